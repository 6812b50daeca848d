import type { SetDocumentLanguage } from './documentLanguage.types';

export type { LanguageTag } from './documentLanguage.types';

// A native screen reader takes the language from each text itself; there is no page to tell.
export const setDocumentLanguage: SetDocumentLanguage = () => undefined;
