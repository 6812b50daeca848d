import { createContext, useContext } from 'react';

import { readsRightToLeft, textDirection, type LanguageTag, type TextDirection } from '../../texts';

// The language the My Tasks screen shows, for the direction of its fields and texts; the
// screen provides it, so the pieces inside need no prop for it.
const ScreenLanguageContext = createContext<LanguageTag>('en');
export const ScreenLanguageProvider = ScreenLanguageContext.Provider;

/** The language the screen shows. */
export function useScreenLanguage(): LanguageTag {
  return useContext(ScreenLanguageContext);
}

/** How the screen's fields run: Persian ones from the right, placeholder and caret included. */
export function useFieldDirection(): TextDirection {
  return textDirection(useContext(ScreenLanguageContext));
}

/**
 * How a block of the screen's own text runs. Only the reading order turns: the block keeps the
 * side it stands on.
 */
export function useTextDirection(): Pick<TextDirection, 'writingDirection'> {
  return readsRightToLeft(useContext(ScreenLanguageContext))
    ? { writingDirection: 'rtl' }
    : { writingDirection: 'ltr' };
}
