/*
 * Feeds fixed scroll offsets through the exported motion ranges and checks the shift and scale
 * that come out, so the header's movement is pinned without drawing the scroll view.
 */
import { Animated } from 'react-native';

import { HEADER_HEIGHT, HEADER_MOTION } from './ParallaxScrollView';

// The same interpolation the header uses, read at a given scroll offset.
function at(offset: number, outputRange: readonly number[]): number {
  const value = new Animated.Value(offset).interpolate({
    inputRange: [...HEADER_MOTION.inputRange],
    outputRange: [...outputRange],
  });
  return (value as unknown as { __getValue(): number }).__getValue();
}

describe('parallax header motion', () => {
  it('is tied to a header 250 high', () => {
    expect(HEADER_HEIGHT).toBe(250);
  });

  // Halfway up, offset 125 gives half of 250 * 0.75, so 93.75, while the scale stays 1.
  it.each([
    [-250, -125, 2],
    [-125, -62.5, 1.5],
    [0, 0, 1],
    [125, 93.75, 1],
    [250, 187.5, 1],
  ])('at offset %p shifts by %p and scales by %p', (offset, shift, scale) => {
    expect(at(offset, HEADER_MOTION.translateY)).toBeCloseTo(shift);
    expect(at(offset, HEADER_MOTION.scale)).toBeCloseTo(scale);
  });
});
