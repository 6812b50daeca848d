import { useCallback, useState } from 'react';

import { myTasksButtonLabel } from './languageRules';
import { tableFor } from './lookup';
import { useShownLanguage } from './shownLanguage';
import type { MyTasksTable } from './tables';

/** The My Tasks screen's language: a Persian flag that starts off and is never stored. */
export function useMyTasksLanguage(): {
  persian: boolean;
  texts: MyTasksTable;
  buttonLabel: string;
  toggleLanguage: () => void;
} {
  const [persian, setPersian] = useState(false);
  const toggleLanguage = useCallback(() => setPersian((on) => !on), []);
  useShownLanguage(persian ? 'fa' : 'en');
  return {
    persian,
    texts: tableFor('myTasks', persian ? 'fa' : 'en'),
    buttonLabel: myTasksButtonLabel(persian),
    toggleLanguage,
  };
}
