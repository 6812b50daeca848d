import { StyleSheet, View } from 'react-native';

import { textDirection, type LanguageCode } from '../../texts';
import { GradientText } from '../GradientText';
import { tabGroupPalette as palette } from '../palettes';

const selectedColours = [palette.textGradientStart, palette.textGradientEnd];
const unselectedColours = [palette.primary];

type Props = { text: string; language: LanguageCode; focused: boolean };

export function TabLabel({ text, language, focused }: Props) {
  return (
    <View style={styles.raised}>
      <GradientText
        text={text}
        colors={focused ? selectedColours : unselectedColours}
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
