import { useCallback, useEffect, useRef, useState } from 'react';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { appStore, type KeyValueStore } from '../store';
import { languageTag } from './direction';
import {
  TOOLS_MESSAGES,
  loadToolsCode,
  nextToolsCode,
  storeCode,
  toolsButtonLabel,
  type LanguageCode,
} from './languageRules';
import { tableFor } from './lookup';
import { useShownLanguage } from './shownLanguage';
import type { ToolsTable } from './tables';
import { log } from '../platform/log';

const logError = (message: string, error: unknown) => log.error(message, error);

/**
 * The Tools screen's language: read once when the screen is created; a toggle shows the new
 * language at once and stores it afterwards. The page's language follows the stored code.
 */
export function useToolsLanguage(store: KeyValueStore = appStore): {
  language: LanguageCode;
  texts: ToolsTable;
  buttonLabel: string;
  toggleLanguage: () => void;
} {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const current = useRef<LanguageCode>('en');
  const toggled = useRef(false);
  useShownLanguage(language);

  useEffect(() => {
    let alive = true;
    void loadToolsCode(store, logError).then((code) => {
      // Once the user has toggled, the read from before the toggle is out of date.
      if (code !== null) setDocumentLanguage(languageTag(code));
      if (alive && code !== null && !toggled.current) {
        current.current = code;
        setLanguage(code);
      }
    });
    return () => {
      alive = false;
    };
  }, [store]);

  const toggleLanguage = useCallback(() => {
    toggled.current = true;
    const next = nextToolsCode(current.current);
    current.current = next;
    setLanguage(next);
    void storeCode(store, next, logError, TOOLS_MESSAGES.saveFailed).then((stored) => {
      if (stored) setDocumentLanguage(languageTag(next));
    });
  }, [store]);

  return {
    language,
    texts: tableFor('tools', language),
    buttonLabel: toolsButtonLabel(language),
    toggleLanguage,
  };
}
