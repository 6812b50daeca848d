import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

import { gradientStops } from './GradientText.types';

type GradientFillProps = Omit<LinearGradientProps, 'colors'> & { colors: readonly string[] };

/**
 * A linear gradient behind its children. Colours that are all the same are drawn as a plain
 * fill, which a browser (and its accessibility checks) reads as the element's background colour.
 */
export function GradientFill({ colors, start, end, style, ...rest }: GradientFillProps) {
  if (new Set(colors).size <= 1) {
    return <View style={[style, { backgroundColor: colors[0] ?? 'transparent' }]} {...rest} />;
  }
  return (
    <LinearGradient
      colors={gradientStops(colors)}
      start={start}
      end={end}
      style={style}
      {...rest}
    />
  );
}
