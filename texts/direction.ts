import type { TextStyle } from 'react-native';

import type { LanguageTag } from '../platform/documentLanguage';
import type { LanguageCode } from './languageRules';

export type { LanguageTag } from '../platform/documentLanguage';

/** The language a code shows, as the text tables choose it: "fa" is Persian, all else English. */
export const languageTag = (code: LanguageCode): LanguageTag => (code === 'fa' ? 'fa' : 'en');

export const readsRightToLeft = (code: LanguageCode): boolean => languageTag(code) === 'fa';

export type TextDirection = Required<Pick<TextStyle, 'textAlign' | 'writingDirection'>>;

const leftToRight: TextDirection = { textAlign: 'left', writingDirection: 'ltr' };
const rightToLeft: TextDirection = { textAlign: 'right', writingDirection: 'rtl' };

/**
 * How a text field or a block of text in the language runs: Persian from the right, so its
 * placeholder, its ellipsis and the caret start at the right edge. Only the text turns: the
 * layout around it keeps its places in both languages.
 */
export const textDirection = (code: LanguageCode): TextDirection =>
  readsRightToLeft(code) ? rightToLeft : leftToRight;
