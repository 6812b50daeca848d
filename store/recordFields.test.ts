/*
 * Pins down the small rules for records: which text counts as blank, how an id is read from an
 * unknown value, and where a deleted record goes back.
 */
import { followingIdOf, idOf, isBlank, restoreRecord } from './recordFields';

describe('record fields', () => {
  // Whitespace, zero-width characters, direction marks and soft hyphens all count as blank, but
  // one visible character beside them is enough to make the text count.
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u200b\u200c\u200d\u2060\ufeff', true],
    ['\u200e\u200f\u061c \u202a\u202e\u2066\u2069', true],
    ['\u00a0\u00ad', true],
    ['a', false],
    ['\u200cب', false],
    [' 😀 ', false],
  ])('counts %j as blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Numbers and booleans become text, so 7 and '7' are the same id; anything without a usable id
  // gives ''.
  it.each([
    [{ id: '7' }, '7'],
    [{ id: 7 }, '7'],
    [{ id: true }, 'true'],
    [{ id: { nested: 1 } }, ''],
    [{}, ''],
    [null, ''],
    ['text', ''],
  ])('reads the id of %j as %j', (record, id) => {
    expect(idOf(record)).toBe(id);
  });
});

describe('restoring a deleted record', () => {
  const list = [{ id: 'a' }, { id: 'c' }];
  it.each([
    ['before the record that followed it', 'c', ['a', 'b', 'c']],
    ['at the end when that one is gone', 'gone', ['a', 'c', 'b']],
    ['at the end when it was last', undefined, ['a', 'c', 'b']],
  ])('puts it back %s', (_where, following, ids) => {
    expect(restoreRecord(list, { id: 'b' }, following)?.map((record) => record.id)).toEqual(ids);
  });

  // null is also how a ListChange refuses, leaving the list as it is.
  it('does not put a record back twice', () => {
    expect(restoreRecord(list, { id: 'a' }, 'c')).toBeNull();
  });

  // The last record has no follower, and restoreRecord takes that undefined as the end of the
  // list.
  it('remembers which record followed it', () => {
    const before = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect([followingIdOf(before, 'b'), followingIdOf(before, 'c')]).toEqual(['c', undefined]);
  });
});
