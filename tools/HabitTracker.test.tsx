/*
 * Tests the habits tool on screen against a fake store, from ticking and unticking to the move of
 * old ticks into a separate history and the deletion of a habit together with its days. Habits and
 * their history live under two keys, so many checks compare both lists after one action. Some
 * tests make the history key refuse writes, to show that neither a tick nor the past days are lost
 * when one of the two can't be stored. Reads of the store come after a settle, because writes
 * finish later than the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HABIT_DAYS_KEY, HABITS_KEY } from '../store';
import { logSpy } from '../platform/testing/logLines';
import { acceptUndo } from '../ui/undoOffer';
import { HabitTracker } from './HabitTracker';
import {
  FIXED_ISO,
  capturedAlertsEachTest,
  renderTool,
  settle,
  storedList,
  toolProps,
  rowNamed,
} from './testing/toolHarness';

/**
 * A habit that isn't done has null as its time; the tests compare against this state after a tick
 * is taken back.
 */
const read = { id: 'r1', name: 'Read', completed: false, lastMarked: null };
const stored = (...habits: object[]) => ({ [HABITS_KEY]: JSON.stringify(habits) });

/** Rows are buttons; done ones report the checked state (not a query filter for buttons). */
const checkedOf = (name: string) => rowNamed(name).props.accessibilityState?.checked;

async function openMenu(name: string) {
  fireEvent(rowNamed(name), 'longPress');
}

describe('HabitTracker', () => {
  const captured = capturedAlertsEachTest();

  it('marks a habit done with the ISO time, then not done with null, reporting checked', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    expect(checkedOf('Read')).toBe(false);
    fireEvent.press(rowNamed('Read'));
    await settle();
    expect(checkedOf('Read')).toBe(true);
    expect(storedList(store, HABITS_KEY)).toEqual([
      { ...read, completed: true, lastMarked: FIXED_ISO },
    ]);
    fireEvent.press(rowNamed('Read'));
    await settle();
    // Compared as text, so the untick has to restore the stored list exactly, including the order
    // of its keys.
    expect(store.data.get(HABITS_KEY)).toBe(JSON.stringify([read]));
  });

  it('builds each change from the latest list, even within one event', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, stored(read));
    const row = rowNamed('Read');
    fireEvent.press(row);
    // There is no settle between the two presses, so the second must build on the result of the
    // first: false, true, false. If both started from the stored list, the habit would end up
    // done.
    fireEvent.press(row);
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([read]);
  });

  it('aligns the fields right in Persian, but not the rows', async () => {
    await renderTool(<HabitTracker {...toolProps('fa')} />, stored(read));
    const field = screen.getByPlaceholderText('نام عادت');
    expect(StyleSheet.flatten(field.props.style).textAlign).toBe('right');
    const name = within(rowNamed('Read')).getByText('Read');
    // The row sets no alignment of its own in Persian, whereas the add field above and the
    // dialog's field below are set to the right.
    expect(StyleSheet.flatten(name.props.style).textAlign).toBeUndefined();
    await openMenu('Read');
    await captured().press('ویرایش');
    const dialogField = screen.getByDisplayValue('Read');
    expect(StyleSheet.flatten(dialogField.props.style).textAlign).toBe('right');
  });

  // The first record has no name, the second has an object as its name, and the third has "yes"
  // where a boolean belongs. The last one is well formed, and its null time doesn't stop it from
  // showing as done.
  it('draws only the stored habits of the habit shape', async () => {
    await renderTool(
      <HabitTracker {...toolProps()} />,
      stored(
        { id: 3 },
        { name: { nested: true } },
        { id: 'x', name: '42', completed: 'yes', lastMarked: null },
        { id: 'y', name: 'Read', completed: true, lastMarked: null },
      ),
    );
    expect(screen.queryByText('42')).toBeNull();
    expect(checkedOf('Read')).toBe(true);
  });
});

describe('HabitTracker when a day is over', () => {
  capturedAlertsEachTest();
  // A tick made before the clock's day wherever the tests run, and one made now.
  const earlier = new Date(2025, 2, 1, 23, 59).toISOString();
  // The earlier time is built from local parts, 23:59 on 1 March. Five hours behind UTC, its ISO
  // text reads 04:59 on 2 March, yet the history must file it under 2025-03-01, the day on the
  // user's own calendar.
  const yesterdays = { id: 'y', name: 'Walk', completed: true, lastMarked: earlier };
  const todays = { id: 't', name: 'Read', completed: true, lastMarked: FIXED_ISO };

  it("moves the earlier tick into the history as done and clears it; today's stays", async () => {
    const { store } = await renderTool(
      <HabitTracker {...toolProps()} />,
      stored(yesterdays, todays),
    );
    // Nothing is pressed in this test: opening the tool is enough to start the move.
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([
      { ...yesterdays, completed: false, lastMarked: null },
      todays,
    ]);
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'y', days: { '2025-03-01': { state: 'done' } } },
    ]);
    expect(checkedOf('Walk')).toBe(false);
    expect(checkedOf('Read')).toBe(true);
  });

  it('keeps the tick while its day cannot be stored in the history, and moves it once it can', async () => {
    const errors = logSpy('error');
    const full = new Error('QuotaExceededError');
    let refuse = true;
    const { store } = await renderTool(
      <HabitTracker {...toolProps()} />,
      stored(yesterdays),
      (fake) => {
        // Bound before it is replaced, so the other keys, and later the history key as well, still
        // reach the real fake store.
        const setItem = fake.setItem.bind(fake);
        fake.setItem = async (key, value) => {
          if (refuse && key === HABIT_DAYS_KEY) throw full;
          return setItem(key, value);
        };
      },
    );
    await settle();
    // The tick stays exactly as it was because its day has no place in the history yet. Clearing
    // it first would lose the day for good.
    expect(store.data.get(HABITS_KEY)).toBe(JSON.stringify([yesterdays]));
    expect(store.data.has(HABIT_DAYS_KEY)).toBe(false);
    expect(errors).toHaveBeenCalledWith('Failed to move past habit ticks into their history', full);
    refuse = false;
    // With writes allowed again, adding a habit changes the list and gives the move another
    // chance, without reopening the tool.
    fireEvent.changeText(screen.getByPlaceholderText('Habit Name'), 'Swim');
    fireEvent.press(screen.getByRole('button', { name: 'Add Habit' }));
    await settle();
    // The add and the move that follows it are separate pieces of work, so the test settles once
    // more before reading.
    await settle();
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'y', days: { '2025-03-01': { state: 'done' } } },
    ]);
    // Just the first habit is compared, as the newly added one is now in the list too.
    expect((storedList(store, HABITS_KEY) as object[])[0]).toEqual({
      ...yesterdays,
      completed: false,
      lastMarked: null,
    });
  });
});

describe('HabitTracker deleting a habit with its history', () => {
  const captured = capturedAlertsEachTest();
  const walk = { id: 'w2', name: 'Walk', completed: false, lastMarked: null };
  const history = [
    { id: 'r1', days: { '2025-03-01': { state: 'done' } } },
    { id: 'w2', days: { '2025-03-02': { state: 'skipped', note: 'rain' } } },
  ];
  const withHistory = { ...stored(read, walk), [HABIT_DAYS_KEY]: JSON.stringify(history) };

  async function deleteRead() {
    fireEvent(rowNamed('Read'), 'longPress');
    await captured().press('Delete');
    // The first "Delete" is the menu's choice and the second answers the confirmation it opens.
    await captured().press('Delete');
    await settle();
  }

  it('takes its history out in the same write, and Undo puts both back', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, withHistory);
    store.writes = [];
    await deleteRead();
    expect(storedList(store, HABITS_KEY)).toEqual([walk]);
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([history[1]]);
    expect(screen.queryByText('Read')).toBeNull();
    // Accepts the offer directly instead of through a button, inside act because it changes what
    // is drawn.
    act(() => acceptUndo());
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([read, walk]);
    // The habit returns to its old place at the front, but its history record goes to the end. The
    // records are found by id, so their order differs from the habits' order here.
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([history[1], history[0]]);
    expect(rowNamed('Read')).toBeTruthy();
  });

  it('keeps both when the history cannot be written, and the habit goes alone', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, withHistory, (s) => {
      const set = s.setItem.bind(s);
      // Refuses just the history key, so the habit list can still be written and the two halves of
      // the deletion come apart.
      s.setItem = (key, value) =>
        key === HABIT_DAYS_KEY ? Promise.reject(new Error('full')) : set(key, value);
    });
    logSpy('error');
    await deleteRead();
    await settle();
    // The habit list went back byte for byte, then the habit alone left; its days are kept.
    expect(storedList(store, HABITS_KEY)).toEqual([walk]);
    // The record of the deleted habit is still here beside the other one, since the history was
    // never rewritten.
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual(history);
  });
});
