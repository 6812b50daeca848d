import { createContext, useContext, useEffect } from 'react';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { languageTag } from './direction';
import type { LanguageCode } from './languageRules';

/**
 * Whether the screen drawn below is the one showing. The tab group says so for each tab; a
 * screen drawn on its own is showing.
 */
export const ScreenShownContext = createContext(true);

/**
 * Each screen keeps a language of its own, so the page is in the language of the screen that
 * shows: while it shows, and whenever its language changes.
 */
export function useShownLanguage(code: LanguageCode): void {
  const shown = useContext(ScreenShownContext);
  const tag = languageTag(code);
  useEffect(() => {
    if (shown) setDocumentLanguage(tag);
  }, [shown, tag]);
}
