/*
 * Feeds hand-made key events to the props from `keyProps` and counts which actions run and whether
 * the browser's own handling was prevented. No page is drawn: `press` calls the handlers directly,
 * key down first and then key up, and skips those that the given keys did not create.
 */
import { keyProps } from './focus.web';

type Handler = (event: object) => void;

/** Presses a key on the control itself (down, then up) and tells what was prevented. */
function press(props: object, key: string, { repeat = false, onChild = false } = {}) {
  // The handlers compare `target` with `currentTarget` by identity, so an empty object is enough
  // for the control, and a different one plays a child.
  const self = {};
  const event = {
    key,
    repeat,
    target: onChild ? {} : self,
    currentTarget: self,
    preventDefault: jest.fn(),
  };
  const handlers = props as { onKeyDown?: Handler; onKeyUp?: Handler };
  handlers.onKeyDown?.(event);
  // A repeat means the key is still down, so no key up follows.
  if (!repeat) handlers.onKeyUp?.(event);
  return event.preventDefault.mock.calls.length > 0;
}

describe('the keys of a focused row on the web', () => {
  it.each([
    ['Space on a checkbox flips it', ' ', true, { flips: 1, deletes: 0, prevented: true }],
    ['Delete asks to delete it', 'Delete', true, { flips: 0, deletes: 1, prevented: true }],
    ['Delete on a note too', 'Delete', false, { flips: 0, deletes: 1, prevented: true }],
    ['Space on a note is left alone', ' ', false, { flips: 0, deletes: 0, prevented: false }],
    ['Enter is left to the press', 'Enter', true, { flips: 0, deletes: 0, prevented: false }],
    ['Backspace does nothing', 'Backspace', true, { flips: 0, deletes: 0, prevented: false }],
  ])('%s', (_case, key, checkable, expected) => {
    const onSpace = jest.fn();
    const onDelete = jest.fn();
    // For Space the two halves differ: key down prevents the scroll, key up flips. Without
    // `onSpace` neither happens, as the note row expects.
    const prevented = press(keyProps({ onSpace: checkable ? onSpace : undefined, onDelete }), key);
    expect({
      flips: onSpace.mock.calls.length,
      deletes: onDelete.mock.calls.length,
      prevented,
    }).toEqual(expected);
  });

  it('asks once for a Delete key held down', () => {
    const onDelete = jest.fn();
    const props = keyProps({ onDelete });
    press(props, 'Delete');
    press(props, 'Delete', { repeat: true });
    press(props, 'Delete', { repeat: true });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of a control inside the row to that control', () => {
    const onSpace = jest.fn();
    const onDelete = jest.fn();
    const props = keyProps({ onSpace, onDelete });
    press(props, ' ', { onChild: true });
    press(props, 'Delete', { onChild: true });
    expect([onSpace.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 0]);
  });
});
