/*
 * Checks which row id gets the focus after a delete: the next row, else the one before, else null
 * for the tool's first field.
 */
import { focusAfterRemoval } from './rowFocus';

const list = ['a', 'b', 'c'].map((id) => ({ id, name: id }));

describe('focusAfterRemoval', () => {
  it.each([
    ['the first row', 'a', 'b'],
    ['a middle row', 'b', 'c'],
    ['the last row: the one before it', 'c', 'b'],
    ['a row no longer in the list: the field', 'z', null],
  ])('after %s, goes to %s', (_case, id, expected) => {
    expect(focusAfterRemoval(list, id)).toBe(expected);
  });

  it('goes to the field when the only row goes', () => {
    expect(focusAfterRemoval([{ id: 'a' }], 'a')).toBeNull();
  });
});
