/*
 * Checks how numbers and plural forms are written in each language, against fixed strings and
 * against the runtime's own `Intl`. The plural texts also depend on the number formatting, since
 * the count is written into them in the screen's language. The last test takes `Intl.PluralRules`
 * away for the whole process and has to put it back.
 */
import { formatNumber, localDigits, pluralCategory, pluralText } from './numbers';

describe('figures in the screen language', () => {
  // Trailing zeros of a fraction are dropped, so 2.5 with two digits becomes "2.50" and then
  // "۲٫۵". -0.001 rounds to "0.00", has no digit other than zero left, and so loses its minus
  // sign. "de" is written as English.
  it.each([
    ['fa', 0, {}, '۰'],
    ['fa', 1405, {}, '۱٬۴۰۵'],
    ['fa', 1405, { grouping: false }, '۱۴۰۵'],
    ['fa', 9, { minimumDigits: 2 }, '۰۹'],
    ['fa', 1234567.891, { fractionDigits: 2 }, '۱٬۲۳۴٬۵۶۷٫۸۹'],
    ['fa', 2.5, { fractionDigits: 2 }, '۲٫۵'],
    ['fa', -42, {}, '−۴۲'],
    ['en', 10000, {}, '10,000'],
    ['en', 9, { minimumDigits: 2 }, '09'],
    ['en', -0.001, { fractionDigits: 2 }, '0'],
    ['en', 3.14159, { fractionDigits: 3 }, '3.142'],
    ['de', 1000, {}, '1,000'],
  ] as const)('%s %j with %j is %j', (language, value, style, written) => {
    expect(formatNumber(value, language, style)).toBe(written);
  });

  it('agrees with ICU on Persian grouping and digits', () => {
    // The same limit on both sides, and no value needs rounding, so only digits, grouping and the
    // decimal separator are compared.
    const icu = new Intl.NumberFormat('fa', { maximumFractionDigits: 2 });
    for (const value of [0, 7, 12, 999, 1000, 65536, 1234567.25, 40000000]) {
      expect(formatNumber(value, 'fa', { fractionDigits: 2 })).toBe(icu.format(value));
    }
  });

  it('writes only the digits of a text in Persian, and leaves English as it is', () => {
    expect(localDigits('Room 12: 3/4', 'fa')).toBe('Room ۱۲: ۳/۴');
    expect(localDigits('Room 12', 'en')).toBe('Room 12');
  });
});

describe('plurals', () => {
  const table = {
    waiting_one: '{count} later occurrence is waiting',
    waiting_other: '{count} later occurrences are waiting',
    saved: 'Saved',
  };
  // Has no `waiting_one` although Persian puts 1 in "one", so a count of 1 must fall back to
  // `waiting_other`.
  const persian = { waiting_other: '{count} تکرار بعدی در انتظار است' };

  it.each([
    [0, 'en', 'other'],
    [1, 'en', 'one'],
    [2, 'en', 'other'],
    [0, 'fa', 'one'],
    [1, 'fa', 'one'],
    [2, 'fa', 'other'],
  ] as const)('%d in %s is %s', (count, language, category) => {
    expect(pluralCategory(count, language)).toBe(category);
  });

  it('picks the form of the count, falling back to "other"', () => {
    expect(pluralText(table, 'waiting', 1, 'en')).toBe('1 later occurrence is waiting');
    expect(pluralText(table, 'waiting', 1200, 'en')).toBe('1,200 later occurrences are waiting');
    expect(pluralText(persian, 'waiting', 1, 'fa')).toBe('۱ تکرار بعدی در انتظار است');
  });

  it('decides without Intl.PluralRules as CLDR does', () => {
    const { PluralRules } = Intl;
    try {
      (Intl as { PluralRules?: unknown }).PluralRules = undefined;
      // A fresh module, so no rules made earlier in this file are kept.
      let fresh = { pluralCategory };
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = require('./numbers');
      });
      expect([0, 1, 2].map((n) => fresh.pluralCategory(n, 'en'))).toEqual([
        'other',
        'one',
        'other',
      ]);
      expect([0, 1, 2].map((n) => fresh.pluralCategory(n, 'fa'))).toEqual(['one', 'one', 'other']);
    } finally {
      // In a `finally`, so that a failed check does not leave later code without plural rules.
      (Intl as { PluralRules?: unknown }).PluralRules = PluralRules;
    }
  });
});
