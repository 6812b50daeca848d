import type { StyleProp, TextStyle } from 'react-native';

export type GradientPoint = { x: number; y: number };

export type GradientTextProps = {
  /** Two or more colours, evenly spaced from `start` to `end`; one colour fills the text flat. */
  colors: readonly string[];
  /** Points in the unit box of the text's bounds; defaults (0, 0) and (1, 1). */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<TextStyle>;
  text: string;
  numberOfLines?: number;
  /** Draws the dark outline round the glyphs in the default look, for a caption on a neon fill. */
  outlined?: boolean;
};

export const defaultGradientStart: GradientPoint = { x: 0, y: 0 };
export const defaultGradientEnd: GradientPoint = { x: 1, y: 1 };

/** The painter wants at least two stops; a single colour becomes a flat two-stop gradient. */
export function gradientStops(colors: readonly string[]): [string, string, ...string[]] {
  const [first = 'transparent', ...rest] = colors;
  return rest.length === 0 ? [first, first] : [first, ...(rest as [string, ...string[]])];
}
