/*
 * Exercises `createPersistedList`, which shows changes at once and stores them later, over a fake
 * store that can delay, fail, hold a lock or act as a second window. Changes are functions from
 * list to list, so those not yet stored can be applied again on top of whatever the store turns
 * out to hold. The groups go through ordinary loading and saving, a page that goes away, two
 * windows, stored text that cannot be used, and reads that fail. Most tests compare the snapshot
 * with the stored text, since the two may differ until a save succeeds.
 */
import { habitList, taskList, type ListKind } from './listKinds';
import { createPersistedList, type ListChange } from './persistedList';
import type { Habit } from './records';
import { recordLogLines } from '../platform/testing/logLines';
import { createFakeStore, type FakeStore } from './testing/fakeStore';

/**
 * Tests compare this array or its error count exactly, so a new log line in the list's code can
 * fail them.
 */
const logs = recordLogLines();

const habit = (id: string): Habit => ({ id, name: id, completed: false, lastMarked: null });
/**
 * The change works on the list it is given, not on one it captured: 'early' gives ['early'] over
 * an empty list and ['old', 'early'] once the stored list is known.
 */
const append =
  (id: string): ListChange<Habit> =>
  (list) => [...list, habit(id)];
const ids = (list: readonly { id: string }[]) => list.map((record) => record.id);
/**
 * Reads the store's text directly, past the list under test; a key not yet written counts as an
 * empty list.
 */
const stored = (store: FakeStore) =>
  ids(JSON.parse(store.data.get(habitList.key) ?? '[]') as Habit[]);

/** Lets timers (the other window's storage events) and the store's work run. */
async function settle(...lists: { idle(): Promise<void> }[]) {
  // One round is not enough: a save in one window raises an event in the other, whose work may
  // begin after its `idle` had already resolved.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await Promise.all(lists.map((list) => list.idle()));
  }
}

/**
 * `load` is started but not awaited, so a test that needs the stored list in place has to await
 * `idle()` first.
 */
function open(store: FakeStore) {
  const list = createPersistedList(store, habitList);
  list.load();
  return list;
}

describe('a persisted list', () => {
  it('reads once, however many times it is asked to load, and writes nothing', async () => {
    const store = createFakeStore({ [habitList.key]: JSON.stringify([habit('a')]) });
    const get = jest.spyOn(store, 'getItem');
    const list = open(store);
    list.load();
    await list.idle();
    list.load();
    expect(ids(list.getSnapshot().items)).toEqual(['a']);
    expect(list.getSnapshot().loaded).toBe(true);
    // Two calls came before the read landed and one after it; all three share a single `getItem`.
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.writes).toEqual([]);
  });

  it('applies changes made before the read landed on top of the stored list', async () => {
    const store = createFakeStore({ [habitList.key]: JSON.stringify([habit('old')]) });
    // The slow read leaves time for the update to come first.
    store.delay = (operation) => (operation === 'get' ? 20 : 0);
    const list = createPersistedList(store, habitList);
    list.update(append('early'));
    expect(ids(list.getSnapshot().items)).toEqual(['early']);
    // The early change is visible although the stored list is still unknown, and `loaded` says so.
    expect(list.getSnapshot().loaded).toBe(false);
    await settle(list);
    // Outlasts the 20 ms read, so the assertions see the merged list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await list.idle();
    expect(ids(list.getSnapshot().items)).toEqual(['old', 'early']);
    expect(stored(store)).toEqual(['old', 'early']);
  });

  it('stores the last list of a burst whose writes complete out of order', async () => {
    const store = createFakeStore();
    // Earlier writes take longer, so unordered they would land last.
    let pendingDelay = 30;
    // The first write takes 20 ms, the second 10 and the third none.
    store.delay = (operation) => (operation === 'set' ? (pendingDelay -= 10) : 0);
    const list = open(store);
    await list.idle();
    list.update(append('a'));
    // Two microtask turns let the save of 'a' get going before 'b' and 'c' arrive.
    await Promise.resolve();
    await Promise.resolve();
    list.update(append('b'));
    list.update(append('c'));
    await new Promise((resolve) => setTimeout(resolve, 60));
    await list.idle();
    expect(stored(store)).toEqual(['a', 'b', 'c']);
    expect(ids(list.getSnapshot().items)).toEqual(['a', 'b', 'c']);
  });

  it('leaves list and store alone when a change is refused', async () => {
    const store = createFakeStore();
    const list = open(store);
    await list.idle();
    const before = list.getSnapshot();
    expect(list.update(() => null)).toBe(false);
    await list.idle();
    // `toBe` asks for the same snapshot object, so a refused change cannot pass for a new state by
    // an equal copy.
    expect(list.getSnapshot()).toBe(before);
    expect(store.writes).toEqual([]);
  });

  it('keeps a change that could not be stored, says so once, and stores it with the next', async () => {
    const store = createFakeStore();
    const list = open(store);
    const failures: unknown[] = [];
    list.onSaveFailure((error) => failures.push(error));
    await list.idle();
    store.failSet = new Error('full');
    list.update(append('a'));
    await list.idle();
    list.update(append('b'));
    await list.idle();
    expect(ids(list.getSnapshot().items)).toEqual(['a', 'b']);
    // Two saves failed, giving two log lines but one call of the listener, which hears only the
    // first failure of a run.
    expect(failures).toEqual([store.failSet]);
    expect(logs.filter((line) => line.level === 'error')).toHaveLength(2);

    store.failSet = null;
    list.update(append('c'));
    await list.idle();
    // One successful save carries the whole list, so 'a' and 'b' need no retry of their own, and
    // it ends the run of failures.
    expect(stored(store)).toEqual(['a', 'b', 'c']);
    // A new run of failures is told again.
    store.failSet = new Error('full again');
    list.update(append('d'));
    await list.idle();
    expect(failures).toEqual([new Error('full'), store.failSet]);
  });

  it('logs each save of the task list, and nothing for a list that does not say so', async () => {
    const store = createFakeStore();
    const tasks = createPersistedList(store, taskList);
    // A change that gives an empty list is still a change and is saved, unlike one that returns
    // null.
    tasks.update(() => []);
    const habits = open(store);
    habits.update(append('a'));
    await Promise.all([tasks.idle(), habits.idle()]);
    expect(logs).toEqual([{ level: 'info', args: ['Items saved successfully!'] }]);
  });
});

describe('a persisted list whose window goes away', () => {
  const toggle =
    (id: string): ListChange<Habit> =>
    (list) =>
      list.map((record) =>
        record.id === id ? { ...record, completed: !record.completed } : record,
      );
  const completed = (store: FakeStore) =>
    (JSON.parse(store.data.get(habitList.key) ?? '[]') as Habit[]).map(
      (record) => record.completed,
    );

  it('stores at once the changes still waiting for the lock, and does not apply them twice', async () => {
    const store = createFakeStore({ [habitList.key]: JSON.stringify([habit('a'), habit('b')]) });
    const list = open(store);
    await list.idle();
    // While the other window holds the lock, the saves of this list have to wait.
    const release = store.otherWindow().holdLock(habitList.key);
    // A toggle applied twice would undo itself: the oracle is the number of toggles.
    list.update(toggle('a'));
    list.update(toggle('b'));
    list.update(toggle('b'));
    list.update(toggle('a'));
    list.update(toggle('a'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(completed(store)).toEqual([false, false]);
    store.leave();
    // a was toggled three times and b twice, so the result is true and false; applying the five
    // again would turn a back to false. Nothing is awaited after `leave()`, so the write must
    // happen within that call, as a closing page gives no later turn.
    expect(completed(store)).toEqual([true, false]);
    // The page came back (the browser kept it): the save that waited finds nothing to redo.
    release();
    await settle(list);
    expect(completed(store)).toEqual([true, false]);
    expect(list.getSnapshot().items.map((record) => record.completed)).toEqual([true, false]);
    // One more toggle shows that the list still saves normally after the page came back.
    list.update(toggle('b'));
    await settle(list);
    expect(completed(store)).toEqual([true, true]);
  });

  it('stores early changes on top of the stored list, and keeps them when the write fails', async () => {
    const store = createFakeStore({ [habitList.key]: JSON.stringify([habit('old')]) });
    store.delay = (operation) => (operation === 'get' ? 50 : 0);
    const list = createPersistedList(store, habitList);
    list.update(append('early'));
    store.failSet = new Error('full');
    store.leave();
    // The first read is still 50 ms away, and the failed write must leave both the stored text and
    // the waiting change as they were.
    expect(stored(store)).toEqual(['old']);
    expect(logs.filter((line) => line.level === 'error')).toHaveLength(1);
    store.failSet = null;
    store.leave();
    // The second departure stores 'early' after 'old', so this path gets the stored list without
    // the pending read.
    expect(stored(store)).toEqual(['old', 'early']);
    store.leave();
    // A third departure has nothing waiting and writes nothing.
    expect(store.writes).toHaveLength(1);
    // The first read lands later, and finds the list already stored.
    await settle(list);
    // Waits past the 50 ms read, which must not add 'early' a second time.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await list.idle();
    expect(store.writes).toHaveLength(1);
    expect(ids(list.getSnapshot().items)).toEqual(['old', 'early']);
  });
});

describe('a persisted list in two windows', () => {
  it('keeps what each window added, and shows both in both', async () => {
    const first = createFakeStore();
    const second = first.otherWindow();
    const a = open(first);
    const b = open(second);
    await settle(a, b);
    // Both add at the same moment, each from the list it has.
    a.update(append('from-a'));
    b.update(append('from-b'));
    await settle(a, b);
    // Sorted because either window may store first. Saving its own list as it stood would let the
    // later window erase the other's record.
    expect(stored(first).sort()).toEqual(['from-a', 'from-b']);
    expect(ids(a.getSnapshot().items).sort()).toEqual(['from-a', 'from-b']);
    expect(ids(b.getSnapshot().items).sort()).toEqual(['from-a', 'from-b']);
  });

  it("adopts the other window's list, keeping its own changes that are not stored yet", async () => {
    const first = createFakeStore({ [habitList.key]: JSON.stringify([habit('a')]) });
    const second = first.otherWindow();
    const a = open(first);
    const b = open(second);
    await settle(a, b);
    // The failure is set on the second window alone, so the first can still store its removal of
    // 'a'.
    second.failSet = new Error('busy');
    b.update(append('pending-b'));
    await b.idle();
    a.update((list) => list.filter((record) => record.id !== 'a'));
    await settle(a, b);
    // The stored list is now empty, and b puts its unsaved change on top of it; 'a' does not come
    // back from b's older copy.
    expect(ids(b.getSnapshot().items)).toEqual(['pending-b']);
    second.failSet = null;
    b.update(append('next-b'));
    await settle(a, b);
    expect(stored(first)).toEqual(['pending-b', 'next-b']);
    expect(ids(a.getSnapshot().items)).toEqual(['pending-b', 'next-b']);
  });
});

describe('a persisted list over a stored value it cannot use', () => {
  const KEPT = '@kept:@habit_tracker';
  // Valid JSON with one good habit and one record of the wrong shape: the list shows 'a', yet the
  // text counts as unusable because writing the list back would lose the second entry.
  const damaged = `[${JSON.stringify(habit('a'))},{"id":7}]`;

  it('keeps the stored text aside, exactly, before its first write, and says so once', async () => {
    const store = createFakeStore({ [habitList.key]: damaged });
    const list = open(store);
    let told = 0;
    list.onKept(() => (told += 1));
    await list.idle();
    // Loading alone does not copy the text aside, but `keptTexts` already reports it.
    expect(store.writes).toEqual([]);
    await expect(list.keptTexts()).resolves.toEqual([damaged]);
    list.update(append('b'));
    await list.idle();
    list.update(append('c'));
    await list.idle();
    // The copy goes first, so a stop between the two writes leaves the original in place. The
    // second save finds nothing more to keep.
    expect(store.writes.map((write) => write.key)).toEqual([KEPT, habitList.key, habitList.key]);
    expect(store.data.get(KEPT)).toBe(damaged);
    expect(stored(store)).toEqual(['a', 'b', 'c']);
    expect(told).toBe(1);
    await expect(list.keptTexts()).resolves.toEqual([damaged]);
  });

  it.each([
    ['not JSON', '[{oops'],
    ['not a list', '{"a":1}'],
    ['entries that are not objects', '[1,"x"]'],
    ['the tasks stored as ""', ''],
  ])('keeps a value that is %s', async (_name, text) => {
    // For the tasks a "" is text that fails to parse and is therefore kept; for the habits it
    // would be an empty list with nothing to keep.
    const kind: ListKind<object> = text === '' ? taskList : habitList;
    const store = createFakeStore({ [kind.key]: text });
    const list = createPersistedList(store, kind);
    list.update(() => []);
    await list.idle();
    expect(store.data.get(`@kept:${kind.key}`)).toBe(text);
  });

  it('keeps a second text beside the first, and the same text only once', async () => {
    const store = createFakeStore({ [habitList.key]: damaged, [KEPT]: 'earlier' });
    const list = open(store);
    list.update(append('b'));
    await list.idle();
    expect(store.data.get(KEPT)).toBe('earlier');
    // A taken key is not written over: the next text goes under the same key with '#2' added.
    expect(store.data.get(`${KEPT}#2`)).toBe(damaged);
    await expect(list.keptTexts()).resolves.toEqual(['earlier', damaged]);
    // Another window wrote the same damaged text again: it is not kept twice.
    store.data.set(habitList.key, damaged);
    list.refresh();
    list.update(append('c'));
    await list.idle();
    // The text equals the one under '#2', so no third copy is made.
    expect(store.data.has(`${KEPT}#3`)).toBe(false);
  });

  it('writes nothing over the value while it cannot be kept', async () => {
    const store = createFakeStore({ [habitList.key]: damaged });
    const realSet = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      // Refuses just the copy. The list's own key would accept a write, so the damaged text
      // surviving shows that the list held its save back.
      if (key === KEPT) throw new Error('full');
      return realSet(key, value);
    };
    const list = open(store);
    let failures = 0;
    list.onSaveFailure(() => (failures += 1));
    list.update(append('b'));
    await list.idle();
    expect(store.data.get(habitList.key)).toBe(damaged);
    expect(failures).toBe(1);
    expect(ids(list.getSnapshot().items)).toEqual(['a', 'b']);
  });

  it('keeps it at once when the page goes away with changes waiting', async () => {
    const store = createFakeStore({ [habitList.key]: damaged });
    const list = open(store);
    await list.idle();
    const release = store.holdLock(habitList.key);
    list.update(append('b'));
    store.leave();
    release();
    // The copy is made on the departing path too, without waiting for the lock.
    expect(store.data.get(KEPT)).toBe(damaged);
    expect(stored(store)).toEqual(['a', 'b']);
  });
});

describe('a persisted list whose read fails', () => {
  it('writes nothing until a read succeeds, says so once per run, and then stores every change', async () => {
    const before = JSON.stringify([habit('old')]);
    const store = createFakeStore({ [habitList.key]: before });
    store.failGet = new Error('unreadable');
    const list = open(store);
    const told: unknown[] = [];
    list.onReadFailure((error) => told.push(error));
    await list.idle();
    // `loaded` turns true even though the read failed, and `unread` marks that the items shown are
    // not the stored ones.
    expect(list.getSnapshot()).toMatchObject({ loaded: true, unread: true });
    list.update(append('a'));
    await list.idle();
    list.update(append('b'));
    await list.idle();
    expect(ids(list.getSnapshot().items)).toEqual(['a', 'b']);
    // A save now would put ['a', 'b'] over the 'old' that could not be read.
    expect(store.writes).toEqual([]);
    expect(told).toEqual([store.failGet]);
    store.failGet = null;
    list.refresh();
    await list.idle();
    expect(list.getSnapshot().unread).toBe(false);
    // The successful read supplies 'old', and both waiting changes are applied to it in their
    // order.
    expect(stored(store)).toEqual(['old', 'a', 'b']);
    store.failGet = new Error('again');
    list.refresh();
    await list.idle();
    // The good read ended the first run of failures, so 'again' is reported anew. `failGet` has
    // been replaced by then, hence the loose match for the first error.
    expect(told).toEqual([expect.any(Error), store.failGet]);
  });
});
