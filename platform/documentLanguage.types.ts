/** The language tags the app shows its texts in. */
export type LanguageTag = 'en' | 'fa';

/**
 * Tells the page which language its texts are in. The layout runs left to right in both, so the
 * page's direction stays left to right whatever the language.
 */
export type SetDocumentLanguage = (tag: LanguageTag) => void;
