/*
 * Runs the three list tools over a fake store whose reads or writes are made to fail. Each case
 * switches the failure on, adds records through the screen, then lets the store work again and
 * looks at what was stored. Two rules are held: a list that could not be read is not overwritten,
 * and rows that could not be saved stay on screen and go out with the next successful save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { goalList, habitList, noteList } from '../store';
import { GoalSetting } from './GoalSetting';
import { HabitTracker } from './HabitTracker';
import { QuickNotes } from './QuickNotes';
import {
  captureAlerts,
  renderTool,
  rowNamed,
  settle,
  storedList,
  toolProps,
} from './testing/toolHarness';
import type { ListToolProps } from './types';
import { logSpy } from '../platform/testing/logLines';

const tools = [
  {
    name: 'HabitTracker',
    Tool: HabitTracker,
    kind: habitList,
    field: 'Habit Name',
    add: 'Add Habit',
    member: 'name',
  },
  {
    name: 'QuickNotes',
    Tool: QuickNotes,
    kind: noteList,
    field: 'Write your note here...',
    add: 'Add Note',
    member: 'content',
  },
  {
    name: 'GoalSetting',
    Tool: GoalSetting,
    kind: goalList,
    field: 'Goal Title',
    add: 'Add Goal',
    member: 'title',
  },
] as {
  /**
   * One row type for all three tools lets `describe.each` treat them alike; `kind` borrows the
   * habit list's type although the other two hold other records.
   */
  name: string;
  Tool: ComponentType<ListToolProps>;
  kind: typeof habitList;
  field: string;
  add: string;
  member: string;
}[];

/**
 * One valid record per list, looked up by `kind.name`. The text member is empty here because the
 * test overwrites it through `member`.
 */
const soundRecord = {
  habits: { id: 'h', name: '', completed: false, lastMarked: null },
  notes: { id: 'n', content: '', timestamp: '2026-01-01T00:00:00.000Z' },
  goals: { id: 'g', title: '', description: '', achieved: false, dateAdded: 'd' },
} as const;

let errors: jest.SpyInstance;
beforeEach(() => {
  captureAlerts();
  // Kept in a variable because the tests compare the logged calls exactly, both their number and
  // their arguments.
  errors = logSpy('error');
});
afterEach(() => jest.restoreAllMocks());

describe.each(tools)('$name over a failing store', ({ Tool, kind, field, add, member }) => {
  // Settling before returning makes successive adds separate saves instead of one combined save.
  async function addRecord(text: string) {
    fireEvent.changeText(screen.getByPlaceholderText(field), text);
    fireEvent.press(screen.getByRole('button', { name: add }));
    await settle();
  }
  // Sorted because notes put a new record first while the other lists put it last; the tests ask
  // which texts are stored, not in what order.
  const texts = (list: unknown) => (list as Record<string, unknown>[]).map((r) => r[member]).sort();

  it('never writes over a list it could not read, and stores all once a read works', async () => {
    const failure = new Error('store unreadable');
    const before = JSON.stringify([
      { ...soundRecord[kind.name as keyof typeof soundRecord], [member]: 'old' },
    ]);
    // The last argument prepares the fake store before the tool loads, so the very first read
    // already fails.
    const { store } = await renderTool(
      <Tool {...toolProps()} />,
      { [kind.key]: before },
      (fake) => {
        fake.failGet = failure;
      },
    );
    expect(errors.mock.calls).toEqual([[kind.messages.loadFailure, failure]]);
    expect(screen.getByText('No data available.')).toBeTruthy();
    await addRecord('first');
    await addRecord('second');
    expect(rowNamed('first')).toBeTruthy();
    // The two adds live only in the rows so far. Writing them now would replace the stored 'old'
    // record, which the tool has not seen.
    expect(store.writes).toEqual([]);
    expect(store.data.get(kind.key)).toBe(before);
    store.failGet = null;
    // With reads working again, this add brings in the stored list and applies the waiting adds to
    // it, so 'old' ends up beside all three new texts.
    await addRecord('third');
    expect(texts(storedList(store, kind.key))).toEqual(['first', 'old', 'second', 'third']);
  });

  it('logs each failed save with its error, keeps the rows, and the next save stores them all', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />);
    const full = new Error('QuotaExceededError');
    store.failSet = full;
    await addRecord('one');
    await addRecord('two');
    expect(errors.mock.calls).toEqual([
      [kind.messages.saveFailure, full],
      [kind.messages.saveFailure, full],
    ]);
    // The key was absent at the start and both writes failed, so it must still be absent.
    expect(store.data.has(kind.key)).toBe(false);
    expect(rowNamed('one')).toBeTruthy();
    expect(rowNamed('two')).toBeTruthy();
    store.failSet = null;
    await addRecord('three');
    expect(texts(storedList(store, kind.key))).toEqual(['one', 'three', 'two']);
  });

  it('stores the latest list whenever a save gets through, with every other save failing', async () => {
    const { store } = await renderTool(<Tool {...toolProps()} />);
    let call = 0;
    const realSet = store.setItem;
    // Replaces the fake's write with one that refuses odd calls. Of four adds, writes 1 and 3
    // fail; write 2 stores a and b, and write 4 stores all four.
    store.setItem = async (key, value) => {
      call += 1;
      if (call % 2 === 1) throw new Error(`write ${call} refused`);
      // Even writes get through, and each carries the whole list as it is then.
      return realSet(key, value);
    };
    for (const word of ['a', 'b', 'c', 'd']) await addRecord(word);
    expect(texts(storedList(store, kind.key))).toEqual(['a', 'b', 'c', 'd']);
    // Two refused writes give two logged errors, which also shows that a failed write is not
    // retried by itself.
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
