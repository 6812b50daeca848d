import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useHighContrast } from './contrast';
import { cssLinearGradient } from './gradientCss';
import { outlineFilter, outlineStroke } from './outline.web';
import {
  defaultGradientEnd,
  defaultGradientStart,
  type GradientTextProps,
} from './GradientText.types';

export type { GradientTextProps } from './GradientText.types';

/**
 * On the web the glyphs themselves are painted with a CSS gradient clipped to the text, so the
 * text stays one real, selectable, readable element. In the high-contrast look the text is
 * drawn flat in its first colour.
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
  const { textShadowColor, textShadowOffset, textShadowRadius, ...rest } =
    StyleSheet.flatten(style) ?? {};
  const highContrast = useHighContrast();
  const flat = highContrast || new Set(colors).size <= 1;
  const fill = flat
    ? { color: colors[0] }
    : {
        color: 'transparent',
        backgroundImage: cssLinearGradient(colors, start, end),
        backgroundClip: 'text',
      };
  // A text shadow would be painted over a clipped background; a drop shadow of the filled
  // glyphs looks the same and keeps the gradient visible.
  const filters = [
    outlined && !highContrast ? outlineFilter : null,
    textShadowColor && (textShadowRadius || textShadowOffset)
      ? `drop-shadow(${textShadowOffset?.width ?? 0}px ${textShadowOffset?.height ?? 0}px ${
          textShadowRadius ?? 0
        }px ${String(textShadowColor)})`
      : null,
  ].filter(Boolean);
  const shadow = {
    ...(filters.length > 0 ? { filter: filters.join(' ') } : null),
    ...(outlined && !highContrast ? { WebkitTextStroke: outlineStroke } : null),
  };
  return (
    <Text numberOfLines={numberOfLines} style={[rest, fill as TextStyle, shadow as TextStyle]}>
      {text}
    </Text>
  );
}
