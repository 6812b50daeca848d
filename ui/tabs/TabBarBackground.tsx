/*
 * Fills its parent with a horizontal gradient in the tab group's colours, running from gradientEnd
 * to gradientStart, the reverse of the header's.
 */
import { StyleSheet } from 'react-native';

import { useTabGroupPalette } from '../contrast';
import { GradientFill } from '../GradientFill';

export function TabBarBackground() {
  const palette = useTabGroupPalette();
  return (
    <GradientFill
      colors={[palette.gradientEnd, palette.gradientStart]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
