import { StyleSheet, View } from 'react-native';

import { GradientText } from '../GradientText';
import { tabGroupPalette as palette } from '../palettes';

const selectedColours = [palette.textGradientStart, palette.textGradientEnd];
const unselectedColours = [palette.primary];

export function TabLabel({ text, focused }: { text: string; focused: boolean }) {
  return (
    <View style={styles.raised}>
      <GradientText
        text={text}
        colors={focused ? selectedColours : unselectedColours}
        style={styles.label}
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { transform: [{ translateY: -9 }] },
  label: { fontSize: 26, fontWeight: 'bold' },
});
