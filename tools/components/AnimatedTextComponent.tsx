import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriverAvailable } from '../../platform/animationDriver';
import { useReducedMotion } from '../../ui/motion';
import { ThemedText } from '../../ui/themed';

const PULSE_MS = 1500;

/**
 * The header title, pulsing slowly between its size and 5% larger, for as long as it exists.
 * While reduced motion is asked for it rests at its own size.
 */
export function AnimatedTextComponent({ text, color }: { text: string; color: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) {
      scale.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriverAvailable,
      });
    const pulse = Animated.loop(Animated.sequence([step(1.05), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [reduced, scale]);

  return (
    <Animated.View style={[styles.container, { transform: [{ scale }] }]}>
      <ThemedText
        kind="title"
        role="heading"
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
