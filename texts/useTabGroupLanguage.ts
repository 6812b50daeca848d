import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { appStore, type KeyValueStore } from '../store';
import { languageTag } from './direction';
import {
  TAB_GROUP_MESSAGES,
  loadTabGroupCode,
  nextTabGroupCode,
  storeCode,
  tabGroupButtonLabel,
  type LanguageCode,
} from './languageRules';
import { tabTitleTexts, type TabTitleTable } from './tables';
import { log } from '../platform/log';

const logError = (message: string, error: unknown) => log.error(message, error);

/**
 * The header's language: read again each time the tab group gains focus, and switched only
 * once the new code has been stored. The page's language follows the stored code.
 */
export function useTabGroupLanguage(store: KeyValueStore = appStore): {
  language: LanguageCode;
  texts: TabTitleTable;
  buttonLabel: string;
  loadLanguage: () => Promise<void>;
  toggleLanguage: () => Promise<void>;
} {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const toggles = useRef(0);

  const loadLanguage = useCallback(async () => {
    const togglesAtStart = toggles.current;
    const overtaken = () => toggles.current !== togglesAtStart;
    const code = await loadTabGroupCode(store, logError, () => !overtaken());
    // A toggle pressed while the load was on its way decides; the stale read must not undo it.
    if (code !== null && !overtaken()) {
      setLanguage(code);
      setDocumentLanguage(languageTag(code));
    }
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      void loadLanguage();
    }, [loadLanguage]),
  );

  const toggleLanguage = useCallback(async () => {
    toggles.current += 1;
    const next = nextTabGroupCode(language);
    if (await storeCode(store, next, logError, TAB_GROUP_MESSAGES.saveFailed)) {
      setLanguage(next);
      setDocumentLanguage(languageTag(next));
    }
  }, [language, store]);

  return {
    language,
    texts: tabTitleTexts[languageTag(language)],
    buttonLabel: tabGroupButtonLabel(language),
    loadLanguage,
    toggleLanguage,
  };
}
