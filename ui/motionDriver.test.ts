import { Animated } from 'react-native';

import {
  createLoopDriver,
  keyframesOf,
  loopCss,
  numberAt,
  type AnimatedElement,
  type LoopKeyframe,
  type VisibilityWatch,
} from './motionDriver';
import { colourAt, mappings } from './motionTables';

interface FakeAnimation {
  keyframes: LoopKeyframe[];
  duration: number;
  iterations: number;
  startTime: number | null;
  cancelled: boolean;
  cancel(): void;
}

/** An element that keeps its inline style and the animations asked of it. */
function element() {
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

/** The keyframe nearest a place in the run (0 to 1). */
const frameAt = (frames: LoopKeyframe[], offset: number) =>
  frames.reduce((best, frame) =>
    Math.abs(frame.offset - offset) < Math.abs(best.offset - offset) ? frame : best,
  );

describe('the looping styles written onto elements', () => {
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
      for (let v = 0; v <= 1.0001; v += 0.05) {
        value.setValue(v);
        expect(numberAt(mapping, v)).toBeCloseTo(parseFloat(String(animated.__getValue())), 4);
      }
    }
  });
});

/** Lays `top` at `alpha` over `bottom`, as a browser composites two opaque colours. */
function over(bottom: string, top: string, alpha: number) {
  const parts = (c: string) => c.match(/\d+/g)!.map(Number);
  const [b, t] = [parts(bottom), parts(top)];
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

describe('the keyframes of one run', () => {
  it.each([
    // target, place in the run, value of the loop there
    ['button', 0, 0], // 1 s up, 1 s back
    ['button', 0.5, 1],
    ['card', 0.5, 1], // 3 s up, 3 s back
    ['badge', 0.25, 0.5], // eased in and out: halfway in time is halfway
    ['backgroundTop', 0.5, 0.5], // 20 s up, straight
    ['backgroundTop', 1, 1],
  ] as const)('%s at %d of the run stands at the value %d', (target, offset, value) => {
    const frame = frameAt(keyframesOf(target), offset);
    expect(frame.offset).toBeCloseTo(offset, 5);
    const { offset: _, ...css } = frame;
    expect(css).toEqual(loopCss(target, value));
  });

  it('eases the panel out on the way up: a quarter of the time covers more than a quarter', () => {
    const frames = keyframesOf('panelGlow');
    expect(Number(frameAt(frames, 0.125).opacity)).toBeGreaterThan(0.3);
    expect(Number(frameAt(frames, 0.875).opacity)).toBeGreaterThan(0.3); // eased in on the way back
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
    expect(running(card)[0]?.startTime).toBe(50);
  });

  it('lets go of a detached element, and keeps its other targets', () => {
    const driver = createLoopDriver(() => 0);
    const gone = element();
    const both = element();
    driver.attach('badge', gone)();
    const detachRing = driver.attach('deleteRing', both);
    driver.attach('deleteButton', both);
    driver.start();
    expect(gone.animations).toEqual([]);
    expect(running(both)).toHaveLength(2);
    detachRing();
    expect(running(both)).toHaveLength(1);
    expect(both.style.opacity).toBe('0');
  });

  it('runs nothing for an element off screen, and brings it in step as it comes into view', () => {
    let report: (element: AnimatedElement, visible: boolean) => void = () => undefined;
    const watched = new Set<AnimatedElement>();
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
    expect(watched).toEqual(new Set([shown, offScreen]));
    driver.start();

    report(offScreen, false);
    expect(running(shown)).toHaveLength(1);
    expect(running(offScreen)).toEqual([]);

    clock = 7000;
    report(offScreen, true);
    expect(running(offScreen).map((a) => a.startTime)).toEqual([100, 100]);

    driver.stop();
    report(offScreen, false);
    report(offScreen, true);
    expect(running(offScreen)).toEqual([]);
    driver.attach('badge', element())();
    expect(watched.size).toBe(2);
  });
});
