import { OUTLINE_COLOUR, type Outline } from './outline.types';

export { darkEdge, OUTLINE_COLOUR } from './outline.types';

// A shadow all round with no offset: React Native draws one shadow per text.
export const outline = {
  flat: {
    textShadowColor: OUTLINE_COLOUR,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
} satisfies Outline;
