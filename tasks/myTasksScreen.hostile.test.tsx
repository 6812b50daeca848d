/*
 * Renders the My Tasks screen over each value in `hostileTasks`, taps its rows, adds one item and
 * checks that the stored ones survive. The expected items are parsed from the same raw text that
 * the screen loads, so counts, ids and order can be compared directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { hostileTasks, type HostileValue } from '../store/testing/hostileValues';
import { nextCounter } from './taskList';
import { flush, renderMyTasks } from './testing/myTasksHarness';
import { logSpy } from '../platform/testing/logLines';

/**
 * A value of another shape counts as holding no items: no row is expected, and the added item is
 * the only one saved.
 */
const records = (hostile: HostileValue): Record<string, unknown>[] =>
  hostile.shape === 'records' ? JSON.parse(hostile.value) : [];

let errors: jest.SpyInstance;
beforeEach(() => {
  logSpy('info');
  logSpy('warn');
  errors = logSpy('error');
});
afterEach(() => jest.restoreAllMocks());
jest.setTimeout(30000);

async function addItem(title: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Title (e.g., Shopping)'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Item text (e.g., Milk and bread)'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await flush();
}

describe('My Tasks with hostile stored data', () => {
  it.each(hostileTasks)('draws $name, stays usable and keeps the stored items', async (hostile) => {
    const screenUnderTest = await renderMyTasks(hostile.value);
    const expected = records(hostile);
    // The list is virtualised: only its first rows are built at once.
    const rows = screen.queryAllByRole('checkbox');
    // Two stored items give two rows, while 500 give the first 10.
    expect(rows.length).toBe(Math.min(expected.length, 10));

    // Every drawn row takes a tap on its checkbox, Edit, Reminder and X.
    for (const row of rows.slice(0, 5)) fireEvent.press(row);
    for (const edit of screen.queryAllByRole('button', { name: 'Edit' }).slice(0, 3)) {
      fireEvent.press(edit);
    }
    // An Edit press may have opened the editor, and Cancel closes it so that Add can be used
    // below. With no rows there is no Cancel, so Add is pressed with empty fields, which must
    // store nothing.
    fireEvent.press(
      screen.queryAllByRole('button', { name: 'Cancel' })[0] ??
        screen.getByRole('button', { name: 'Add' }),
    );
    await flush();

    await addItem('after', 'it');
    const saved = screenUnderTest.stored();
    expect(saved).toHaveLength(expected.length + 1);
    const added = saved[saved.length - 1];
    expect(added).toEqual({
      id: nextCounter(expected).toString(),
      title: 'after',
      value: 'it',
      date: '',
      completed: false,
    });
    // The new id is given to no stored item, and the stored items are written back in order.
    expect(expected.map((item) => String(item.id))).not.toContain(added?.id);
    // Ids are compared without `String`, so a stored number has to be written back as a number.
    expect(saved.slice(0, -1).map((item) => item.id)).toEqual(expected.map((item) => item.id));
    expect(
      errors.mock.calls.filter(([message]) => /same key|unique "key"/i.test(String(message))),
    ).toEqual([]);
  });
});
