// Looping styles written straight onto the elements they move, for a platform whose Animated
// would otherwise draw every moving component again through React on every frame (the web).
// One listener per loop computes each target's style once a frame and gives the same text to
// every element of that target, so all cards (and all buttons) move together.
import type { Animated } from 'react-native';

import { colourAt, mappings, RESTING_VALUE, type LoopName, type Mapping } from './motionTables';

export type LoopTarget =
  'card' | 'button' | 'deleteButton' | 'dialogButton' | 'badge' | 'musicButton';

export const loopOfTarget: Readonly<Record<LoopTarget, LoopName>> = {
  card: 'cards',
  button: 'buttons',
  deleteButton: 'buttons',
  dialogButton: 'dialog',
  badge: 'badge',
  musicButton: 'music',
};

/** The inline style properties the loops move. */
export interface LoopCss {
  transform: string;
  backgroundColor?: string;
  borderColor?: string;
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

/** The inline style of a target at a value of its loop. */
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
        borderColor: colourAt(m.buttons.deleteBorder, value),
        transform: scale(m.buttons.scale, value),
      };
    case 'dialogButton':
      return {
        backgroundColor: colourAt(m.dialog.background, value),
        borderColor: colourAt(m.dialog.border, value),
        transform: scale(m.dialog.scale, value),
      };
    case 'badge':
      return {
        transform: `translateY(${numberAt(m.badge.translateY, value)}px) ${scale(m.badge.scale, value)}`,
      };
    case 'musicButton':
      return {
        transform: `translateY(${numberAt(m.music.translateY, value)}px) ${scale(m.music.scale, value)}`,
      };
  }
}

/** What the driver needs of an element: its inline style. */
export interface StyledElement {
  style: Partial<Record<keyof LoopCss, string>>;
}

/** Tells which elements are on screen; where there is no such facility, all of them are. */
export interface VisibilityWatch {
  observe(element: StyledElement): void;
  unobserve(element: StyledElement): void;
}

type VisibilityChange = (element: StyledElement, visible: boolean) => void;

/** The browser's IntersectionObserver, when there is one. */
function browserVisibility(onChange: VisibilityChange): VisibilityWatch | null {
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

export interface LoopDriver {
  /** Moves an element with a target from now on; returns what stops it. */
  attach(target: LoopTarget, element: StyledElement): () => void;
  /** Follows the loop values until `stop`. */
  start(): void;
  stop(): void;
}

const targets = Object.keys(loopOfTarget) as LoopTarget[];

function write(element: StyledElement, css: LoopCss) {
  element.style.transform = css.transform;
  if (css.backgroundColor !== undefined) element.style.backgroundColor = css.backgroundColor;
  if (css.borderColor !== undefined) element.style.borderColor = css.borderColor;
}

/**
 * Elements off screen (rows of the list's window beyond the visible ones) are not written to
 * while they stay off; each gets the current style as soon as it comes into view.
 */
export function createLoopDriver(
  values: Readonly<Record<LoopName, Animated.Value>>,
  watchVisibility: (onChange: VisibilityChange) => VisibilityWatch | null = browserVisibility,
): LoopDriver {
  const elements = new Map(targets.map((target) => [target, new Set<StyledElement>()]));
  const current = new Map(targets.map((target) => [target, loopCss(target, RESTING_VALUE)]));
  const loops = [...new Set(targets.map((target) => loopOfTarget[target]))];
  const targetOf = new Map<StyledElement, LoopTarget[]>();
  const hidden = new Set<StyledElement>();
  let listening: [Animated.Value, string][] = [];

  const visibility = watchVisibility((element, visible) => {
    if (!targetOf.has(element)) return;
    if (visible) {
      hidden.delete(element);
      targetOf.get(element)!.forEach((target) => write(element, current.get(target)!));
    } else hidden.add(element);
  });

  const follow = (loop: LoopName, value: number) => {
    for (const target of targets) {
      if (loopOfTarget[target] !== loop) continue;
      const css = loopCss(target, value);
      current.set(target, css);
      elements.get(target)!.forEach((element) => {
        if (!hidden.has(element)) write(element, css);
      });
    }
  };

  return {
    attach(target, element) {
      elements.get(target)!.add(element);
      const known = targetOf.get(element);
      targetOf.set(element, known ? [...known, target] : [target]);
      if (!known) visibility?.observe(element);
      write(element, current.get(target)!);
      return () => {
        elements.get(target)!.delete(element);
        const left = (targetOf.get(element) ?? []).filter((t) => t !== target);
        if (left.length > 0) targetOf.set(element, left);
        else {
          targetOf.delete(element);
          hidden.delete(element);
          visibility?.unobserve(element);
        }
      };
    },
    start() {
      if (listening.length > 0) return;
      listening = loops.map((loop) => {
        const value = values[loop];
        return [value, value.addListener(({ value: v }) => follow(loop, v))];
      });
    },
    stop() {
      listening.forEach(([value, id]) => value.removeListener(id));
      listening = [];
    },
  };
}
