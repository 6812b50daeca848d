import { createContext, useContext, useEffect } from 'react';

import { setAlertLanguage } from '../platform/alert';
import { languageTag } from './direction';
import type { LanguageCode } from './languageRules';

/**
 * Whether the screen drawn below is the one showing. The tab group says so for each tab; a
 * screen drawn on its own is showing.
 */
export const ScreenShownContext = createContext(true);

/**
 * Each screen keeps a language of its own, so an alert raised while it shows is in its language:
 * while it shows, and whenever its language changes.
 */
export function useShownLanguage(code: LanguageCode): void {
  const shown = useContext(ScreenShownContext);
  const tag = languageTag(code);
  useEffect(() => {
    if (shown) setAlertLanguage(tag);
  }, [shown, tag]);
}
