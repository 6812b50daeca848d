/*
 * Drives the search through the whole My Tasks screen, started from three stored tasks. What the
 * query finds is read from the checkbox labels, which are the task titles, so each check covers
 * both the rows left and their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderMyTasks } from '../testing/myTasksHarness';
import { item } from '../testing/taskFixtures';

const stored = JSON.stringify([
  item('0', { title: 'کتاب‌های درسی', value: 'برای کلاس' }),
  item('1', { title: 'Shopping', value: 'Milk and bread' }),
  item('2', { title: 'Call mum', value: 'about the ۱۴۰۵ trip' }),
]);

const rows = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const field = () => screen.getByPlaceholderText('Search tasks');

describe('the My Tasks search', () => {
  it('filters by title and text as the user types', async () => {
    await renderMyTasks(stored);
    // Typed with the Arabic letter kaf, while the stored title has the Persian one: the two must
    // match.
    fireEvent.changeText(field(), 'كتا');
    expect(rows()).toEqual(['کتاب‌های درسی']);
    fireEvent.changeText(field(), 'mil');
    expect(rows()).toEqual(['Shopping']);
    // Latin digits find the Persian digits of the third task, which stand in its text and not in
    // its title.
    fireEvent.changeText(field(), '1405');
    expect(rows()).toEqual(['Call mum']);
  });

  it('says when nothing is found, and the × brings the whole list back', async () => {
    await renderMyTasks(stored);
    fireEvent.changeText(field(), 'zebra');
    expect(rows()).toEqual([]);
    expect(screen.getByText('No tasks match “zebra”.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(rows()).toEqual(['کتاب‌های درسی', 'Shopping', 'Call mum']);
    expect(screen.queryByText(/No tasks match/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('keeps the query while a found task is ticked', async () => {
    const app = await renderMyTasks(stored);
    fireEvent.changeText(field(), 'shop');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Shopping' }));
    await flush();
    expect(rows()).toEqual(['Shopping']);
    // The second place in the store shows that ticking a row of the filtered list keeps the tasks
    // the query hides.
    expect(app.stored()[1]).toMatchObject({ title: 'Shopping', completed: true });
  });
});
