/*
 * Checks the looping styles on three levels: the CSS text at a given loop value, the keyframes of
 * one run, and the driver that starts and stops animations on elements. The expected numbers come
 * from written-out tables, from the animation library's own interpolation and easings, and from
 * small models of how a browser blends colours and solves timing curves. The driver tests need no
 * browser: recording elements stand in for real ones, and a clock variable is moved by hand.
 * Elements are attached first, the driver is started, and the recorded animations are then read
 * back.
 */
import { Animated, Easing } from 'react-native';

import {
  createLoopDriver,
  keyframesOf,
  loopCss,
  loopOfTarget,
  numberAt,
  type AnimatedElement,
  type LoopKeyframe,
  type LoopTarget,
  type VisibilityWatch,
} from './motionDriver';
import { colourAt, loopTimings, mappings } from './motionTables';

interface FakeAnimation {
  keyframes: LoopKeyframe[];
  duration: number;
  iterations: number;
  /**
   * Null until it is assigned from outside, so a test that reads a number here knows the driver
   * placed the animation on the timeline itself.
   */
  startTime: number | null;
  cancelled: boolean;
  cancel(): void;
}

/** An element that keeps its inline style and the animations asked of it. */
function element() {
  // The same array is pushed to by animate and exposed on the element, so cancelled animations
  // stay in it and can still be counted.
  const animations: FakeAnimation[] = [];
  const el: AnimatedElement & { animations: FakeAnimation[] } = {
    style: {},
    animations,
    animate(keyframes, { duration, iterations }) {
      const animation: FakeAnimation = {
        keyframes,
        duration,
        iterations,
        startTime: null,
        cancelled: false,
        // Relies on being called as a method of the animation; a detached reference would lose
        // `this` and not mark it.
        cancel() {
          this.cancelled = true;
        },
      };
      animations.push(animation);
      return animation;
    },
  };
  return el;
}

const running = (el: ReturnType<typeof element>) => el.animations.filter((a) => !a.cancelled);

describe('the looping styles written onto elements', () => {
  // The background rows pin how the two upper layers take turns: at 0.25 the middle one is half in
  // and the top one still absent, while at 0.75 the middle one is opaque and the top one half in.
  it.each([
    ['card', 0, { transform: 'rotateY(0deg) translateX(0px) translateY(0px) scale(1)' }],
    [
      'card',
      0.5,
      { transform: 'rotateY(2.5deg) translateX(1.5px) translateY(-1.5px) scale(1.02)' },
    ],
    ['card', 1, { transform: 'rotateY(5deg) translateX(3px) translateY(-3px) scale(1)' }],
    ['button', 0.5, { backgroundColor: 'rgb(128, 128, 255)', transform: 'scale(1.05)' }],
    ['deleteButton', 1, { backgroundColor: 'rgb(0, 255, 255)', transform: 'scale(1)' }],
    ['deleteRing', 0.25, { opacity: '0.25' }],
    ['dialogButton', 0.5, { backgroundColor: 'rgb(128, 255, 0)', transform: 'scale(1.03)' }],
    ['dialogRing', 1, { opacity: '1' }],
    ['panel', 0.25, { transform: 'translateX(-3px)' }],
    ['panelGlow', 0.5, { opacity: '0.5' }],
    ['panelShadow', 0.25, { opacity: '0.75' }],
    ['badge', 1, { transform: 'translateY(20px) scale(1)' }],
    ['musicButton', 0.5, { transform: 'translateY(10px) scale(1.05)' }],
    ['backgroundMiddle', 0.25, { opacity: '0.5' }],
    ['backgroundMiddle', 0.75, { opacity: '1' }],
    ['backgroundTop', 0.25, { opacity: '0' }],
    ['backgroundTop', 0.75, { opacity: '0.5' }],
  ] as const)('%s at %d', (target, value, css) => {
    expect(loopCss(target, value)).toEqual(css);
  });

  it('follow the same points as the animated styles', () => {
    const value = new Animated.Value(0);
    const numeric = [
      mappings.cards.rotateY,
      mappings.cards.translateY,
      mappings.cards.scale,
      mappings.panel.translateX,
      mappings.badge.translateY,
    ];
    for (const mapping of numeric) {
      const animated = value.interpolate({
        inputRange: [...mapping.inputRange],
        outputRange: [...mapping.outputRange] as number[] | string[],
      }) as unknown as { __getValue(): number | string };
      // Adding 0.05 repeatedly gathers rounding error, so the bound lies slightly above 1 to keep
      // the last point from being skipped.
      for (let v = 0; v <= 1.0001; v += 0.05) {
        value.setValue(v);
        // parseFloat drops a unit from the library's output, so "2.5deg" compares as 2.5.
        expect(numberAt(mapping, v)).toBeCloseTo(parseFloat(String(animated.__getValue())), 4);
      }
    }
  });
});

/** Lays `top` at `alpha` over `bottom`, as a browser composites two opaque colours. */
function over(bottom: string, top: string, alpha: number) {
  // Picks out runs of digits, so both "rgb(1, 2, 3)" and "1 2 3" are accepted. A fraction such as
  // "12.5" would split into two numbers, so inputs must be whole.
  const parts = (c: string) => c.match(/\d+/g)!.map(Number);
  const [b, t] = [parts(bottom), parts(top)];
  // Each channel moves from bottom to top by alpha: 100 under 200 at 0.25 gives 125.
  return b.map((c, k) => c + (t[k]! - c) * alpha);
}

describe('layers that cross-fade a colour', () => {
  it.each([0, 0.2, 0.5, 0.9, 1])(
    'show the mixed border colour of the delete button at %d',
    (value) => {
      const { deleteBorder } = mappings.buttons;
      const start = colourAt(deleteBorder, 0);
      const end = colourAt(deleteBorder, 1);
      const ring = Number(loopCss('deleteRing', value).opacity);
      const mixed = over(start, end, ring);
      const expected = colourAt(deleteBorder, value).match(/\d+/g)!.map(Number);
      mixed.forEach((c, k) => expect(Math.abs(c - expected[k]!)).toBeLessThanOrEqual(1));
    },
  );

  it.each([0, 0.1, 0.3, 0.5, 0.6, 0.85, 1])(
    'draw each background colour as it runs, at %d',
    (value) => {
      const middle = Number(loopCss('backgroundMiddle', value).opacity);
      const top = Number(loopCss('backgroundTop', value).opacity);
      for (const mapping of Object.values(mappings.background)) {
        // Layers are combined from the bottom up, and the first result is rounded because it is
        // parsed again as text. At 0.75 the middle layer hides the start colour, and the top one
        // mixes middle and end in equal parts.
        const layered = over(
          over(colourAt(mapping, 0), colourAt(mapping, 0.5), middle).map(Math.round).join(' '),
          colourAt(mapping, 1),
          top,
        );
        const expected = colourAt(mapping, value).match(/\d+/g)!.map(Number);
        layered.forEach((c, k) => expect(Math.abs(c - expected[k]!)).toBeLessThanOrEqual(1));
      }
    },
  );
});

/** Solves a CSS cubic-bezier timing function at `t`, as a browser does. */
function bezierAt(easing: string | undefined, t: number) {
  if (!easing || easing === 'linear') return t;
  // The exponent part of the pattern keeps a tiny control point such as 1e-7 in one piece; without
  // it the list would gain an extra number.
  const [x1, y1, x2, y2] = easing.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number) as [
    number,
    number,
    number,
    number,
  ];
  // One coordinate of a Bézier curve whose end points are fixed at 0 and 1; a and b are its two
  // control points.
  const f = (a: number, b: number, s: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let [low, high] = [0, 1];
  // Time is the curve's x, so the parameter s that gives x = t has to be found before y can be
  // read. Halving works because x never falls while x1 and x2 lie between 0 and 1, as CSS
  // requires.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (f(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return f(y1, y2, (low + high) / 2);
}

/** The numbers in a style's texts, in order: what the compositor interpolates. */
const numbersOf = (css: object, keys = ['transform', 'opacity', 'backgroundColor']) =>
  keys.flatMap((key) =>
    key in css
      ? String(css[key as keyof typeof css])
          .match(/-?[\d.]+/g)!
          .map(Number)
      : [],
  );

/** What the compositor draws at `offset` into the run, from the keyframes. */
function drawnAt(frames: LoopKeyframe[], offset: number) {
  // Finds the stretch that ends at or after the offset. The last frame must reach the offset, or
  // the lookup of the following frame would run past the end and throw.
  const i = Math.max(
    0,
    frames.findIndex((frame, k) => frames[k + 1]!.offset >= offset),
  );
  const [a, b] = [frames[i]!, frames[i + 1]!];
  // The easing of the earlier frame governs the stretch up to the next one, and it works on
  // progress within that stretch: offset 0.3 between frames at 0.25 and 0.5 is 0.2 of the way.
  const progress = bezierAt(a.easing, (offset - a.offset) / (b.offset - a.offset));
  return (keys: string[]) => {
    const [from, to] = [numbersOf(a, keys), numbersOf(b, keys)];
    // Numbers are paired by position, so both frames must list the same transform functions in the
    // same order.
    return from.map((n, k) => n + (to[k]! - n) * progress);
  };
}

const timingOf = (target: LoopTarget) => loopTimings[loopOfTarget[target]];

/** The loop's value `ms` into a run, from the easings of the animation library itself. */
function libraryValueAt(target: LoopTarget, ms: number) {
  const { up, back, easeUp, easeBack } = timingOf(target);
  const easings = {
    linear: Easing.linear,
    ease: Easing.ease,
    easeInOut: Easing.inOut(Easing.ease),
    sineOut: Easing.out(Easing.sin),
    sineIn: Easing.in(Easing.sin),
  };
  if (ms <= up) return easings[easeUp](ms / up);
  // The way back runs from 1 to 0: with 1000 ms up and 1000 ms back, 1250 ms gives 1 minus the
  // easing at 0.25. A loop without a way back has a cycle equal to `up`, so its samples never get
  // here.
  return 1 - easings[easeBack]((ms - up) / back!);
}

const allTargets = Object.keys(loopOfTarget) as LoopTarget[];

describe('the keyframes of one run', () => {
  it.each(allTargets)('%s: the compositor draws what the tables say all the way', (target) => {
    const frames = keyframesOf(target);
    const { up, back } = timingOf(target);
    const cycle = up + (back ?? 0);
    // Exact where the easings are curves; the panel's sine easings are sampled finely.
    const within = frames.length > 10 ? 0.1 : 0.002;
    // Steps of 1/97 of the cycle fall between simple fractions such as a quarter or a half, so the
    // curves are tested and not just the keyframes. The end itself is left out, as the next run
    // begins there.
    for (let ms = 0; ms < cycle; ms += cycle / 97) {
      const drawn = drawnAt(frames, ms / cycle);
      const wanted = loopCss(target, libraryValueAt(target, ms));
      const shape = ['transform', 'opacity'];
      const gap = (keys: string[], k: number, n: number) =>
        Math.abs(n - numbersOf(wanted, keys)[k]!);
      drawn(shape).forEach((n, k) => expect(gap(shape, k, n)).toBeLessThan(within));
      // Colours are whole numbers.
      drawn(['backgroundColor']).forEach((n, k) =>
        expect(gap(['backgroundColor'], k, n)).toBeLessThanOrEqual(1),
      );
    }
  });

  it.each([
    ['card', 5],
    ['button', 5],
    ['badge', 5],
    ['backgroundTop', 3],
    ['deleteRing', 5],
  ] as const)('%s needs %d keyframes, each with its own curve', (target, count) => {
    const frames = keyframesOf(target);
    expect(frames).toHaveLength(count);
    // The last frame is left out because no stretch follows it: five keyframes have four curves.
    expect(frames.slice(0, -1).every((frame) => frame.easing?.startsWith('cubic-bezier('))).toBe(
      true,
    );
  });
});

describe('the loop driver', () => {
  it('runs every element of a target together, also one that comes later', () => {
    let clock = 1000;
    const driver = createLoopDriver(() => clock);
    const [first, second, button] = [element(), element(), element()];
    driver.attach('card', first);
    driver.attach('card', second);
    driver.attach('button', button);
    // Attaching before the start writes the resting style at once but asks for no animation.
    expect(first.style.transform).toBe('rotateY(0deg) translateX(0px) translateY(0px) scale(1)');
    expect(first.animations).toEqual([]);

    driver.start();
    const [a] = running(first);
    const [b] = running(second);
    expect(a).toMatchObject({ duration: 6000, iterations: Infinity, startTime: 1000 });
    expect(b).toMatchObject({ startTime: 1000, keyframes: a!.keyframes });
    expect(running(button)[0]).toMatchObject({ duration: 2000, startTime: 1000 });

    clock = 5000;
    const late = element();
    driver.attach('card', late);
    // The late element gets the common start time, not 5000, so it appears 4000 ms into the 6000
    // ms run, level with the others.
    expect(running(late)[0]?.startTime).toBe(1000);
  });

  it('holds everything at rest when stopped, and picks the loops up in step', () => {
    let clock = 50;
    const driver = createLoopDriver(() => clock);
    const card = element();
    driver.attach('card', card);
    driver.start();
    driver.stop();
    expect(running(card)).toEqual([]);
    expect(card.style.transform).toContain('rotateY(0deg)');
    clock = 9000;
    driver.start();
    expect(running(card)).toHaveLength(1);
    // The first start time outlives a stop. At 9000 the loop is 8950 ms past it, which is 2950 ms
    // into its second run.
    expect(running(card)[0]?.startTime).toBe(50);
  });

  it('lets go of a detached element, and keeps its other targets', () => {
    const driver = createLoopDriver(() => 0);
    const gone = element();
    const both = element();
    // Calls the returned detach function straight away, so the element is gone before the driver
    // starts.
    driver.attach('badge', gone)();
    const detachRing = driver.attach('deleteRing', both);
    driver.attach('deleteButton', both);
    driver.start();
    expect(gone.animations).toEqual([]);
    expect(running(both)).toHaveLength(2);
    detachRing();
    expect(running(both)).toHaveLength(1);
    // The ring's opacity stands at its resting text after detaching, while the button's own
    // animation carries on.
    expect(both.style.opacity).toBe('0');
  });

  it('runs nothing for an element off screen, and brings it in step as it comes into view', () => {
    let report: (element: AnimatedElement, visible: boolean) => void = () => undefined;
    const watched = new Set<AnimatedElement>();
    // The driver hands its callback to this factory, which stores it in `report` so the test can
    // announce visibility changes itself.
    const watch = (onChange: typeof report): VisibilityWatch => {
      report = onChange;
      return { observe: (e) => watched.add(e), unobserve: (e) => watched.delete(e) };
    };
    let clock = 100;
    const driver = createLoopDriver(() => clock, watch);
    const [shown, offScreen] = [element(), element()];
    driver.attach('card', shown);
    driver.attach('card', offScreen);
    driver.attach('deleteButton', offScreen);
    // The element attached for two targets counts once in this set.
    expect(watched).toEqual(new Set([shown, offScreen]));
    driver.start();
    // Nothing runs before the first report.
    expect([...running(shown), ...running(offScreen)]).toEqual([]);

    report(shown, true);
    report(offScreen, false);
    expect(running(shown)).toHaveLength(1);
    expect(running(offScreen)).toEqual([]);

    clock = 7000;
    report(offScreen, true);
    // One animation for each of its two targets, both starting at 100 although the clock reads
    // 7000.
    expect(running(offScreen).map((a) => a.startTime)).toEqual([100, 100]);

    driver.stop();
    report(offScreen, false);
    report(offScreen, true);
    // Coming into view starts nothing while the driver is stopped.
    expect(running(offScreen)).toEqual([]);
    driver.attach('badge', element())();
    // Detaching an element's only target ends its watching, whereas stopping the driver leaves the
    // two attached elements watched.
    expect(watched.size).toBe(2);
  });
});
