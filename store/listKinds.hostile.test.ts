/*
 * Runs tables of hostile stored values through the list loaders and checks three things: the
 * records that come back, the exact log lines, and that the store is left unwritten. Each table
 * entry carries a shape, and the switch on it picks the expected outcome. Tasks have their own
 * block because they treat an empty string, and text that does not parse, differently from the
 * other lists.
 */
import { goalList, habitList, noteList, taskList, TASK_MESSAGES } from './listKinds';
import { recordLogLines } from '../platform/testing/logLines';
import { createFakeStore } from './testing/fakeStore';
import { loadThrough } from './testing/loadThrough';
import {
  hostileGoals,
  hostileHabits,
  hostileNotes,
  hostileTasks,
  type HostileValue,
} from './testing/hostileValues';

const logs = recordLogLines();

/**
 * Works out the expected records straight from the stored text, without the loader or its helpers,
 * so a fault there cannot hide in the expectation. It parses the text, so it suits only values
 * that hold a JSON array.
 */
const recordsIn = (hostile: HostileValue) =>
  (JSON.parse(hostile.value) as unknown[]).filter(
    (element) => typeof element === 'object' && element !== null && !Array.isArray(element),
  );

describe.each([
  ['habits', habitList, hostileHabits],
  ['notes', noteList, hostileNotes],
  ['goals', goalList, hostileGoals],
] as const)('the %s loader, given hostile stored data', (_name, kind, table) => {
  it.each(table)('survives $name and leaves it stored', async (hostile) => {
    const store = createFakeStore({ [kind.key]: hostile.value });
    const list = await loadThrough<object>(store, kind);
    // Pairs each line's level with its message only; the error object that may follow is checked
    // separately.
    const levels = logs.map((line) => [line.level, line.args[0]]);
    switch (hostile.shape) {
      case 'notJson':
        expect(list).toEqual([]);
        expect(levels).toEqual([['error', kind.messages.parseFailure]]);
        expect(logs[0]?.args[1]).toBeInstanceOf(Error);
        break;
      case 'empty':
        expect(list).toEqual([]);
        expect(levels).toEqual([]);
        break;
      case 'notArray':
        expect(list).toEqual([]);
        expect(levels).toEqual([['warn', kind.messages.notArray]]);
        break;
      case 'noRecords':
        expect(list).toEqual([]);
        // Comparing the whole list of lines also proves that no second warning, such as the
        // misshapen one, was logged.
        expect(levels).toEqual([['warn', kind.messages.skipped]]);
        break;
      case 'misshapen':
        expect(list).toEqual([]);
        expect(levels).toEqual([['warn', kind.messages.misshapen]]);
        break;
      case 'records':
        // Records of the right shape are used as they were read: no member is changed.
        expect(list).toHaveLength(hostile.rows ?? 0);
        expect(list).toEqual(recordsIn(hostile));
        expect(levels).toEqual([]);
        break;
    }
    // Nothing is written back during a load.
    expect(store.writes).toEqual([]);
    // The text must match character for character, so even a harmless re-encoding would fail here.
    expect(store.data.get(kind.key)).toBe(hostile.value);
  });
});

describe('the task loader, given hostile stored data', () => {
  it.each(hostileTasks)('survives $name', async (hostile) => {
    const store = createFakeStore({ '@my_todo_items': hostile.value });
    const list = await loadThrough(store, taskList);
    const levels = logs.map((line) => [line.level, line.args[0]]);
    switch (hostile.shape) {
      // An empty string loads silently for habits, notes and goals, but for tasks it shares the
      // outcome of broken JSON.
      case 'notJson':
      case 'empty':
        // Any stored value, even "", is parsed; a parse failure is a load failure.
        expect(list).toEqual([]);
        // Tasks report a parse failure with the load-failure message, not one of its own.
        expect(levels).toEqual([['error', TASK_MESSAGES.loadFailure]]);
        expect(logs[0]?.args[1]).toBeInstanceOf(Error);
        break;
      case 'notArray':
        expect(list).toEqual([]);
        expect(levels).toEqual([['warn', TASK_MESSAGES.notArray]]);
        break;
      case 'noRecords':
        expect(list).toEqual([]);
        expect(levels).toEqual([['warn', TASK_MESSAGES.skipped]]);
        break;
      case 'misshapen':
        expect(list).toEqual([]);
        expect(levels).toEqual([['warn', TASK_MESSAGES.misshapen]]);
        break;
      case 'records':
        expect(list).toEqual(recordsIn(hostile));
        expect(levels).toEqual([]);
        break;
    }
    expect(store.writes).toEqual([]);
  });
});
