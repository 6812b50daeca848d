/*
 * Describes the matching rule by example, then the record search built on it. Word pairs say which
 * spellings count as equal, which beginnings find a longer text, and which near misses must not
 * match. The record tests use the same rule through `searchQuery` and `filter`, and count how
 * often a record's fields are read.
 */
import { createRecordSearch } from './recordSearch';
import { searchQuery, textMatches } from './searchMatch';

// Pairs a person would call the same words, each written as it is typed on one keyboard or
// another; each side must find the other.
const SAME: readonly [string, string, string][] = [
  ['Arabic kaf', 'کتاب', 'كتاب'],
  ['Arabic yeh', 'یادداشت', 'يادداشت'],
  ['Arabic kaf and yeh', 'کیک', 'كيك'],
  ['alef maksura', 'علی', 'على'],
  ['half-space and nothing', 'می\u200cروم', 'میروم'],
  ['half-space and space', 'می\u200cروم', 'می روم'],
  ['space and nothing', 'می روم', 'میروم'],
  ['a plural with half-space, space or nothing', 'کتاب\u200cها', 'کتاب ها'],
  ['Persian and Western digits', '۱۴۰۵', '1405'],
  ['Western and Arabic-Indic digits', '1405', '١٤٠٥'],
  ['Persian and Arabic-Indic digits', '۱۴۰۵', '١٤٠٥'],
  ['a date in two digit systems', '۱۴۰۵/۰۱/۰۲', '1405/01/02'],
  ['teh marbuta', 'مدرسه', 'مدرسة'],
  ['hamza on alef', 'مسأله', 'مساله'],
  ['hamza on yeh', 'پائیز', 'پاییز'],
  ['hamza on waw', 'مؤمن', 'مومن'],
  ['a lone hamza', 'اجزاء', 'اجزا'],
  ['hamza above heh', 'خانهٔ', 'خانه'],
  ['heh with yeh above', 'خانۀ', 'خانه'],
  ['alef with madda', 'آینده', 'اینده'],
  ['tatweel', 'کـــتاب', 'کتاب'],
  ['harakat', 'مُحَمَّد', 'محمد'],
  ['a kasra', 'کِتاب', 'کتاب'],
  ['Arabic presentation forms', '\ufecb\ufee0\ufef2', 'علی'],
  ['a direction mark', '\u200fکتاب', 'کتاب'],
  ['case', 'Shopping', 'SHOPPING'],
  ['full width', 'ｓｈｏｐ１２', 'shop12'],
  ['an accent', 'café', 'cafe'],
  ['a hyphen and nothing', 'e-mail', 'email'],
];

// A query that finds a longer text by the start of one of its words.
const PREFIX: readonly [string, string][] = [
  ['کتا', 'کتاب\u200cها'],
  ['كتا', 'کتاب\u200cها'],
  ['کتابه', 'کتاب\u200cها'],
  ['ها', 'کتاب\u200cها'],
  ['نان', 'خرید نان'],
  ['خرید نا', 'خرید نان'],
  ['خریدنا', 'خرید نان'],
  ['14', 'سال ۱۴۰۵'],
  ['shop', 'Shopping list'],
  ['list shop', 'Shopping list'],
  ['LIS', 'Shopping list'],
];

/**
 * Near misses, typed text first. A match has to begin where a word begins, so "ping" does not find
 * "Shopping" and "45" does not find "۱۴۰۵". Each typed word must be found, so "shop milk" fails on
 * "Shopping list" although "shop" alone matches. A query longer than the stored word fails as
 * well.
 */
const DIFFERENT: readonly [string, string][] = [
  ['تاب', 'کتاب'],
  ['کباب', 'کتاب'],
  ['کتابخانه', 'کتاب'],
  ['ح', 'هتل'],
  ['1406', '۱۴۰۵'],
  ['45', '۱۴۰۵'],
  ['ping', 'Shopping'],
  ['shop milk', 'Shopping list'],
  ['روم', 'میروم'],
  ['بپ', 'پب'],
];

describe('the matching rule', () => {
  // Checked both ways round, because either spelling may be the stored one and the other the typed
  // one.
  it.each(SAME)('%s: %j and %j find each other', (_, a, b) => {
    expect(textMatches(a, b)).toBe(true);
    expect(textMatches(b, a)).toBe(true);
  });

  // The tables hold the typed text first, while `textMatches` takes the stored text first.
  it.each(PREFIX)('%j finds %j', (typed, stored) => {
    expect(textMatches(stored, typed)).toBe(true);
  });

  it.each(DIFFERENT)('%j does not find %j', (typed, stored) => {
    expect(textMatches(stored, typed)).toBe(false);
  });

  // Spaces, a half-space, punctuation, or a vowel mark with a tatweel leave nothing to compare.
  // Such input gives null, which matches everything, so it does not empty a list.
  it.each([[''], ['   '], ['\u200c'], ['؟!'], ['\u064e\u0640']])(
    'a query of nothing to match on (%j) is no query',
    (typed) => {
      expect(searchQuery(typed)).toBeNull();
      expect(textMatches('anything', typed)).toBe(true);
    },
  );

  it('reads the digits of other scripts by their value', () => {
    expect(textMatches('1405', '१४०५')).toBe(true); // Devanagari
    expect(textMatches('1405', '১৪০৫')).toBe(true); // Bengali
    expect(textMatches('1405', '𝟏𝟒𝟎𝟓')).toBe(true); // mathematical bold
    // Only the last digit differs, which shows that digits are compared by value and not merely
    // accepted as digits.
    expect(textMatches('1405', '१४०६')).toBe(false);
  });
});

describe('record search', () => {
  interface Item {
    title: string;
    text: string;
  }
  const bread: Item = { title: 'خرید', text: 'شیر و نان' };
  const books: Item = { title: 'کتاب\u200cها', text: 'برای کلاس ۱۲' };
  const shopping: Item = { title: 'Shopping', text: 'Milk' };
  const items = [bread, books, shopping];

  it('finds records by any of their fields and keeps the list order', () => {
    const search = createRecordSearch((item: Item) => [item.title, item.text]);
    expect(search.filter(items, searchQuery('ن'))).toEqual([bread]);
    // Typed with an Arabic kaf and Western digits, it finds "کلاس ۱۲" in the second field.
    expect(search.filter(items, searchQuery('كلاس 12'))).toEqual([books]);
    expect(search.filter(items, searchQuery('m'))).toEqual([shopping]);
    expect(search.filter(items, searchQuery('ک'))).toEqual([books]);
  });

  it('answers the list itself for no query', () => {
    const search = createRecordSearch((item: Item) => [item.title]);
    // `toBe` asks for the same array, not an equal copy, so callers can rely on its identity when
    // nothing is searched.
    expect(search.filter(items, null)).toBe(items);
  });

  it('folds a record once, and a changed record anew', () => {
    const fieldsOf = jest.fn((item: Item) => [item.title, item.text]);
    const search = createRecordSearch(fieldsOf);
    // Reads the fields of all three records, one call each; the two filters after it find them
    // folded and add no calls.
    search.prepare(items);
    search.filter(items, searchQuery('a'));
    search.filter(items, searchQuery('ab'));
    expect(fieldsOf).toHaveBeenCalledTimes(3);
    // The spread makes a new object, which has no folded text yet. The other two records are still
    // known, so the count rises by one, from 3 to 4.
    const renamed = { ...shopping, title: 'Groceries' };
    expect(search.filter([bread, books, renamed], searchQuery('gro'))).toEqual([renamed]);
    expect(fieldsOf).toHaveBeenCalledTimes(4);
  });
});
