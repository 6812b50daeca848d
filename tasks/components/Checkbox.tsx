import { Pressable, StyleSheet, View } from 'react-native';

export interface CheckboxProps {
  checked: boolean;
  /** The accessible name: the item's title. */
  label: string;
  onPress: () => void;
}

/** A round checkbox: a cyan ring while pending, magenta with a yellow dot when done. */
export function Checkbox({ checked, label, onPress }: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.circle, checked ? styles.checked : styles.unchecked]}
    >
      {checked ? <View style={styles.dot} /> : null}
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
  unchecked: { borderColor: '#00FFFF', backgroundColor: 'transparent' },
  checked: { borderColor: '#FF00FF', backgroundColor: '#FF00FF' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFF00' },
});
