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

// Letters of the Arabic script, in which Persian is written, with their presentation forms; not
// its digits, which take the direction of the text around them.
const PERSIAN_LETTER =
  /[\u0620-\u064A\u066E\u066F\u0671-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFC]/;

const runsRightToLeft: Pick<TextDirection, 'writingDirection'> = { writingDirection: 'rtl' };

/**
 * A text that holds Persian letters runs right to left, even when it starts with a Latin word
 * ("iPhone 15 بخرم"), which would otherwise set its direction; other texts take their own.
 */
export const directionOfText = (text: string): Pick<TextDirection, 'writingDirection'> | null =>
  PERSIAN_LETTER.test(text) ? runsRightToLeft : null;
