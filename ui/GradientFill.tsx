import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientStops } from './GradientText.types';

type GradientFillProps = Omit<LinearGradientProps, 'colors'> & {
  colors: readonly string[];
  ref?: Ref<View> | ((node: unknown) => void);
};

/**
 * A linear gradient behind its children. Colours that are all the same are drawn as a plain
 * fill, which a browser (and its accessibility checks) reads as the element's background colour.
 * Either way the children sit in the same view, so a change of look keeps what they hold (an
 * open section, the focus).
 */
export function GradientFill({ colors, start, end, style, children, ...rest }: GradientFillProps) {
  const plain = new Set(colors).size <= 1;
  return (
    <View style={[style, plain && { backgroundColor: colors[0] ?? 'transparent' }]} {...rest}>
      {plain ? null : (
        <LinearGradient
          colors={gradientStops(colors)}
          start={start}
          end={end}
          style={[StyleSheet.absoluteFill, styles.layer, cornersOf(style)]}
        />
      )}
      {children}
    </View>
  );
}

/** The corners of the fill's style, for the gradient layer laid inside it. */
function cornersOf(style: GradientFillProps['style']) {
  const corners = StyleSheet.flatten(style) ?? {};
  return {
    borderRadius: corners.borderRadius,
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
  };
}

const styles = StyleSheet.create({ layer: { pointerEvents: 'none' } });
