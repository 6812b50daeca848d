/*
 * Feeds each list tool a table of damaged or extreme stored values and checks that it still works.
 * Every value goes through the same path: load, compare the number of rows, tap and long press a
 * few of them, then add a record and read the store back. The expected rows come from the table's
 * own `shape`, so the tool's reading is checked against the stored text itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GOALS_KEY, HABITS_KEY, NOTES_KEY } from '../store';
import {
  hostileGoals,
  hostileHabits,
  hostileNotes,
  type HostileValue,
} from '../store/testing/hostileValues';
import { GoalSetting } from './GoalSetting';
import { HabitTracker } from './HabitTracker';
import { QuickNotes } from './QuickNotes';
import {
  allRows,
  captureAlerts,
  renderTool,
  settle,
  storedList,
  toolProps,
} from './testing/toolHarness';
import type { ListToolProps } from './types';
import { logSpy } from '../platform/testing/logLines';

interface ToolCase {
  name: string;
  Tool: ComponentType<ListToolProps>;
  key: string;
  /**
   * The values to try on this tool; each brings the stored text and the shape it should be read
   * as.
   */
  table: HostileValue[];
  field: string;
  add: string;
  /** Where a new record goes: notes are put first, the others last. */
  newFirst: boolean;
}

const tools: ToolCase[] = [
  {
    name: 'HabitTracker',
    Tool: HabitTracker,
    key: HABITS_KEY,
    table: hostileHabits,
    field: 'Habit Name',
    add: 'Add Habit',
    newFirst: false,
  },
  {
    name: 'QuickNotes',
    Tool: QuickNotes,
    key: NOTES_KEY,
    table: hostileNotes,
    field: 'Write your note here...',
    add: 'Add Note',
    newFirst: true,
  },
  {
    name: 'GoalSetting',
    Tool: GoalSetting,
    key: GOALS_KEY,
    table: hostileGoals,
    field: 'Goal Title',
    add: 'Add Goal',
    newFirst: false,
  },
];

/**
 * Only values marked as records are parsed, since others may not be valid JSON; for those the tool
 * must show an empty list.
 */
const records = (hostile: HostileValue): unknown[] =>
  hostile.shape === 'records' ? (JSON.parse(hostile.value) as unknown[]) : [];

const rowCount = () => allRows().length;

// A 5 MB list is drawn row by row and written back whole; give it room.
jest.setTimeout(30000);

beforeEach(() => {
  captureAlerts();
  for (const level of ['info', 'warn', 'error'] as const) logSpy(level);
});
afterEach(() => jest.restoreAllMocks());

describe.each(tools)(
  '$name with hostile stored data',
  ({ Tool, key, table, field, add, newFirst }) => {
    it.each(table)('draws $name, stays usable and keeps the stored records', async (hostile) => {
      const { store } = await renderTool(<Tool {...toolProps()} />, { [key]: hostile.value });
      const expected = records(hostile);
      expect(rowCount()).toBe(expected.length);
      if (expected.length === 0) expect(screen.getByText('No data available.')).toBeTruthy();
      // Nothing was written while loading.
      expect(store.writes).toEqual([]);

      // Every row takes a tap and a long press without breaking the tool.
      for (const row of allRows().slice(0, 6)) {
        fireEvent.press(row);
        fireEvent(row, 'longPress');
      }
      // Taps may change records and so write; these writes must finish before the add, or the
      // store could be read too early.
      await settle();

      fireEvent.changeText(screen.getByPlaceholderText(field), 'after');
      fireEvent.press(screen.getByRole('button', { name: add }));
      await settle();
      const saved = storedList(store, key) as Record<string, unknown>[];
      // For a value that held no records, this means the new record is now the whole list.
      expect(saved).toHaveLength(expected.length + 1);
      // The new record is taken from the end where the tool puts it, so the rest can be compared
      // in order.
      const added = newFirst ? saved[0] : saved[saved.length - 1];
      // The text member differs between the tools, so the text is looked for among all the values.
      expect(Object.values(added ?? {})).toContain('after');
      // The records read from the store are written back as they were, apart from taps.
      const kept = newFirst ? saved.slice(1) : saved.slice(0, -1);
      // Only ids are compared, because a tap may have changed the done state and its time. Order
      // counts too, and a record without an id must still have none.
      expect(kept.map((record) => record.id)).toEqual(
        expected.map((record) => (record as { id?: unknown }).id),
      );
    });
  },
);
