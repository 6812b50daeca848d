/*
 * Calls a row's key handler with hand-made events, without rendering anything, and compares how
 * often each callback ran and whether the browser's default was prevented. A last test checks the
 * attribute that ties a row to its hint.
 */
import { rowAccess } from './rowAccess.web';

/**
 * `preventDefault` is a bare mock that leaves `defaultPrevented` false, so the tests read its
 * calls from the returned event.
 */
function keyDown(props: object, key: string, repeat = false) {
  const event = { key, repeat, defaultPrevented: false, preventDefault: jest.fn() };
  (props as { onKeyDown: (e: typeof event) => void }).onKeyDown(event);
  return event;
}

describe('the keys of a focused row on the web', () => {
  it.each([
    ['Space on a checkbox flips it', ' ', true, { toggle: 1, remove: 0, prevented: true }],
    ['Delete asks to delete it', 'Delete', true, { toggle: 0, remove: 1, prevented: true }],
    ['Delete on a note too', 'Delete', false, { toggle: 0, remove: 1, prevented: true }],
    ['Space on a note does nothing', ' ', false, { toggle: 0, remove: 0, prevented: false }],
    ['Enter is left to the press', 'Enter', true, { toggle: 0, remove: 0, prevented: false }],
    ['Backspace does nothing', 'Backspace', true, { toggle: 0, remove: 0, prevented: false }],
  ])('%s', (_case, key, checkable, expected) => {
    const onToggle = jest.fn();
    const onDelete = jest.fn();
    const props = rowAccess.keyProps({ onToggle: checkable ? onToggle : undefined, onDelete });
    const event = keyDown(props, key);
    expect({
      toggle: onToggle.mock.calls.length,
      remove: onDelete.mock.calls.length,
      prevented: event.preventDefault.mock.calls.length > 0,
    }).toEqual(expected);
  });

  it('ignores a key held down, so a held Space does not flip the row again and again', () => {
    const onToggle = jest.fn();
    const onDelete = jest.fn();
    const props = rowAccess.keyProps({ onToggle, onDelete });
    keyDown(props, ' ', true);
    keyDown(props, 'Delete', true);
    expect([onToggle.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 0]);
  });

  it('points the row at its hint by id', () => {
    // The hint's words do not appear in the result: on the web the row carries only the id, and
    // the text sits in the element that `Hint` draws under it.
    expect(rowAccess.hintProps('hint-1', 'Press Shift+F10')).toEqual({
      'aria-describedby': 'hint-1',
    });
  });
});
