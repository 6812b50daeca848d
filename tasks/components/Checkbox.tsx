import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keyProps } from '../../platform/focus';
import { useDarkEdge, useMyTasksPalette } from '../../ui/contrast';

export interface CheckboxProps {
  checked: boolean;
  /** The accessible name: the item's title. */
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}

/**
 * A round checkbox: a cyan ring on black while pending, magenta with a yellow dot when done; in
 * the default look a dark ring round it keeps it apart from the neon background behind.
 */
export function Checkbox({ checked, label, onPress, ref }: CheckboxProps) {
  const palette = useMyTasksPalette();
  const edge = useDarkEdge();
  const ring = checked
    ? { borderColor: palette.neonAccent, backgroundColor: palette.neonAccent }
    : { borderColor: palette.primary, backgroundColor: palette.screenBackground };
  return (
    <Pressable
      ref={ref}
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.circle, ring, edge]}
      {...keyProps({ onSpace: onPress })}
    >
      {checked ? <View style={[styles.dot, { backgroundColor: palette.checkDot }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
