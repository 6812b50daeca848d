import { languageTag } from './direction';
import type { LanguageCode } from './languageRules';
import { writeDigits } from './template';

// Figures in the screen's language: Persian writes its own digits (U+06F0 to U+06F9) and
// separators. Written here rather than left to the platform's Intl, which phones may ship
// without Persian data.

export const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const WESTERN_DIGITS = '0123456789';

/** The ten digits, 0 to 9, that the language writes. */
export function digitsOf(language: LanguageCode): string {
  return languageTag(language) === 'fa' ? PERSIAN_DIGITS : WESTERN_DIGITS;
}

/** The text with its Western digits written as the language writes them; the rest unchanged. */
export function localDigits(text: string, language: LanguageCode): string {
  return writeDigits(text, digitsOf(language));
}

const SEPARATORS = {
  en: { group: ',', decimal: '.', minus: '-' },
  // ARABIC THOUSANDS SEPARATOR, ARABIC DECIMAL SEPARATOR and MINUS SIGN, as Persian prints them.
  fa: { group: '\u066c', decimal: '\u066b', minus: '\u2212' },
} as const;

/** The separator the language writes before a fraction: "." in English, "٫" in Persian. */
export function decimalSeparator(language: LanguageCode): string {
  return SEPARATORS[languageTag(language)].decimal;
}

export interface NumberStyle {
  /** The least number of integer digits, padded with zeros ("09"). Default 1. */
  minimumDigits?: number;
  /** The most digits after the decimal separator, rounded. Default 0. */
  fractionDigits?: number;
  /** Thousands grouped ("1,234"). Default true. */
  grouping?: boolean;
}

/** The number in the language's digits and separators. Not finite numbers are written as "NaN"/"∞". */
export function formatNumber(
  value: number,
  language: LanguageCode,
  { minimumDigits = 1, fractionDigits = 0, grouping = true }: NumberStyle = {},
): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? '∞' : '-∞';
  const separators = SEPARATORS[languageTag(language)];
  const [whole = '0', fraction = ''] = Math.abs(value).toFixed(fractionDigits).split('.');
  const trimmed = fraction.replace(/0+$/, '');
  const padded = whole.padStart(minimumDigits, '0');
  const grouped = grouping ? padded.replace(/\B(?=(\d{3})+$)/g, separators.group) : padded;
  const negative = value < 0 && /[1-9]/.test(whole + trimmed);
  const written =
    (negative ? separators.minus : '') + grouped + (trimmed ? separators.decimal + trimmed : '');
  return localDigits(written, language);
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// What CLDR decides for the app's two languages, for a platform without Intl.PluralRules.
const FALLBACK_RULES: Record<'en' | 'fa', (count: number) => PluralCategory> = {
  en: (count) => (count === 1 ? 'one' : 'other'),
  fa: (count) => (count === 0 || count === 1 ? 'one' : 'other'),
};

const rulesByLanguage = new Map<string, Intl.PluralRules>();

/** The plural category of the count in the language, as `Intl.PluralRules` selects it. */
export function pluralCategory(count: number, language: LanguageCode): PluralCategory {
  const tag = languageTag(language);
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return FALLBACK_RULES[tag](count);
  }
  let rules = rulesByLanguage.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByLanguage.set(tag, rules);
  }
  return rules.select(count);
}

/** The keys `K` of a table that holds `K_other`: a text written in plural forms. */
export type PluralKey<T> = {
  [K in keyof T & string]: K extends `${infer Base}_other` ? Base : never;
}[keyof T & string];

/**
 * The plural form of the text `key` for the count: the table's `key_one`, `key_few`, ... when it
 * holds the count's category, else `key_other`. Its {count} is the count in the language's digits;
 * the other {names} are the caller's to fill.
 */
export function pluralText<T extends object>(
  table: T,
  key: PluralKey<T>,
  count: number,
  language: LanguageCode,
): string {
  const forms = table as unknown as Record<string, string | undefined>;
  const form = forms[`${key}_${pluralCategory(count, language)}`] ?? forms[`${key}_other`] ?? '';
  return form.replace(/\{count\}/g, formatNumber(count, language));
}
