import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useHighContrast } from './contrast';
import {
  defaultGradientEnd,
  defaultGradientStart,
  gradientStops,
  type GradientTextProps,
} from './GradientText.types';
import { outline, OUTLINE_COLOUR } from './outline';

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
  outlined = false,
}: GradientTextProps) {
  const highContrast = useHighContrast();
  if (highContrast) {
    return (
      <Text style={[style, { color: colors[0] }]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    );
  }
  const gradient = (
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
  if (!outlined) return gradient;
  // The outline is a dark copy of the text with a shadow all round, laid under the gradient.
  return (
    <View>
      <Text
        style={[style, styles.outline, outline.flat]}
        numberOfLines={numberOfLines}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {text}
      </Text>
      {gradient}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'transparent' },
  sizer: { opacity: 0 },
  outline: { ...StyleSheet.absoluteFill, color: OUTLINE_COLOUR },
});
