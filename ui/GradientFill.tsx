import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

type GradientFillProps = Omit<LinearGradientProps, 'colors'> & { colors: readonly string[] };

/**
 * A linear gradient behind its children. Colours that are all the same are drawn as a plain
 * fill, which a browser (and its accessibility checks) reads as the element's background colour.
 */
export function GradientFill({ colors, start, end, style, ...rest }: GradientFillProps) {
  const [first = 'transparent', second = first, ...others] = colors;
  if (second === first && others.every((colour) => colour === first)) {
    return <View style={[style, { backgroundColor: first }]} {...rest} />;
  }
  return (
    <LinearGradient
      colors={[first, second, ...others]}
      start={start}
      end={end}
      style={style}
      {...rest}
    />
  );
}
