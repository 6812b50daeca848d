/*
 * Checks that a task list too long to be read back stays stored exactly as it was, both over the
 * fake AsyncStorage alone and under the full stack of store wrappers. Two changes are made in
 * turn, each followed by idle(), so three reads fail in all while the changes pile up in the
 * snapshot.
 */
import { movedStore } from '../platform/storeMove';
import { logSpy } from '../platform/testing/logLines';
import {
  createFakeAsyncStorage,
  createFakeSqliteStore,
  MB,
} from '../platform/testing/fakePhoneStores';
import { TASKS_KEY } from './keys';
import { taskList } from './listKinds';
import { migratedStore } from './migrations';
import { orderedStore } from './orderedStore';
import { createPersistedList } from './persistedList';

// A heavy user's task list, past the 2 MB that AsyncStorage on Android can read back.
const task = (id: number) => ({
  id: String(id),
  title: `task ${id}`,
  value: 'x'.repeat(3000),
  date: '',
  completed: false,
});
/**
 * A thousand tasks of 3000 filler characters plus about 70 of JSON each come to roughly 3.07
 * million characters.
 */
const HEAVY = JSON.stringify(Array.from({ length: 1000 }, (_, id) => task(id)));

beforeEach(() => {
  logSpy('error');
  logSpy('warn');
});

// Guards the premise: with a shorter list the reads would succeed, and the tests below would no
// longer exercise a failed read.
it('makes a list that is past the read limit', () => {
  expect(HEAVY.length).toBeGreaterThan(2 * MB);
  expect(HEAVY.length).toBeLessThan(6 * MB);
});

describe.each([
  ['AsyncStorage itself', () => createFakeAsyncStorage({ [TASKS_KEY]: HEAVY })],
  [
    'the store moved from AsyncStorage, which cannot move it',
    () => {
      // `from` stays in reach so the test can look at the raw text beneath the wrappers.
      const from = createFakeAsyncStorage({ [TASKS_KEY]: HEAVY });
      return Object.assign(migratedStore(orderedStore(movedStore(from, createFakeSqliteStore()))), {
        stored: () => from.data.get(TASKS_KEY),
      });
    },
  ],
])('a task list past the read limit, over %s', (_name, make) => {
  it('is never overwritten: the change stays on screen and is not written', async () => {
    const store = make();
    const stored = () => ('stored' in store ? store.stored() : store.data.get(TASKS_KEY));
    const list = createPersistedList(store, taskList);
    list.load();
    await list.idle();
    expect(list.getSnapshot().unread).toBe(true);
    list.update((items) => [...items, task(5000)]);
    await list.idle();
    // This maps over the snapshot, which holds just task 5000, so that task alone shows as
    // completed.
    list.update((items) => items.map((item) => ({ ...item, completed: true })));
    await list.idle();
    expect(list.getSnapshot().items).toEqual([{ ...task(5000), completed: true }]);
    expect(stored()).toBe(HEAVY);
  });
});
