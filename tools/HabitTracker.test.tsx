import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HABITS_KEY } from '../store';
import { HabitTracker } from './HabitTracker';
import {
  FIXED_ISO,
  captureAlerts,
  renderTool,
  settle,
  storedList,
  toolProps,
} from './testing/toolHarness';

const read = { id: 'r1', name: 'Read', completed: false, lastMarked: null };
const stored = (...habits: object[]) => ({ [HABITS_KEY]: JSON.stringify(habits) });

async function addHabit(name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Habit Name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Add Habit' }));
  await settle();
}

/** Rows are buttons; done ones report the checked state (not a query filter for buttons). */
const checkedOf = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.checked;

async function openMenu(name: string) {
  fireEvent(screen.getByRole('button', { name }), 'longPress');
}

describe('HabitTracker', () => {
  let alerts: ReturnType<typeof captureAlerts>;
  beforeEach(() => {
    alerts = captureAlerts();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows noData for an empty store and writes nothing on load', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />);
    expect(screen.getByText('No data available.')).toBeTruthy();
    expect(store.writes).toEqual([]);
  });

  it('adds a habit as typed, stores it and clears the field', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />);
    await addHabit(' Read ');
    expect(store.data.get(HABITS_KEY)).toBe(
      '[{"id":"i","name":" Read ","completed":false,"lastMarked":null}]',
    );
    expect(screen.getByPlaceholderText('Habit Name').props.value).toBe('');
    expect(screen.queryByText('No data available.')).toBeNull();
  });

  it('ignores a blank name without an alert or a write', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />);
    await addHabit('   ');
    expect(store.writes).toEqual([]);
    expect(alerts.count()).toBe(0);
    expect(screen.getByPlaceholderText('Habit Name').props.value).toBe('   ');
  });

  it('marks a habit done with the ISO time, then not done with null, reporting checked', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    expect(checkedOf('Read')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    await settle();
    expect(checkedOf('Read')).toBe(true);
    expect(storedList(store, HABITS_KEY)).toEqual([
      { ...read, completed: true, lastMarked: FIXED_ISO },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Read' }));
    await settle();
    expect(store.data.get(HABITS_KEY)).toBe(JSON.stringify([read]));
  });

  it('builds each change from the latest list, even within one event', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    const row = screen.getByRole('button', { name: 'Read' });
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([read]);
  });

  it('offers Cancel, Edit and Delete, and asks again before deleting', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    await openMenu('Read');
    expect(alerts.last()).toMatchObject({ title: 'Read', message: '' });
    expect(alerts.last().buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Edit', undefined],
      ['Delete', 'destructive'],
    ]);
    await alerts.press('Delete');
    expect(alerts.last()).toMatchObject({
      title: 'Confirm Deletion',
      message: 'Are you sure you want to delete this habit?',
    });
    await alerts.press('Cancel');
    expect(store.writes).toEqual([]);

    await openMenu('Read');
    await alerts.press('Delete');
    await alerts.press('Delete');
    await settle();
    expect(store.data.get(HABITS_KEY)).toBe('[]');
    expect(screen.getByText('No data available.')).toBeTruthy();
  });

  it('renames through the dialog, keeping done and lastMarked', async () => {
    const done = { ...read, completed: true, lastMarked: FIXED_ISO };
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(done));
    await openMenu('Read');
    await alerts.press('Edit');
    expect(screen.getByText('Edit Habit')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Read'), 'Read more');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([{ ...done, name: 'Read more' }]);
    expect(screen.queryByText('Edit Habit')).toBeNull();
  });

  it('refuses a blank rename with the error alert and keeps the dialog open', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    await openMenu('Read');
    await alerts.press('Edit');
    fireEvent.changeText(screen.getByDisplayValue('Read'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Title cannot be empty.' });
    expect(alerts.last().buttons).toEqual([]);
    expect(screen.getByText('Edit Habit')).toBeTruthy();
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the overlay', () => fireEvent.press(screen.getByTestId('edit-dialog-overlay'))],
  ])('hides the dialog on %s without saving', async (_, hide) => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    await openMenu('Read');
    await alerts.press('Edit');
    fireEvent.changeText(screen.getByDisplayValue('Read'), 'Changed');
    hide();
    await settle();
    expect(screen.queryByText('Edit Habit')).toBeNull();
    expect(store.writes).toEqual([]);
    expect(screen.getByRole('button', { name: 'Read' })).toBeTruthy();
  });

  it('aligns the fields right in Persian, but not the rows', async () => {
    await renderTool(<HabitTracker {...toolProps('fa')} />, stored(read));
    const field = screen.getByPlaceholderText('نام عادت');
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
    const name = within(screen.getByRole('button', { name: 'Read' })).getByText('Read');
    expect(StyleSheet.flatten(name.props.style).textAlign).toBeUndefined();
    await openMenu('Read');
    await alerts.press('ویرایش');
    const dialogField = screen.getByDisplayValue('Read');
    expect(StyleSheet.flatten(dialogField.props.style).textAlign).toBe('right');
  });

  it('draws stored habits whose members are missing or odd without failing', async () => {
    await renderTool(
      <HabitTracker {...toolProps()} />,
      stored({ id: 3 }, { name: { nested: true } }, { id: 'x', name: 42, completed: 'yes' }),
    );
    expect(screen.getByText('42')).toBeTruthy();
    expect(checkedOf('42')).toBe(false);
  });
});
