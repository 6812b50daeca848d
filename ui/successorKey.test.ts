/*
 * Checks successorKey on lists of keys taken before and after a change: first with rows leaving,
 * then with none leaving.
 */
import { successorKey } from './successorKey';

describe('the row that takes the focus after rows leave', () => {
  it.each([
    ['a middle row', ['a', 'b', 'c'], ['a', 'c'], 'c'],
    ['the first row', ['a', 'b', 'c'], ['b', 'c'], 'b'],
    ['the last row', ['a', 'b', 'c'], ['a', 'b'], 'b'],
    ['two rows side by side', ['a', 'b', 'c', 'd'], ['a', 'd'], 'd'],
    ['the only row', ['a'], [], null],
    ['every row', ['a', 'b'], [], null],
    ['a row, while another was added at the end', ['a', 'b'], ['b', 'x'], 'b'],
  ])('after %s leaves', (_what, before, after, expected) => {
    // Losing c from a, b, c leaves index 2 past the end, so b, now last, is expected.
    expect(successorKey(before, after)).toBe(expected);
  });

  it.each([
    ['nothing changed', ['a', 'b'], ['a', 'b']],
    ['a row was added', ['a'], ['a', 'b']],
    ['the list was empty', [], ['a']],
  ])('is none when %s', (_what, before, after) => {
    // Null would fail here, since it stands for a list that has become empty.
    expect(successorKey(before, after)).toBeUndefined();
  });
});
