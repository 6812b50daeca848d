import { useCallback, useState } from 'react';

import type { LanguageTag } from './direction';
import { myTasksButtonLabel } from './languageRules';
import { useShownLanguage } from './shownLanguage';
import { myTasksTexts, type MyTasksTable } from './tables';

/**
 * The My Tasks screen's language: a Persian flag that starts off and is never stored, and the
 * language it selects, for the direction of the screen's fields.
 */
export function useMyTasksLanguage(): {
  persian: boolean;
  language: LanguageTag;
  texts: MyTasksTable;
  buttonLabel: string;
  toggleLanguage: () => void;
} {
  const [persian, setPersian] = useState(false);
  const toggleLanguage = useCallback(() => setPersian((on) => !on), []);
  const language = persian ? 'fa' : 'en';
  useShownLanguage(language);
  return {
    persian,
    language,
    texts: myTasksTexts[language],
    buttonLabel: myTasksButtonLabel(persian),
    toggleLanguage,
  };
}
