/*
 * Starts the whole app over storage whose five keys hold damaged values, then uses it as a person
 * would. Each case writes the values, renders the routes, adds a task, opens the four tools and
 * adds a habit. Reading the store back shows that saving works too, not just drawing.
 */
import Storage from 'expo-sqlite/kv-store';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { GOALS_KEY, HABITS_KEY, LANGUAGE_KEY, NOTES_KEY, TASKS_KEY } from '../store';
import {
  hostileGoals,
  hostileHabits,
  hostileNotes,
  hostileTasks,
} from '../store/testing/hostileValues';
import { logSpy } from '../platform/testing/logLines';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports the font as loaded at once, so the root layout's gate opens without a real font file.
  useFonts: () => [true, null],
}));
// Thirty seconds a test, where Jest allows five by default: one case loads a 5 MB list.
jest.setTimeout(30000);

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) logSpy(level);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Empties the store so that one case's damage and new records do not reach the next.
  await Storage.clear();
});

/**
 * Finds a damaged value by its case name. The cast hides a missing entry, so a name in DAMAGE has
 * to exist in all four tables.
 */
const pick = (table: typeof hostileTasks, name: string) =>
  table.find((entry) => entry.name === name)?.value as string;

// Every key damaged at once, in the same way.
const DAMAGE = [
  'non-JSON',
  'the empty string',
  '"{}"',
  '"[null]"',
  'records whose members have the wrong types',
  'records whose ids collide',
  'a 5 MB list',
];

describe('the whole app over a store where every key is damaged', () => {
  it.each(DAMAGE)('starts over %s, and both tabs and all four tools work', async (name) => {
    // Written before the app renders, so its first read meets the damage. The language key borrows
    // the tasks' value.
    await Storage.multiSet([
      [LANGUAGE_KEY, pick(hostileTasks, name)],
      [TASKS_KEY, pick(hostileTasks, name)],
      [HABITS_KEY, pick(hostileHabits, name)],
      [NOTES_KEY, pick(hostileNotes, name)],
      [GOALS_KEY, pick(hostileGoals, name)],
    ]);
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findAllByText('My Tasks')).not.toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText('Title (e.g., Shopping)'), 'milk');
    fireEvent.changeText(screen.getByPlaceholderText('Item text (e.g., Milk and bread)'), 'two');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The new item goes to the end of the list, which a long list builds only when scrolled to.
    await waitFor(async () => {
      // While the old non-JSON text is still stored, JSON.parse throws here, and waitFor takes
      // that as a reason to try again.
      const stored = JSON.parse((await Storage.getItem(TASKS_KEY)) ?? '[]') as unknown[];
      expect(stored.at(-1)).toMatchObject({ title: 'milk', value: 'two', completed: false });
    });

    fireEvent.press(screen.getAllByLabelText('Tools')[0]!);
    for (const section of ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting']) {
      fireEvent.press(await screen.findByRole('heading', { name: section }));
    }
    fireEvent.changeText(screen.getByPlaceholderText('Habit Name'), 'read');
    fireEvent.press(screen.getByRole('button', { name: 'Add Habit' }));
    expect(await screen.findByRole('checkbox', { name: 'read' })).toBeTruthy();
    await waitFor(async () => expect(await Storage.getItem(HABITS_KEY)).toMatch(/"name":"read"/));
  });
});
