/*
 * Checks how each list kind loads and saves through a fake store, and what it logs on the way.
 * Habits, notes and goals behave alike and share one parameterised block; tasks differ on empty
 * strings, parse failures and successful saves, so they are tested apart. Failures never reject: a
 * failed load gives an empty list and a failed save resolves, which leaves the log as the only
 * sign of trouble.
 */
import { goalList, habitList, noteList, taskList, type ListKind, type ListName } from './listKinds';
import { recordLogLines } from '../platform/testing/logLines';
import { createFakeStore } from './testing/fakeStore';
import { loadThrough, saveThrough } from './testing/loadThrough';

/**
 * The load and save tests compare this array, or its levels, as a whole, so each needs it to hold
 * just its own lines.
 */
const logs = recordLogLines();

/**
 * One record per list that passes its shape check, keyed by the kind's name so the shared block
 * can look it up. The note carries an unknown member, extra, which must neither fail the check nor
 * be dropped on loading.
 */
const soundRecord = {
  tasks: { id: '0', title: 't', value: 'v', date: '', completed: false },
  habits: { id: 'h', name: 'n', completed: false, lastMarked: null },
  notes: { id: 'n', content: 'c', timestamp: 't', extra: [1] },
  goals: { id: 'g', title: 't', description: '', achieved: true, dateAdded: 'd' },
};

describe.each<[string, ListKind<object>]>([
  ['habits', habitList],
  ['notes', noteList],
  ['goals', goalList],
])('the %s list', (_name, kind) => {
  it.each([
    ['a key never written', undefined, []],
    ['an empty string', '', []],
  ])('loads %s as an empty list with no log line and writes nothing', async (_c, stored, list) => {
    // An undefined case leaves the key out altogether, so the store has no entry for it, unlike
    // the case that stores an empty string.
    const store = createFakeStore(stored === undefined ? {} : { [kind.key]: stored });
    await expect(loadThrough(store, kind)).resolves.toEqual(list);
    expect(logs).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('loads "{}" as empty with the not-an-array warning and leaves "{}" stored', async () => {
    const store = createFakeStore({ [kind.key]: '{}' });
    await expect(loadThrough(store, kind)).resolves.toEqual([]);
    expect(logs).toEqual([{ level: 'warn', args: [kind.messages.notArray] }]);
    // The unusable value stays in place, since loading alone must not destroy what was stored.
    expect(store.data.get(kind.key)).toBe('{}');
  });

  it('loads a value that is not JSON as empty with the parse-failure error', async () => {
    const store = createFakeStore({ [kind.key]: '[{oops' });
    await expect(loadThrough(store, kind)).resolves.toEqual([]);
    expect(logs).toEqual([
      { level: 'error', args: [kind.messages.parseFailure, expect.any(SyntaxError)] },
    ]);
  });

  it('loads as empty with the load-failure error when the store fails', async () => {
    const store = createFakeStore();
    // The same error object is expected in the log line below, so the cause has to be passed on.
    store.failGet = new Error('disk gone');
    await expect(loadThrough(store, kind)).resolves.toEqual([]);
    expect(logs).toEqual([{ level: 'error', args: [kind.messages.loadFailure, store.failGet] }]);
  });

  it('skips elements that are not objects, and records not of its shape, with a warning', async () => {
    // The table types the kind loosely, so its name is narrowed here to index the sound records.
    const sound = soundRecord[kind.name as ListName];
    const store = createFakeStore({
      [kind.key]: JSON.stringify([null, sound, 'x', { ...sound, id: 7 }, { id: 'a' }]),
    });
    // Of the five elements, null and 'x' are not objects, which makes skipped 2. The copy with a
    // numeric id and the record with nothing but an id are objects of the wrong shape, which makes
    // misshapen 2. Only the sound record is left.
    await expect(loadThrough(store, kind)).resolves.toEqual([sound]);
    expect(logs).toEqual([
      { level: 'warn', args: [kind.messages.skipped, 2] },
      { level: 'warn', args: [kind.messages.misshapen, 2] },
    ]);
  });

  it('logs a failed save with the error and nothing on success', async () => {
    const store = createFakeStore();
    await saveThrough(store, kind, []);
    expect(store.data.get(kind.key)).toBe('[]');
    // A successful save of these lists is silent, so the one line expected after the failing save
    // must come from that failure.
    expect(logs).toEqual([]);
    store.failSet = new Error('full');
    await expect(saveThrough(store, kind, [])).resolves.toBeUndefined();
    expect(logs).toEqual([{ level: 'error', args: [kind.messages.saveFailure, store.failSet] }]);
  });
});

// The tests above compare logs with the kind's own messages and would pass whatever the wording;
// the literals here fix it. The skipped and misshapen messages are left open by objectContaining.
it('names the tool messages word for word', () => {
  expect([habitList, noteList, goalList].map((kind) => [kind.key, kind.messages])).toEqual([
    [
      '@habit_tracker',
      expect.objectContaining({
        notArray: 'Stored habit data is not an array, defaulting to empty.',
        parseFailure: 'Failed to parse habits JSON.',
        loadFailure: 'Failed to load habits from AsyncStorage.',
        saveFailure: 'Failed to save habits.',
      }),
    ],
    [
      '@quick_notes',
      expect.objectContaining({
        notArray: 'Stored note data is not an array, defaulting to empty.',
        parseFailure: 'Failed to parse notes JSON.',
        loadFailure: 'Failed to load notes.',
        saveFailure: 'Failed to save notes.',
      }),
    ],
    [
      '@goal_setting',
      expect.objectContaining({
        notArray: 'Stored goal data is not an array, defaulting to empty.',
        parseFailure: 'Failed to parse goals JSON.',
        loadFailure: 'Failed to load goals.',
        saveFailure: 'Failed to save goals.',
      }),
    ],
  ]);
});

describe('the task list', () => {
  // The 7 in the stored list is skipped with a warning while the sound task loads. The empty
  // string gives an error here, where the other lists load it without a log line.
  it.each([
    ['a key never written', {}, [], []],
    [
      'a stored list',
      { '@my_todo_items': `[${JSON.stringify(soundRecord.tasks)},7]` },
      [soundRecord.tasks],
      ['warn'],
    ],
    ['a record missing members', { '@my_todo_items': '[{"id":"0"}]' }, [], ['warn']],
    ['an empty string', { '@my_todo_items': '' }, [], ['error']],
    ['a value that is not JSON', { '@my_todo_items': 'nope' }, [], ['error']],
    ['an object', { '@my_todo_items': '{}' }, [], ['warn']],
  ])('loads %s', async (_c, initial: Record<string, string>, list, levels) => {
    await expect(loadThrough(createFakeStore(initial), taskList)).resolves.toEqual(list);
    expect(logs.map((line) => line.level)).toEqual(levels);
  });

  // The literal text is used instead of the kind's messages, so a change of wording shows up here.
  it('logs the load failure word for word', async () => {
    const store = createFakeStore();
    store.failGet = new Error('locked');
    await loadThrough(store, taskList);
    expect(logs).toEqual([
      { level: 'error', args: ['Failed to load the items from storage', store.failGet] },
    ]);
  });

  it('logs each save outcome', async () => {
    const store = createFakeStore();
    await saveThrough(store, taskList, [
      { id: '0', title: 'a', value: 'b', date: '', completed: false },
    ]);
    // The optional members the task lacks are left out of the stored text, not written as null.
    expect(store.data.get('@my_todo_items')).toBe(
      '[{"id":"0","title":"a","value":"b","date":"","completed":false}]',
    );
    store.failSet = new Error('quota');
    await saveThrough(store, taskList, []);
    // Unlike the other lists, tasks log a line on success too. Both saves run in one test, so the
    // info line must come first and the error second.
    expect(logs).toEqual([
      { level: 'info', args: ['Items saved successfully!'] },
      { level: 'error', args: ['Failed to save the items to storage', store.failSet] },
    ]);
  });
});
