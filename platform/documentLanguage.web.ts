/*
 * Sets the page's language tag and a fixed left-to-right direction on its root element.
 */
import type { SetDocumentLanguage } from './documentLanguage.types';

export type { LanguageTag } from './documentLanguage.types';

export const setDocumentLanguage = ((tag) => {
  const root = document.documentElement;
  root.lang = tag;
  root.dir = 'ltr';
}) satisfies SetDocumentLanguage;
