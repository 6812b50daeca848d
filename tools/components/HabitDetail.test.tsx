/*
 * Drives a habit's history dialog through the whole HabitTracker with a seeded store, so a test
 * sees both what is drawn and what is written. The first group opens the dialog through the row's
 * accessibility action and edits days: a tick for today belongs to the habit itself, while the
 * other marks go to the day history. The second group checks the ways into the dialog, from the
 * long-press menu and from the row's actions for screen readers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HABIT_DAYS_KEY, HABITS_KEY } from '../../store';
import { HabitTracker } from '../HabitTracker';
import {
  FIXED_ISO,
  capturedAlertsEachTest,
  renderTool,
  settle,
  storedList,
  toolProps,
} from '../testing/toolHarness';

// The grid's and the radios' keys are the web's.
jest.mock('../../platform/focus', () => ({
  ...jest.requireActual('../../platform/focus.web'),
  // The rest of the web module stays real; moving focus does nothing here, so the keys are tested
  // without a real focus target.
  moveFocus: () => undefined,
}));

const read = { id: 'r1', name: 'Read', completed: false, lastMarked: null };

/** The local day `days` after the clock's, written as the history keys it. */
function localDay(days: number): string {
  const now = new Date(FIXED_ISO);
  // Date rolls a day number that is out of range into the neighbouring month: on the 3rd, -7 asks
  // for day -4, which lands in the month before.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Host nodes have a string as their type. The check drops the components wrapped around them,
 * which may carry the same role prop and would be found as well.
 */
const hostsWith = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
const press = (node: Parameters<typeof fireEvent>[0], key: string) =>
  fireEvent(node, 'keyDown', { key, preventDefault: jest.fn() });

async function openHistory() {
  const harness = await renderTool(<HabitTracker {...toolProps()} />, {
    [HABITS_KEY]: JSON.stringify([read]),
  });
  fireEvent(screen.getByRole('checkbox', { name: 'Read' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'history' },
  });
  await settle();
  return harness;
}

describe('HabitDetail', () => {
  capturedAlertsEachTest();

  it('picks a day a week back by keyboard and marks it failed with Space, in the history only', async () => {
    const { store } = await openHistory();
    const grid = hostsWith('grid')[0]!;
    // A row of the grid is a week, so ArrowUp from today lands on localDay(-7), and Enter picks
    // that day for the radios.
    press(grid, 'ArrowUp');
    press(grid, 'Enter');
    const failed = screen.getByRole('radio', { name: 'Failed' });
    press(failed, ' ');
    await settle();
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'r1', days: { [localDay(-7)]: { state: 'failed' } } },
    ]);
    // Still the seeded string, character for character: marking a past day must not touch the
    // habit.
    expect(store.data.get(HABITS_KEY)).toBe(JSON.stringify([read]));
    expect(screen.getByRole('radio', { name: 'Failed', checked: true })).toBeTruthy();
    // One failed day and no done one give a share of 0, which prints as a figure; a null share
    // would print another text.
    expect(screen.getByText('Strength: 0%')).toBeTruthy();
  });

  it("marks today done through the habit's own tick, and a skip of today in the history", async () => {
    const { store } = await openHistory();
    fireEvent.press(screen.getByRole('radio', { name: 'Done' }));
    await settle();
    expect(storedList(store, HABITS_KEY)).toEqual([
      { ...read, completed: true, lastMarked: FIXED_ISO },
    ]);
    expect(screen.getByText('Current streak: 1 day')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Skipped' }));
    await settle();
    // Skipping today also takes back the tick, with completed and lastMarked as they were, so the
    // day is not both done and skipped.
    expect(storedList(store, HABITS_KEY)).toEqual([read]);
    expect(storedList(store, HABIT_DAYS_KEY)).toEqual([
      { id: 'r1', days: { [localDay(0)]: { state: 'skipped' } } },
    ]);
  });
});

describe('HabitDetail opened from its row', () => {
  const captured = capturedAlertsEachTest();
  const title = () => screen.queryByText('History of Read');

  it('opens from the row menu, with no button on the row', async () => {
    const { store } = await renderTool(<HabitTracker {...toolProps()} />, {
      [HABITS_KEY]: JSON.stringify([read]),
    });
    expect(screen.queryByRole('button', { name: 'History of Read' })).toBeNull();
    fireEvent(screen.getByRole('checkbox', { name: 'Read' }), 'longPress');
    // Behind Android's "More": its alert has three places.
    expect((await captured().menuButtons()).at(-1)).toMatchObject({
      text: 'History',
      label: 'History of Read',
    });
    await captured().press('History');
    await settle();
    expect(title()).toBeTruthy();
    expect(store.data.get(HABITS_KEY)).toBe(JSON.stringify([read]));
  });

  it("is one of the row's actions for screen readers, named with the habit", async () => {
    await renderTool(<HabitTracker {...toolProps('fa')} />, {
      [HABITS_KEY]: JSON.stringify([read]),
    });
    const row = screen.getByRole('checkbox', { name: 'Read' });
    expect(row.props.accessibilityActions).toContainEqual({
      name: 'history',
      label: 'تاریخچهٔ Read',
    });
  });
});
