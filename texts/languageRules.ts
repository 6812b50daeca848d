import { LANGUAGE_KEY, type KeyValueStore } from '../store';

/** A stored preference or a holder's code: "en", "fa", or whatever else was stored. */
export type LanguageCode = string;

export type ErrorLog = (message: string, error: unknown) => void;

export const ENGLISH_NAME = 'English';
export const PERSIAN_NAME = 'فارسی';

export const TAB_GROUP_MESSAGES = {
  loadFailed: 'Failed to load language preference in _layout',
  saveFailed: 'Failed to save language preference',
} as const;

export const TOOLS_MESSAGES = {
  loadFailed: 'Failed to load language preference.',
  saveFailed: 'Failed to save language preference.',
} as const;

// The header and the Tools screen word their toggles from opposite ends, so the two disagree
// about a stored code that is neither "en" nor "fa".
export const nextTabGroupCode = (current: LanguageCode): LanguageCode =>
  current === 'en' ? 'fa' : 'en';
export const nextToolsCode = (current: LanguageCode): LanguageCode =>
  current === 'fa' ? 'en' : 'fa';

export const tabGroupButtonLabel = (code: LanguageCode) =>
  code === 'en' ? PERSIAN_NAME : ENGLISH_NAME;
export const toolsButtonLabel = (code: LanguageCode) =>
  code === 'fa' ? ENGLISH_NAME : PERSIAN_NAME;
export const myTasksButtonLabel = (persian: boolean) => (persian ? ENGLISH_NAME : PERSIAN_NAME);

/**
 * The tab group's load: the stored code, or "en" once it has been written to an empty key.
 * Resolves to null when a request failed (already logged); the holder then keeps its code.
 * `stillWanted` is asked before the first-start write, so a load overtaken by a toggle writes
 * nothing.
 */
export async function loadTabGroupCode(
  store: KeyValueStore,
  logError: ErrorLog,
  stillWanted: () => boolean = () => true,
): Promise<LanguageCode | null> {
  try {
    const stored = await store.getItem(LANGUAGE_KEY);
    if (stored) return stored;
    if (!stillWanted()) return null;
    await store.setItem(LANGUAGE_KEY, 'en');
    return 'en';
  } catch (error) {
    logError(TAB_GROUP_MESSAGES.loadFailed, error);
    return null;
  }
}

/** The Tools screen's load: the stored code, or null when the key is empty or the read failed. */
export async function loadToolsCode(
  store: KeyValueStore,
  logError: ErrorLog,
): Promise<LanguageCode | null> {
  try {
    const stored = await store.getItem(LANGUAGE_KEY);
    return stored ? stored : null;
  } catch (error) {
    logError(TOOLS_MESSAGES.loadFailed, error);
    return null;
  }
}

/** Writes the code; true once the write has completed, false (logged) when it was refused. */
export async function storeCode(
  store: KeyValueStore,
  code: LanguageCode,
  logError: ErrorLog,
  failureMessage: string,
): Promise<boolean> {
  try {
    await store.setItem(LANGUAGE_KEY, code);
    return true;
  } catch (error) {
    logError(failureMessage, error);
    return false;
  }
}
