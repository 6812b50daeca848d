/*
 * Pins the checks a backup file must pass before it is written: nesting depth over raw text,
 * broken surrogate pairs, member size and repeated ids. The cases sit on both sides of each bound,
 * so an off-by-one shows up as a failure.
 */
import {
  hasLoneSurrogate,
  holdsLoneSurrogate,
  nestsDeeperThan,
  oversizedMember,
  MAX_MEMBER_LENGTH,
  repeatedId,
} from './limits';

describe('the nesting of a file', () => {
  // The third value is the limit. `{"a":[{"b":[]}]}` opens four brackets, and four is not more
  // than 4; one more `[` makes five. In the last case the depth falls to -4 and climbs back to -2,
  // so unbalanced text never passes the limit.
  it.each<[string, string, number, boolean]>([
    ['flat values', '{"a":1,"b":"x"}', 1, false],
    ['exactly the limit', '{"a":[{"b":[]}]}', 4, false],
    ['one level past it', '{"a":[{"b":[[]]}]}', 4, true],
    ['brackets inside strings', '{"a":"[[[[{{{{"}', 1, false],
    ['an escaped quote inside a string', '{"a":"\\"[[[["}', 1, false],
    ['an escaped backslash closing a string', '{"a":"\\\\",  "b":[[]]}', 2, true],
    ['a text that is no JSON', ']]]][[', 2, false],
  ])('%s', (_, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });

  it('reads 200,000 levels without running out of stack', () => {
    const deep = `{"keys":{"x":${'['.repeat(200_000)}${']'.repeat(200_000)}}}`;
    expect(nestsDeeperThan(deep, 8)).toBe(true);
    // Two braces and 200,000 brackets make exactly 200,002 levels, so this scan runs to the end of
    // the text, while the one above stops at the ninth opening bracket.
    expect(nestsDeeperThan(deep, 200_002)).toBe(false);
  });
});

describe('lone surrogates', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['plain and فارسی', false],
    ['a pair 🥛 and a family 👨\u200d👩\u200d👧', false],
    ['high alone \ud83e', true],
    ['high at the end \ud83e', true],
    ['\udd5b low alone', true],
    ['two highs \ud83e\ud83e\udd5b', true],
    ['reversed \udd5b\ud83e', true],
  ])('%j', (text, lone) => {
    expect(hasLoneSurrogate(text)).toBe(lone);
  });

  it('are found in member names and deep values alike', () => {
    expect(holdsLoneSurrogate({ a: [{ b: ['fine', 'x\ud800'] }] })).toBe(true);
    expect(holdsLoneSurrogate({ a: [{ ['name\udc00']: 1 }] })).toBe(true);
    expect(holdsLoneSurrogate({ a: [{ b: ['fine', '🥛', null, 3, true] }] })).toBe(false);
  });
});

describe('the size of a member', () => {
  it('finds a text or a value longer than a member may hold', () => {
    const long = 'x'.repeat(MAX_MEMBER_LENGTH + 1);
    expect(oversizedMember({ id: '1', title: long })).toBe('title');
    // The inner text is at the limit, but a value that is no string is measured as JSON, where
    // `{"text":"` and `"}` add 11 units. A plain string is measured without its quotes, so the
    // same text as a title passes below.
    expect(oversizedMember({ id: '1', extra: { text: 'x'.repeat(MAX_MEMBER_LENGTH) } })).toBe(
      'extra',
    );
    expect(oversizedMember({ id: '1', title: 'x'.repeat(MAX_MEMBER_LENGTH) })).toBeNull();
  });
});

describe('repeated ids', () => {
  // The repeated id is first held at index 0, so a lookup that took 0 for "not seen" would miss
  // it.
  it.each<[string, object[], { first: number; index: number } | null]>([
    ['none', [{ id: '1' }, { id: '2' }, { id: '10' }], null],
    [
      'a later record taking an earlier id',
      [{ id: 'a' }, { id: 'b' }, { id: 'a' }],
      { first: 0, index: 2 },
    ],
    ['ids that differ by white space only', [{ id: '1' }, { id: ' 1' }], null],
    ['an empty list', [], null],
  ])('%s', (_, list, repeat) => {
    expect(repeatedId(list)).toEqual(repeat);
  });
});
