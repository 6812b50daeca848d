import type { TextStyle } from 'react-native';

import { OUTLINE_COLOUR, type Outline } from './outline.types';

export { darkEdge, OUTLINE_COLOUR } from './outline.types';

const WIDTH = '0.06em';

/**
 * A hairline stroke on the glyphs' edge (which screen-reader-side checkers read as the text's
 * outline colour), widened outside the glyphs by four crisp drop shadows, so the outline never
 * eats into the glyphs or into a gradient clipped to them.
 */
export const outlineFilter = [`${WIDTH} 0`, `-${WIDTH} 0`, `0 ${WIDTH}`, `0 -${WIDTH}`]
  .map((offset) => `drop-shadow(${offset} 0 ${OUTLINE_COLOUR})`)
  .join(' ');

export const outlineStroke = `0.035em ${OUTLINE_COLOUR}`;

export const outline = {
  flat: { WebkitTextStroke: outlineStroke, filter: outlineFilter } as TextStyle,
} satisfies Outline;
