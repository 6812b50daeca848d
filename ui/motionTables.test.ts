/*
 * Pins the loop tables to written-out values. Mappings are read through React Native's own
 * Animated interpolation, so a test sees the number, degree text or colour that Animated would
 * draw; the background's colours are read through colourAt instead. Sampling both routes at the
 * same loop values and comparing them channel by channel ties the two together. The timings are
 * compared as plain data, without running an animation.
 */
import { Animated } from 'react-native';

import { colourAt, loopTimings, mappings, type Mapping } from './motionTables';

/** What the animation facility itself draws for a mapping at a loop value. */
function drawnAt(mapping: Mapping<number> | Mapping<string>, value: number): number | string {
  // The interpolation config takes mutable arrays and the tables are readonly, so both ranges are
  // copied. No animation is started: the node is read at the value it was created with.
  const node = new Animated.Value(value).interpolate({
    inputRange: [...mapping.inputRange],
    outputRange: [...mapping.outputRange] as number[] | string[],
  });
  // __getValue is absent from the public types, hence the cast.
  return (node as unknown as { __getValue(): number | string }).__getValue();
}

const CYAN = 'rgba(0, 255, 255, 1)';
const MAGENTA = 'rgba(255, 0, 255, 1)';
const GREEN = 'rgba(0, 255, 0, 1)';
const YELLOW = 'rgba(255, 255, 0, 1)';
/**
 * Red rises from 0 to 255 while green falls from 255 to 0, so both stand at 127.5 halfway and
 * round to 128, whichever colour the mapping starts from.
 */
const HALF_CYAN_MAGENTA = 'rgba(128, 128, 255, 1)';

describe('motion mappings at 0, 0.5 and 1', () => {
  it.each([
    ['cards rotateY', mappings.cards.rotateY, ['0deg', '2.5deg', '5deg']],
    ['cards translateX', mappings.cards.translateX, [0, 1.5, 3]],
    ['cards translateY', mappings.cards.translateY, [0, -1.5, -3]],
    ['cards scale', mappings.cards.scale, [1, 1.02, 1]],
    ['panel border', mappings.panel.borderColor, [MAGENTA, HALF_CYAN_MAGENTA, CYAN]],
    ['panel shadow colour', mappings.panel.shadowColor, [MAGENTA, 'rgba(128, 128, 128, 1)', GREEN]],
    ['panel shadow radius', mappings.panel.shadowRadius, [8, 11.5, 15]],
    ['panel shift', mappings.panel.translateX, [0, 0, 0]],
    ['button scale', mappings.buttons.scale, [1, 1.05, 1]],
    ['button background', mappings.buttons.background, [CYAN, HALF_CYAN_MAGENTA, MAGENTA]],
    ['delete background', mappings.buttons.deleteBackground, [MAGENTA, HALF_CYAN_MAGENTA, CYAN]],
    ['delete border', mappings.buttons.deleteBorder, [CYAN, 'rgba(128, 255, 128, 1)', YELLOW]],
    ['dialog button scale', mappings.dialog.scale, [1, 1.03, 1]],
    [
      'dialog button background',
      mappings.dialog.background,
      [GREEN, 'rgba(128, 255, 0, 1)', YELLOW],
    ],
    ['dialog button border', mappings.dialog.border, [YELLOW, 'rgba(255, 128, 128, 1)', MAGENTA]],
    ['badge sink', mappings.badge.translateY, [0, 10, 20]],
    ['badge scale', mappings.badge.scale, [1, 1.05, 1]],
    ['music sink', mappings.music.translateY, [0, 10, 20]],
    ['music scale', mappings.music.scale, [1, 1.05, 1]],
  ] as const)('%s', (_, mapping, expected) => {
    // For a two-point mapping the middle value is computed, as in 8 + (15 - 8) * 0.5 = 11.5 for
    // the shadow radius; for a swell it is the peak written in the table.
    expect([0, 0.5, 1].map((value) => drawnAt(mapping, value))).toEqual(expected);
  });

  // The three values tried above all fall where the shift is 0, so the quarter points are what
  // show that the panel moves, and to which side.
  it('shakes the panel left then right on the way up', () => {
    expect([0.25, 0.75].map((v) => drawnAt(mappings.panel.translateX, v))).toEqual([-3, 3]);
  });

  it('draws a card at the top of its drift turned 5 degrees, 3 right and 3 up, at scale 1', () => {
    const { rotateY, translateX, translateY, scale } = mappings.cards;
    expect([rotateY, translateX, translateY, scale].map((m) => drawnAt(m, 1))).toEqual([
      '5deg',
      3,
      -3,
      1,
    ]);
  });
});

describe('the background colours', () => {
  const { firstColour, secondColour, thirdColour } = mappings.background;
  const at = (value: number) =>
    [firstColour, secondColour, thirdColour].map((m) => colourAt(m, value));

  // 0.25 is halfway through the stretch from 0 to 0.5: the first colour, on its way from magenta
  // to cyan, has red and green at 127.5 and gives rgb(128, 128, 255).
  it.each([
    [0, ['rgb(255, 0, 255)', 'rgb(0, 255, 255)', 'rgb(0, 255, 0)']],
    [0.5, ['rgb(0, 255, 255)', 'rgb(255, 0, 255)', 'rgb(255, 255, 0)']],
    [1, ['rgb(0, 255, 0)', 'rgb(255, 255, 0)', 'rgb(255, 0, 255)']],
    [0.25, ['rgb(128, 128, 255)', 'rgb(128, 128, 255)', 'rgb(128, 255, 0)']],
    [0.75, ['rgb(0, 255, 128)', 'rgb(255, 128, 128)', 'rgb(255, 128, 128)']],
  ])('at %s are %j', (value, colours) => {
    expect(at(value)).toEqual(colours);
  });

  it('agree with what the animation facility would draw', () => {
    for (const value of [0, 0.1, 0.33, 0.5, 0.61, 0.9, 1]) {
      for (const mapping of [firstColour, secondColour, thirdColour]) {
        // Animated writes an alpha after the three channels, so it is cut off here; the comparison
        // below then allows one step per channel for rounding.
        const drawn = String(drawnAt(mapping, value)).match(/\d+/g)!.slice(0, 3).map(Number);
        const ours = colourAt(mapping, value).match(/\d+/g)!.map(Number);
        ours.forEach((c, k) => expect(Math.abs(c - drawn[k]!)).toBeLessThanOrEqual(1));
      }
    }
  });
});

describe('loop timings', () => {
  it.each([
    ['background', 20000, null, true],
    ['cards', 3000, 3000, true],
    ['panel', 1500, 1500, true],
    ['buttons', 1000, 1000, true],
    ['dialog', 1500, 1500, true],
    ['badge', 4000, 4000, true],
    ['music', 4000, 4000, true],
  ] as const)('%s: up %s, back %s, native driver %s', (name, up, back, nativeDriver) => {
    // toMatchObject looks only at the fields given, so a changed easing does not fail here; the
    // panel's easings are checked below.
    expect(loopTimings[name]).toMatchObject({ up, back, nativeDriver });
  });

  it('eases the panel out on the way up and in on the way back', () => {
    expect(loopTimings.panel).toMatchObject({ easeUp: 'sineOut', easeBack: 'sineIn' });
  });
});
