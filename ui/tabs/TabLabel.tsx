/*
 * Draws a tab's caption as gradient text, in colours that depend on focus and a size that depends
 * on the window's height.
 */
import { StyleSheet, View } from 'react-native';

import { textDirection, type LanguageCode } from '../../texts';
import { useIsShort } from '../compactLayout';
import { GradientText } from '../GradientText';
import { useTabGroupPalette } from '../contrast';

type Props = { text: string; language: LanguageCode; focused: boolean };

export function TabLabel({ text, language, focused }: Props) {
  const palette = useTabGroupPalette();
  const short = useIsShort();
  // An unfocused tab passes a list of one colour, so GradientText has to accept a single entry.
  const colours = focused
    ? [palette.textGradientStart, palette.textGradientEnd]
    : [palette.primary];
  return (
    <View style={!short && styles.raised}>
      <GradientText
        text={text}
        colors={colours}
        style={[styles.label, short && styles.shortLabel, textDirection(language)]}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * The raise is a transform, so it shifts the drawn label up by 9 without changing the layout
 * around it.
 */
const styles = StyleSheet.create({
  raised: { transform: [{ translateY: -9 }] },
  label: { fontSize: 26, fontWeight: 'bold' },
  // Beside the icon in the short bar.
  shortLabel: { fontSize: 18 },
});
