// The My Tasks screen's seven endless loops and how each value is mapped onto what it moves.
// Every loop value runs from 0 to 1; the mappings are piecewise linear through their points.

export type EasingName = 'linear' | 'ease' | 'easeInOut' | 'sineOut' | 'sineIn';

export type LoopName = 'background' | 'cards' | 'panel' | 'buttons' | 'dialog' | 'badge' | 'music';

export interface LoopTiming {
  /** Milliseconds from 0 to 1. */
  up: number;
  /** Milliseconds from 1 back to 0, or null when the value jumps back to 0. */
  back: number | null;
  easeUp: EasingName;
  easeBack: EasingName;
  /** Run by the animation facility alone, or computed frame by frame on the app's thread. */
  nativeDriver: boolean;
}

export const loopTimings: Readonly<Record<LoopName, LoopTiming>> = {
  background: { up: 20000, back: null, easeUp: 'linear', easeBack: 'linear', nativeDriver: true },
  cards: { up: 3000, back: 3000, easeUp: 'ease', easeBack: 'ease', nativeDriver: true },
  panel: { up: 1500, back: 1500, easeUp: 'sineOut', easeBack: 'sineIn', nativeDriver: true },
  buttons: { up: 1000, back: 1000, easeUp: 'easeInOut', easeBack: 'easeInOut', nativeDriver: true },
  dialog: { up: 1500, back: 1500, easeUp: 'easeInOut', easeBack: 'easeInOut', nativeDriver: true },
  badge: { up: 4000, back: 4000, easeUp: 'easeInOut', easeBack: 'easeInOut', nativeDriver: true },
  music: { up: 4000, back: 4000, easeUp: 'easeInOut', easeBack: 'easeInOut', nativeDriver: true },
};

export const loopNames = Object.keys(loopTimings) as LoopName[];

export interface Mapping<T extends number | string> {
  inputRange: readonly number[];
  outputRange: readonly T[];
}

const map = <T extends number | string>(points: readonly (readonly [number, T])[]): Mapping<T> => ({
  inputRange: points.map(([input]) => input),
  outputRange: points.map(([, output]) => output),
});

const swell = (peak: number) =>
  map([
    [0, 1],
    [0.5, peak],
    [1, 1],
  ]);

const from = <T extends number | string>(start: T, end: T) =>
  map([
    [0, start],
    [1, end],
  ]);

export const mappings = {
  background: {
    firstColour: map([
      [0, '#FF00FF'],
      [0.5, '#00FFFF'],
      [1, '#00FF00'],
    ]),
    secondColour: map([
      [0, '#00FFFF'],
      [0.5, '#FF00FF'],
      [1, '#FFFF00'],
    ]),
    thirdColour: map([
      [0, '#00FF00'],
      [0.5, '#FFFF00'],
      [1, '#FF00FF'],
    ]),
  },
  cards: {
    rotateY: from('0deg', '5deg'),
    translateX: from(0, 3),
    translateY: from(0, -3),
    scale: swell(1.02),
  },
  panel: {
    borderColor: from('#FF00FF', '#00FFFF'),
    shadowColor: from('#FF00FF', '#00FF00'),
    shadowRadius: from(8, 15),
    translateX: map([
      [0, 0],
      [0.25, -3],
      [0.5, 0],
      [0.75, 3],
      [1, 0],
    ]),
  },
  buttons: {
    scale: swell(1.05),
    background: from('#00FFFF', '#FF00FF'),
    deleteBackground: from('#FF00FF', '#00FFFF'),
    deleteBorder: from('#00FFFF', '#FFFF00'),
  },
  dialog: {
    scale: swell(1.03),
    background: from('#00FF00', '#FFFF00'),
    border: from('#FFFF00', '#FF00FF'),
  },
  badge: {
    translateY: from(0, 20),
    scale: swell(1.05),
  },
  music: {
    translateY: from(0, 20),
    scale: swell(1.05),
  },
} as const;

/** The resting value of every loop: where it starts, and where reduced motion holds it. */
export const RESTING_VALUE = 0;

function rgb(colour: string): [number, number, number] {
  const hex = colour.slice(1);
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * A colour mapping's value at a loop value, component by component, as "rgb(r, g, b)". The
 * background gradient is redrawn from this, since the painter takes plain colours.
 */
export function colourAt(mapping: Mapping<string>, value: number): string {
  const { inputRange, outputRange } = mapping;
  const last = inputRange.length - 1;
  const clamped = Math.min(Math.max(value, inputRange[0]!), inputRange[last]!);
  let i = 0;
  while (i < last - 1 && clamped > inputRange[i + 1]!) i += 1;
  const low = inputRange[i]!;
  const t = (clamped - low) / (inputRange[i + 1]! - low);
  const a = rgb(outputRange[i]!);
  const b = rgb(outputRange[i + 1]!);
  const [r, g, bl] = a.map((c, k) => Math.round(c + (b[k]! - c) * t));
  return `rgb(${r}, ${g}, ${bl})`;
}
