/*
 * Checks what is stored when another window changes a list between this window's change and its
 * save. Each test loads a tool, makes a change while the list's lock is held, lets the other
 * window write and then releases the lock. The result must hold both windows' work, with this
 * window's record carrying the id and time from its first application. The clocks and ids move on
 * at each call, so a value taken twice would show up in the comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GOALS_KEY, HABITS_KEY, NOTES_KEY } from '../store';
import { GoalSetting } from './GoalSetting';
import { HabitTracker } from './HabitTracker';
import { QuickNotes } from './QuickNotes';
import { captureAlerts, FIXED_ISO, renderTool, settle, toolProps } from './testing/toolHarness';

// A change stored while another window wrote the same list is applied again to the list read
// anew. It must give the same record the second time: the same id and the same time stamp,
// however the clock and the randomness have moved on since.

const other = { id: 'x', content: 'from the other window', timestamp: 'then' };

/** Holds the lock as a busy window does, writes the list there, then lets this window save. */
async function whileAnotherWindowWrites(
  store: Awaited<ReturnType<typeof renderTool>>['store'],
  key: string,
  value: string,
  act_: () => void,
) {
  // The order matters: the lock is taken before the change, so the save has to wait, and the other
  // window writes before the release, so the save finds a list it has not seen.
  const release = store.holdLock(key);
  act(act_);
  // Lets the change get as far as waiting for the lock before the other window writes.
  await settle();
  await store.otherWindow().setItem(key, value);
  release();
  await act(async () => {
    // Waits on a real timer, since the work that follows the release may take more than one turn;
    // the write must be done before the test reads the store.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
  await settle();
}

describe('a change applied again after another window wrote', () => {
  it('adds a note with the id and time it was first given', async () => {
    // The list starts empty, so the note named `other` can only come from the second window.
    const { store } = await renderTool(<QuickNotes {...toolProps()} />, { [NOTES_KEY]: '[]' });
    fireEvent.changeText(screen.getByPlaceholderText('Write your note here...'), 'mine');
    await whileAnotherWindowWrites(store, NOTES_KEY, JSON.stringify([other]), () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add Note' })),
    );
    const stored = JSON.parse(store.data.get(NOTES_KEY) ?? '[]');
    // The fake randomness gives "i" first and the clock "stamp 1": a second try would differ.
    expect(stored).toEqual([
      { id: 'i', content: 'mine', timestamp: 'stamp 1', stampedAt: FIXED_ISO },
      other,
    ]);
  });

  it('edits a note with the time it was first given', async () => {
    const alerts = captureAlerts();
    const note = { id: 'n', content: 'old', timestamp: 't' };
    const { store } = await renderTool(<QuickNotes {...toolProps()} />, {
      [NOTES_KEY]: JSON.stringify([note]),
    });
    // A note's row is named by its content and its time, hence 'old, t'.
    fireEvent(screen.getByRole('button', { name: 'old, t' }), 'longPress');
    await alerts.press('Edit');
    fireEvent.changeText(screen.getByDisplayValue('old'), 'new');
    // The other window keeps the edited note and adds one, so the edit still finds its record by
    // id when it is applied again.
    await whileAnotherWindowWrites(store, NOTES_KEY, JSON.stringify([note, other]), () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save' })),
    );
    const stored = JSON.parse(store.data.get(NOTES_KEY) ?? '[]');
    expect(stored).toEqual([
      { id: 'n', content: 'new', timestamp: 'stamp 1', stampedAt: FIXED_ISO },
      other,
    ]);
    // Undoes the alert capture, which this test sets up for itself.
    jest.restoreAllMocks();
  });

  it('marks a habit done with the time it was first given', async () => {
    const habit = { id: 'h', name: 'Read', completed: false, lastMarked: null };
    let now = 0;
    const { store, clock } = await renderTool(<HabitTracker {...toolProps()} />, {
      [HABITS_KEY]: JSON.stringify([habit]),
    });
    // Each call moves the clock on by a second: the first gives :01, a second would give :02. The
    // stored :01 therefore proves the time was not read again.
    clock.isoNow = () => `2025-03-04T05:06:0${(now += 1)}.000Z`;
    const otherHabit = { id: 'o', name: 'Walk', completed: false, lastMarked: null };
    // The other window's list still has the habit undone. A flip applied once to that list gives
    // done, as expected below.
    await whileAnotherWindowWrites(store, HABITS_KEY, JSON.stringify([habit, otherHabit]), () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Read' })),
    );
    const stored = JSON.parse(store.data.get(HABITS_KEY) ?? '[]');
    expect(stored[0]).toEqual({
      ...habit,
      completed: true,
      lastMarked: '2025-03-04T05:06:01.000Z',
    });
  });

  it('adds a goal with the id and date it was first given', async () => {
    const { store, clock } = await renderTool(<GoalSetting {...toolProps()} />, {
      [GOALS_KEY]: '[]',
    });
    let day = 0;
    // Each call gives the next day, so an add that read the date twice would store 3/2/2025
    // instead of 3/1/2025.
    clock.localDateNow = () => `3/${(day += 1)}/2025`;
    fireEvent.changeText(screen.getByPlaceholderText('Goal Title'), 'Run');
    const theirs = { id: 'g', title: 'Swim', description: '', achieved: false, dateAdded: 'd' };
    await whileAnotherWindowWrites(store, GOALS_KEY, JSON.stringify([theirs]), () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add Goal' })),
    );
    const stored = JSON.parse(store.data.get(GOALS_KEY) ?? '[]');
    // Goals are added at the end, so the other window's goal comes first here, unlike the notes
    // above, where the new record leads.
    expect(stored).toEqual([
      theirs,
      expect.objectContaining({ id: 'i', title: 'Run', dateAdded: '3/1/2025' }),
    ]);
  });
});
