import { StyleSheet, View } from 'react-native';

import { textDirection, type LanguageCode } from '../../texts';
import { GradientText } from '../GradientText';
import { useTabGroupPalette } from '../contrast';

type Props = { text: string; language: LanguageCode; focused: boolean };

export function TabLabel({ text, language, focused }: Props) {
  const palette = useTabGroupPalette();
  const colours = focused
    ? [palette.textGradientStart, palette.textGradientEnd]
    : [palette.primary];
  return (
    <View style={styles.raised}>
      <GradientText
        text={text}
        colors={colours}
        style={[styles.label, textDirection(language)]}
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { transform: [{ translateY: -9 }] },
  label: { fontSize: 26, fontWeight: 'bold' },
});
