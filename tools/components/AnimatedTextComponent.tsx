/*
 * Draws a title that swells and shrinks without end, unless reduced motion is on or its screen is
 * not shown. One effect picks the driver: keyframes played on the element itself, or an `Animated`
 * loop that moves `scale`. Each path returns a cleanup, so a change of setting, a hidden screen or
 * an unmount ends the running pulse before another can begin.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type View } from 'react-native';

import { nativeDriverAvailable, writeLoopStylesDirectly } from '../../platform/animationDriver';
import { headings } from '../../platform/headings';
import { ScreenShownContext } from '../../texts';
import { useReducedMotion } from '../../ui/motion';
import { isAnimatable, sampledKeyframes } from '../../ui/motionDriver';
import { ThemedText } from '../../ui/themed';

const PULSE_MS = 1500;
/**
 * The keyframes map 0..1 onto 1..1.05: a value of 0.5 gives 1 + 0.05 × 0.5 = 1.025.
 */
const PEAK = 1.05;

// The same pulse for the browser's compositor.
const pulseKeyframes = () =>
  sampledKeyframes(
    {
      up: PULSE_MS,
      back: PULSE_MS,
      easeUp: 'easeInOut',
      easeBack: 'easeInOut',
      nativeDriver: true,
    },
    (value) => ({ transform: `scale(${Math.round((1 + (PEAK - 1) * value) * 10000) / 10000})` }),
  );

/**
 * The header title, pulsing slowly between its size and 5% larger, for as long as it exists.
 * While reduced motion is asked for it rests at its own size.
 */
export function AnimatedTextComponent({ text, color }: { text: string; color: string }) {
  // Made once and kept across renders, so a new text or colour does not restart the pulse.
  const [scale] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();
  // Behind another tab the title rests.
  const shown = useContext(ScreenShownContext);
  const view = useRef<View>(null);

  useEffect(() => {
    if (reduced || !shown) {
      // A stopped loop can leave the scale partway, so it is put back to 1.
      scale.setValue(1);
      return;
    }
    if (writeLoopStylesDirectly) {
      const element: unknown = view.current;
      if (!isAnimatable(element)) return;
      // One iteration covers both halves, 2 × 1500 = 3000 ms. The easing is linear because the
      // keyframes are already given ease-in-out.
      const pulse = element.animate(pulseKeyframes(), {
        duration: 2 * PULSE_MS,
        iterations: Infinity,
        easing: 'linear',
      });
      return () => pulse.cancel();
    }
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriverAvailable,
      });
    const pulse = Animated.loop(Animated.sequence([step(PEAK), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [reduced, scale, shown]);

  return (
    <Animated.View ref={view} style={[styles.container, { transform: [{ scale }] }]}>
      <ThemedText
        kind="title"
        {...headings.heading(2)}
        style={[styles.title, { color, textShadowColor: color }]}
      >
        {text}
      </ThemedText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 60, left: 0, right: 0, zIndex: 1 },
  title: {
    width: '100%',
    fontSize: 48,
    lineHeight: 56,
    fontWeight: 'bold',
    textAlign: 'center',
    textShadowRadius: 18,
    textShadowOffset: { width: 0, height: 0 },
  },
});
