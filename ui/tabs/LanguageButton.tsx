/*
 * Draws a pressable caption on a diagonal gradient, coloured from the tab group's palette. The
 * label is both the drawn text and the accessible name, so the two cannot drift apart.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { namedLanguageProps } from '../../texts';
import { useCaptionOutline, useTabGroupPalette } from '../contrast';
import { GradientFill } from '../GradientFill';

export function LanguageButton({
  label,
  onPress,
  small = false,
}: {
  label: string;
  onPress: () => void;
  /** Drawn smaller, in the short header. */
  small?: boolean;
}) {
  const palette = useTabGroupPalette();
  // Goes last in the caption's style list, so where it sets the same key as the label style or the
  // palette colour, it wins.
  const outline = useCaptionOutline();
  return (
    <Pressable
      {...namedLanguageProps(label)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GradientFill
        colors={[palette.languageButtonStart, palette.languageButtonEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.fill, small && styles.smallFill]}
      >
        <Text style={[styles.label, { color: palette.languageButtonText }, outline]}>{label}</Text>
      </GradientFill>
    </Pressable>
  );
}

/**
 * smallFill replaces just the two paddings; the corner radius of 15 stays.
 */
const styles = StyleSheet.create({
  fill: { borderRadius: 15, paddingHorizontal: 16, paddingVertical: 8 },
  smallFill: { paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontSize: 16, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
