import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { useHighContrast } from './contrast';
import {
  defaultGradientEnd,
  defaultGradientStart,
  gradientStops,
  type GradientTextProps,
} from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/**
 * Text whose glyphs are filled with a linear gradient: the text is the mask, and a second,
 * invisible copy inside the gradient gives the gradient exactly the text's size. In the
 * high-contrast look the text is drawn flat in its first colour.
 */
export function GradientText({
  colors,
  start = defaultGradientStart,
  end = defaultGradientEnd,
  style,
  text,
  numberOfLines,
}: GradientTextProps) {
  if (useHighContrast()) {
    return (
      <Text style={[style, { color: colors[0] }]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    );
  }
  return (
    <MaskedView
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      maskElement={
        <Text style={[style, styles.mask]} numberOfLines={numberOfLines}>
          {text}
        </Text>
      }
    >
      <LinearGradient colors={gradientStops(colors)} start={start} end={end}>
        <Text
          style={[style, styles.sizer]}
          numberOfLines={numberOfLines}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  sizer: { opacity: 0 },
});
