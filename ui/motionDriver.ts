// Looping styles run by the browser's compositor, for a platform whose Animated would otherwise
// compute every loop on the page's thread and draw every moving component again through React on
// every frame (the web). Each element gets one endless animation of properties the compositor
// moves by itself (transform, opacity, background colour), made from the loop's timing and
// mapping tables; every element of a target starts at the same instant, so all cards (and all
// buttons) move together. A colour the compositor cannot move, such as a border, is a second
// layer in the end colour whose opacity follows the loop.
import { Easing, type EasingFunction } from 'react-native';

import {
  colourAt,
  loopTimings,
  mappings,
  RESTING_VALUE,
  type EasingName,
  type LoopName,
  type LoopTiming,
  type Mapping,
} from './motionTables';

export type LoopTarget =
  | 'card'
  | 'button'
  | 'deleteButton'
  | 'deleteRing'
  | 'dialogButton'
  | 'dialogRing'
  | 'panel'
  | 'panelGlow'
  | 'panelShadow'
  | 'badge'
  | 'musicButton'
  | 'backgroundMiddle'
  | 'backgroundTop';

export const loopOfTarget: Readonly<Record<LoopTarget, LoopName>> = {
  card: 'cards',
  button: 'buttons',
  deleteButton: 'buttons',
  deleteRing: 'buttons',
  dialogButton: 'dialog',
  dialogRing: 'dialog',
  panel: 'panel',
  panelGlow: 'panel',
  panelShadow: 'panel',
  badge: 'badge',
  musicButton: 'music',
  backgroundMiddle: 'background',
  backgroundTop: 'background',
};

/** The style properties the loops move. */
export interface LoopCss {
  transform?: string;
  backgroundColor?: string;
  opacity?: string;
}

/** A piecewise-linear number mapping at a loop value; outputs may carry a unit ("5deg"). */
export function numberAt(mapping: Mapping<number> | Mapping<string>, value: number): number {
  const { inputRange } = mapping;
  const outputs = mapping.outputRange.map((output) => parseFloat(String(output)));
  const last = inputRange.length - 1;
  const clamped = Math.min(Math.max(value, inputRange[0]!), inputRange[last]!);
  let i = 0;
  while (i < last - 1 && clamped > inputRange[i + 1]!) i += 1;
  const low = inputRange[i]!;
  const t = (clamped - low) / (inputRange[i + 1]! - low);
  const result = outputs[i]! + (outputs[i + 1]! - outputs[i]!) * t;
  // Short texts, and never "-0".
  return Math.round(result * 10000) / 10000 || 0;
}

const scale = (mapping: Mapping<number>, value: number) => `scale(${numberAt(mapping, value)})`;

/**
 * How much of a layer in the end colour lies over the start colour: a two-colour mapping crossed
 * by one layer. The layer over the start colour at this opacity shows exactly the mixed colour.
 */
const fadeOf = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * The background's three gradients (at loop values 0, 0.5 and 1) lie over each other; the middle
 * one fades in over the first half of the loop, the top one over the second half.
 */
export const backgroundFades = {
  middle: { inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] },
  top: { inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] },
} as const;

const opacity = (value: number) => String(Math.round(value * 10000) / 10000);

/** The style of a target at a value of its loop. */
export function loopCss(target: LoopTarget, value: number): LoopCss {
  const m = mappings;
  switch (target) {
    case 'card':
      return {
        transform:
          `rotateY(${numberAt(m.cards.rotateY, value)}deg) ` +
          `translateX(${numberAt(m.cards.translateX, value)}px) ` +
          `translateY(${numberAt(m.cards.translateY, value)}px) ` +
          scale(m.cards.scale, value),
      };
    case 'button':
      return {
        backgroundColor: colourAt(m.buttons.background, value),
        transform: scale(m.buttons.scale, value),
      };
    case 'deleteButton':
      return {
        backgroundColor: colourAt(m.buttons.deleteBackground, value),
        transform: scale(m.buttons.scale, value),
      };
    case 'dialogButton':
      return {
        backgroundColor: colourAt(m.dialog.background, value),
        transform: scale(m.dialog.scale, value),
      };
    case 'panel':
      return { transform: `translateX(${numberAt(m.panel.translateX, value)}px)` };
    case 'deleteRing':
    case 'dialogRing':
    case 'panelGlow':
      return { opacity: opacity(fadeOf(value)) };
    case 'panelShadow':
      return { opacity: opacity(1 - fadeOf(value)) };
    case 'badge':
      return {
        transform: `translateY(${numberAt(m.badge.translateY, value)}px) ${scale(m.badge.scale, value)}`,
      };
    case 'musicButton':
      return {
        transform: `translateY(${numberAt(m.music.translateY, value)}px) ${scale(m.music.scale, value)}`,
      };
    case 'backgroundMiddle':
      return { opacity: opacity(numberAt(backgroundFades.middle, value)) };
    case 'backgroundTop':
      return { opacity: opacity(numberAt(backgroundFades.top, value)) };
  }
}

const easings: Record<EasingName, EasingFunction> = {
  linear: Easing.linear,
  ease: Easing.ease,
  easeInOut: Easing.inOut(Easing.ease),
  sineOut: Easing.out(Easing.sin),
  sineIn: Easing.in(Easing.sin),
};

export const easingOf = (name: EasingName): EasingFunction => easings[name];

/** One run of a loop, in milliseconds: up, and back when it swings back. */
const cycleOf = (timing: LoopTiming) => timing.up + (timing.back ?? 0);

/** A loop's value at `ms` into one of its runs. */
function loopValueAt(timing: LoopTiming, ms: number): number {
  const t = ((ms % cycleOf(timing)) + cycleOf(timing)) % cycleOf(timing);
  if (t < timing.up) return easings[timing.easeUp](t / timing.up);
  return 1 - easings[timing.easeBack]((t - timing.up) / timing.back!);
}

// Points per run of a loop whose easing is not a cubic Bézier curve; the compositor goes straight
// from one to the next.
const STEPS_PER_RUN = 60;

export type LoopKeyframe = LoopCss & { offset: number; easing?: string };

/** One run of a loop as keyframes: `css` at its value, sampled at even steps in time. */
export function sampledKeyframes(
  timing: LoopTiming,
  css: (value: number) => LoopCss,
  steps = STEPS_PER_RUN,
): LoopKeyframe[] {
  const cycle = cycleOf(timing);
  const frames: LoopKeyframe[] = [];
  for (let k = 0; k <= steps; k += 1) {
    const offset = k / steps;
    // The last point is the end of the way up (or back), not the start of the next run.
    const value =
      k === steps
        ? timing.back === null
          ? 1
          : loopValueAt(timing, cycle - 1e-6)
        : loopValueAt(timing, offset * cycle);
    frames.push({ offset, ...css(value) });
  }
  return frames;
}

/** A CSS cubic-bezier timing curve from (0, 0) to (1, 1): x1, y1, x2, y2. */
export type Bezier = readonly [number, number, number, number];

// The app's easings that are cubic Bézier curves, as pieces of one way (up or back) of a loop:
// [from time, to time, from progress, to progress, curve], all as fractions of the way.
// Easing.ease is the curve (0.42, 0, 1, 1); Easing.inOut runs it over the first half and its
// mirror image over the second.
type Piece = readonly [number, number, number, number, Bezier];
const EASE: Bezier = [0.42, 0, 1, 1];
const EASE_OUT: Bezier = [0, 0, 0.58, 1];
const piecesOf: Partial<Record<EasingName, readonly Piece[]>> = {
  linear: [[0, 1, 0, 1, [0, 0, 1, 1]]],
  ease: [[0, 1, 0, 1, EASE]],
  easeInOut: [
    [0, 0.5, 0, 0.5, EASE],
    [0.5, 1, 0.5, 1, EASE_OUT],
  ],
};

const cubic = (a: number, b: number, s: number) =>
  3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;

type Point = readonly [number, number];
const between = (p: Point, q: Point, s: number): Point => [
  p[0] + (q[0] - p[0]) * s,
  p[1] + (q[1] - p[1]) * s,
];

/** The curve cut where it reaches `progress`: where in time that is, and the two curves. */
function splitBezier(curve: Bezier, progress: number): [number, Bezier, Bezier] {
  const [x1, y1, x2, y2] = curve;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (cubic(y1, y2, mid) < progress) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  const p0: Point = [0, 0];
  const p1: Point = [x1, y1];
  const p2: Point = [x2, y2];
  const p3: Point = [1, 1];
  const p01 = between(p0, p1, s);
  const p12 = between(p1, p2, s);
  const p23 = between(p2, p3, s);
  const p012 = between(p01, p12, s);
  const p123 = between(p12, p23, s);
  const cut = between(p012, p123, s);
  const [tx, ty] = cut;
  const left: Bezier = [p01[0] / tx, p01[1] / ty, p012[0] / tx, p012[1] / ty];
  const right: Bezier = [
    (p123[0] - tx) / (1 - tx),
    (p123[1] - ty) / (1 - ty),
    (p23[0] - tx) / (1 - tx),
    (p23[1] - ty) / (1 - ty),
  ];
  return [tx, left, right];
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;
const cssBezier = (curve: Bezier) => `cubic-bezier(${curve.map(round).join(', ')})`;

/** The loop values at which a target's mappings turn. */
const inner = (...list: readonly (Mapping<number> | Mapping<string>)[]) =>
  [...new Set(list.flatMap((m) => m.inputRange.filter((v) => v > 0 && v < 1)))].sort();

const m = mappings;
const turnsOfTarget: Readonly<Record<LoopTarget, readonly number[]>> = {
  card: inner(...Object.values(m.cards)),
  button: inner(m.buttons.scale, m.buttons.background),
  deleteButton: inner(m.buttons.scale, m.buttons.deleteBackground),
  deleteRing: [],
  dialogButton: inner(m.dialog.scale, m.dialog.background),
  dialogRing: [],
  panel: inner(m.panel.translateX),
  panelGlow: [],
  panelShadow: [],
  badge: inner(...Object.values(m.badge)),
  musicButton: inner(...Object.values(m.music)),
  backgroundMiddle: inner(backgroundFades.middle),
  backgroundTop: inner(backgroundFades.top),
};

interface Way {
  ms: number;
  from: number;
  to: number;
  easing: EasingName;
}

/**
 * One run of a loop as few keyframes, each with its own easing, where the loop's easings are
 * cubic Bézier curves: a keyframe wherever a way or a piece of its easing begins and wherever a
 * mapping turns, the curve cut there. Between two keyframes every mapping runs straight, so the
 * compositor draws exactly what the tables say. Null when an easing is not such a curve.
 */
function curveKeyframes(
  timing: LoopTiming,
  css: (value: number) => LoopCss,
  turns: readonly number[],
): LoopKeyframe[] | null {
  const ways: Way[] = [{ ms: timing.up, from: 0, to: 1, easing: timing.easeUp }];
  if (timing.back !== null) {
    ways.push({ ms: timing.back, from: 1, to: 0, easing: timing.easeBack });
  }
  if (ways.some((way) => !piecesOf[way.easing])) return null;
  const cycle = cycleOf(timing);
  const frames: LoopKeyframe[] = [];
  let start = 0;
  for (const way of ways) {
    const at = (fraction: number) => (start + fraction * way.ms) / cycle;
    const valueAt = (progress: number) => way.from + (way.to - way.from) * progress;
    for (const [t0, t1, p0, p1, curve] of piecesOf[way.easing]!) {
      // The turns inside this piece, in the order the way meets them.
      const cuts = turns
        .map((value) => (value - way.from) / (way.to - way.from))
        .filter((progress) => progress > p0 && progress < p1)
        .sort((a, b) => a - b);
      let rest = curve;
      let [from, fromProgress] = [t0, p0];
      for (const progress of cuts) {
        const share = (progress - fromProgress) / (p1 - fromProgress);
        const [x, left, right] = splitBezier(rest, share);
        frames.push({ offset: at(from), ...css(valueAt(fromProgress)), easing: cssBezier(left) });
        from += (t1 - from) * x;
        fromProgress = progress;
        rest = right;
      }
      frames.push({ offset: at(from), ...css(valueAt(fromProgress)), easing: cssBezier(rest) });
    }
    start += way.ms;
  }
  const last = ways[ways.length - 1]!;
  frames.push({ offset: 1, ...css(last.to) });
  return frames.map((frame) => ({ ...frame, offset: round(frame.offset) }));
}

/** One run of a target's loop as keyframes, from its timing and mapping. */
export function keyframesOf(target: LoopTarget): LoopKeyframe[] {
  const timing = loopTimings[loopOfTarget[target]];
  const css = (value: number) => loopCss(target, value);
  return curveKeyframes(timing, css, turnsOfTarget[target]) ?? sampledKeyframes(timing, css);
}

/** What the driver needs of a running animation. */
interface LoopAnimation {
  startTime: number | null;
  cancel(): void;
}

/** What the driver needs of an element: its inline style and a way to animate it. */
export interface AnimatedElement {
  style: Partial<Record<keyof LoopCss, string>>;
  animate(
    keyframes: LoopKeyframe[],
    options: { duration: number; iterations: number; easing: string },
  ): LoopAnimation;
}

export interface LoopDriver {
  /** Moves an element with a target while the driver runs; returns what lets it go. */
  attach(target: LoopTarget, element: AnimatedElement): () => void;
  /** Runs every loop; a loop picks up where it would stand had it run all along. */
  start(): void;
  /** Holds every element at rest. */
  stop(): void;
}

export const isAnimatable = (element: unknown): element is AnimatedElement =>
  typeof element === 'object' &&
  element !== null &&
  typeof (element as AnimatedElement).animate === 'function' &&
  typeof (element as AnimatedElement).style === 'object';

function writeRest(element: AnimatedElement, target: LoopTarget) {
  Object.assign(element.style, loopCss(target, RESTING_VALUE));
}

/** Tells which elements are on screen; where there is no such facility, all of them are. */
export interface VisibilityWatch {
  observe(element: AnimatedElement): void;
  unobserve(element: AnimatedElement): void;
}

type VisibilityChange = (element: AnimatedElement, visible: boolean) => void;

/** The browser's IntersectionObserver, when there is one. */
export function browserVisibility(onChange: VisibilityChange): VisibilityWatch | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  const observer = new IntersectionObserver(
    (entries) => entries.forEach((entry) => onChange(entry.target as never, entry.isIntersecting)),
    { rootMargin: '64px' },
  );
  return {
    observe: (element) => observer.observe(element as never),
    unobserve: (element) => observer.unobserve(element as never),
  };
}

/** What an element's visibility is watched by: the element, or a group around it. */
type AnchorOf = (element: AnimatedElement) => AnimatedElement;

// The marker of a group of moving elements that come into view and leave it together (a row):
// one watch for the group instead of one per element, since every watch costs on every frame.
export const LOOP_GROUP_DATA = { loopGroup: 'row' } as const;

/** The nearest element around (or at) `element` marked as a group, or the element itself. */
export function browserAnchor(element: AnimatedElement): AnimatedElement {
  const node = element as unknown as Element;
  return (node.closest?.('[data-loop-group]') as unknown as AnimatedElement | null) ?? element;
}

/**
 * `now` is the clock of the animations' timeline (the document's, in the browser). Elements off
 * screen (rows of the list's window beyond the visible ones) run no animation while they stay
 * off: each frame the page draws, the browser brings every running animation's style up to date
 * on the page's thread too, composited or not. An element coming into view joins its loop in
 * step with the others. Visibility is watched per anchor (see `AnchorOf`).
 */
export function createLoopDriver(
  now: () => number,
  watchVisibility: (onChange: VisibilityChange) => VisibilityWatch | null = () => null,
  anchorOf: AnchorOf = (element) => element,
): LoopDriver {
  const attached = new Map<AnimatedElement, Map<LoopTarget, LoopAnimation | null>>();
  const keyframes = new Map<LoopTarget, LoopKeyframe[]>();
  /** Each watched anchor and the attached elements it stands for. */
  const members = new Map<AnimatedElement, Set<AnimatedElement>>();
  const anchors = new Map<AnimatedElement, AnimatedElement>();
  const hidden = new Set<AnimatedElement>();
  let origin: number | null = null;
  let running = false;

  const run = (target: LoopTarget, element: AnimatedElement): LoopAnimation | null => {
    if (!running || hidden.has(anchors.get(element)!)) return null;
    let frames = keyframes.get(target);
    if (!frames) keyframes.set(target, (frames = keyframesOf(target)));
    const duration = cycleOf(loopTimings[loopOfTarget[target]]);
    const animation = element.animate(frames, { duration, iterations: Infinity, easing: 'linear' });
    animation.startTime = origin;
    return animation;
  };

  const restart = (element: AnimatedElement) => {
    const targets = attached.get(element);
    targets?.forEach((animation, target) => {
      animation?.cancel();
      targets.set(target, run(target, element));
    });
  };

  const visibility = watchVisibility((anchor, visible) => {
    const group = members.get(anchor);
    if (!group || visible !== hidden.has(anchor)) return;
    if (visible) hidden.delete(anchor);
    else hidden.add(anchor);
    group.forEach(restart);
  });

  const join = (element: AnimatedElement) => {
    const anchor = anchorOf(element);
    anchors.set(element, anchor);
    let group = members.get(anchor);
    if (!group) {
      members.set(anchor, (group = new Set()));
      // Off screen until the watch says otherwise (it reports every new anchor once, after the
      // next layout): a long list then starts only the animations of its rows in view.
      if (visibility) {
        hidden.add(anchor);
        visibility.observe(anchor);
      }
    }
    group.add(element);
  };

  const leave = (element: AnimatedElement) => {
    const anchor = anchors.get(element)!;
    anchors.delete(element);
    const group = members.get(anchor)!;
    group.delete(element);
    if (group.size === 0) {
      members.delete(anchor);
      hidden.delete(anchor);
      visibility?.unobserve(anchor);
    }
  };

  return {
    attach(target, element) {
      let targets = attached.get(element);
      if (!targets) {
        attached.set(element, (targets = new Map()));
        join(element);
      }
      targets.get(target)?.cancel();
      writeRest(element, target);
      targets.set(target, run(target, element));
      return () => {
        const own = attached.get(element);
        own?.get(target)?.cancel();
        own?.delete(target);
        if (own?.size === 0) {
          attached.delete(element);
          leave(element);
        }
      };
    },
    start() {
      if (running) return;
      running = true;
      origin ??= now();
      attached.forEach((_, element) => restart(element));
    },
    stop() {
      running = false;
      attached.forEach((_, element) => restart(element));
    },
  };
}

/** The clock of the document's animation timeline. */
export function timelineNow(): number {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : Date.now();
}
