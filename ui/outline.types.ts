import type { TextStyle } from 'react-native';

/**
 * The dark outline drawn round a light caption on a neon fill. The caption keeps its own colours;
 * the outline is what it is read against, and what stands out from the fill: black reaches 6.7:1
 * on magenta, the darkest of the fills, and every caption colour reaches 6.7:1 on black.
 */
export const OUTLINE_COLOUR = '#000000';

export interface Outline {
  /** The outline's style for text whose glyphs are painted in flat colour. */
  readonly flat: TextStyle;
}

/**
 * A dark ring round a neon control that stands on the moving neon background, where its own
 * edge would not stand out (cyan on yellow is 1.2:1); black reaches 6.7:1 on every neon colour.
 * A spread shadow, so the control keeps its size.
 */
export const darkEdge = { boxShadow: `0 0 0 2px ${OUTLINE_COLOUR}` } as const;
