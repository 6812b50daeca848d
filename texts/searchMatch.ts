// One rule for finding typed text in stored text, in English and Persian alike. Both sides are
// folded the same way; the stored text itself is never changed, only its folded copy is kept.
//
// - Arabic letters typed from an Arabic keyboard become the Persian ones (ي ى → ی, ك → ک), the
//   seats of hamza become their letter (أ إ آ → ا, ؤ → و, ئ → ی), ة and ۀ become ه, and a hamza
//   on its own or above a letter is dropped: "مسأله" finds "مساله", "پائیز" finds "پاییز".
// - Every system of decimal digits is read as its value: ۱۴۰۵, ١٤٠٥ and 1405 are one number.
// - Tatweel, harakat and every other combining mark are dropped, as are the marks that take no
//   room (direction marks, zero-width joiner, soft hyphen).
// - Case and width are folded (NFKD, then lower case): "ＳＨＯＰ" finds "shop".
// - A half-space (U+200C), a space, punctuation and nothing at all between word parts count the
//   same: "می روم", "می‌روم" and "میروم" find each other. So the words of a text are kept joined,
//   with the places where a word began, and a query matches where it begins at one of them.
// - A query matches by word prefix: "کتا" finds "کتاب‌ها", "تاب" does not find "کتاب". A query
//   of several words also matches when each of its words is found, in any order.

const ZWNJ = /\u200c/g;
// Combining marks (harakat, the hamza and madda above and below, the superscript alef, accents),
// format characters (direction marks, joiners, the soft hyphen), the tatweel and a lone hamza.
const DROPPED = /[\p{Mn}\p{Me}\p{Cf}\u0640\u0621]/gu;
const WORD_BREAK = /[^\p{L}\p{N}\p{M}]+/u;
const DIGIT = /\p{Nd}/u;
const DIGITS = /\p{Nd}/gu;
const LETTERS = /[\u064a\u0649\u0643\u0629\u06d5\u06c1\u06be\u0671]/g;

const LETTER_OF: Readonly<Record<string, string>> = {
  '\u064a': '\u06cc', // Arabic yeh → Persian yeh
  '\u0649': '\u06cc', // alef maksura
  '\u0643': '\u06a9', // Arabic kaf → Persian keheh
  '\u0629': '\u0647', // teh marbuta
  '\u06d5': '\u0647', // ae, what ۀ leaves without its hamza
  '\u06c1': '\u0647', // heh goal
  '\u06be': '\u0647', // heh doachashmee
  '\u0671': '\u0627', // alef wasla
};

const digitValues = new Map<string, string>();

/**
 * The value of a decimal digit of any script. Unicode lays each script's digits out as one run
 * from 0 to 9, so a digit's value is its place in its run (runs that touch are runs of ten too).
 */
function digitValue(digit: string): string {
  const code = digit.codePointAt(0) ?? 0;
  if (code >= 0x30 && code <= 0x39) return digit;
  let value = digitValues.get(digit);
  if (value === undefined) {
    let before = 0;
    while (DIGIT.test(String.fromCodePoint(code - before - 1))) before += 1;
    value = String(before % 10);
    digitValues.set(digit, value);
  }
  return value;
}

/** The folded words of a text, in order; empty for a text with nothing to match on. */
function foldedWords(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(ZWNJ, ' ')
    .replace(DROPPED, '')
    .replace(LETTERS, (letter) => LETTER_OF[letter] ?? letter)
    .replace(DIGITS, digitValue)
    .toLowerCase()
    .split(WORD_BREAK)
    .filter((word) => word !== '');
}

/** A text made ready for matching: its folded words joined, and where each word began. */
export interface SearchText {
  readonly joined: string;
  /** 1 at each index of `joined` where a word begins. */
  readonly starts: Uint8Array;
}

/** What a typed query looks for; null when it holds nothing to match on. */
export interface SearchQuery {
  /** The query's words joined, as they would be found across the spaces of a text. */
  readonly joined: string;
  readonly words: readonly string[];
}

/** Folds a stored text, or several (a record's fields), for matching. */
export function searchText(...texts: readonly string[]): SearchText {
  const words = foldedWords(texts.join(' '));
  const joined = words.join('');
  const starts = new Uint8Array(joined.length);
  let at = 0;
  for (const word of words) {
    starts[at] = 1;
    at += word.length;
  }
  return { joined, starts };
}

export function searchQuery(typed: string): SearchQuery | null {
  const words = foldedWords(typed);
  return words.length === 0 ? null : { joined: words.join(''), words };
}

function foundAtWordStart(text: SearchText, part: string): boolean {
  for (let at = text.joined.indexOf(part); at !== -1; at = text.joined.indexOf(part, at + 1)) {
    if (text.starts[at] === 1) return true;
  }
  return false;
}

/** Whether the text holds the query; every text holds the empty query. */
export function matches(text: SearchText, query: SearchQuery | null): boolean {
  if (query === null) return true;
  if (foundAtWordStart(text, query.joined)) return true;
  return query.words.length > 1 && query.words.every((word) => foundAtWordStart(text, word));
}

/** Whether the typed query finds the stored text: the rule at once, where nothing is kept. */
export function textMatches(stored: string, typed: string): boolean {
  return matches(searchText(stored), searchQuery(typed));
}
