/*
 * Runs createPersistedList for four kinds of record over fake phone stores, with lists of 3 MB and
 * 10 MB. For the 3 MB lists, addOne goes through a first read, one change and a second round, and
 * the tests then compare the raw stored text with the list's snapshot. The change must either wait
 * unwritten while reads fail, or land on top of the whole stored list.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { movedStore } from '../platform/storeMove';
import { recordLogLines } from '../platform/testing/logLines';
import {
  createFakeAsyncStorage,
  createFakeSqliteStore,
  MB,
  type FakePhoneStore,
} from '../platform/testing/fakePhoneStores';
import { goalList, habitList, noteList, taskList, type ListKind } from './listKinds';
import { createPersistedList } from './persistedList';
import { bigList } from './testing/hostileValues';

// The store on a phone's own stores, as they fail: AsyncStorage on Android cannot read back a
// value over 2 MB, and holds 6 MB in all; expo-sqlite's key-value store has neither limit.

recordLogLines();

interface Case {
  name: string;
  kind: ListKind<object>;
  /** One record of the kind, about `bytes` long with `filler`. */
  record: (index: number, filler: string) => object;
}

/**
 * The filler gives a record its size through one free-text field. The 10 MB test compares the
 * stored text exactly, so encodeList has to give back these fields unchanged and in this order.
 */
const CASES: Case[] = [
  {
    name: 'tasks',
    kind: taskList as ListKind<object>,
    record: (i, filler) => ({
      id: String(i),
      title: `t${i}`,
      value: filler,
      date: '',
      completed: false,
    }),
  },
  {
    name: 'habits',
    kind: habitList as ListKind<object>,
    record: (i, filler) => ({ id: `h${i}`, name: filler, completed: false, lastMarked: null }),
  },
  {
    name: 'notes',
    kind: noteList as ListKind<object>,
    record: (i, filler) => ({ id: `n${i}`, content: filler, timestamp: 't' }),
  },
  {
    name: 'goals',
    kind: goalList as ListKind<object>,
    record: (i, filler) => ({
      id: `g${i}`,
      title: `g${i}`,
      description: filler,
      achieved: false,
      dateAdded: 'd',
    }),
  },
];

/** Loads the list, adds one record, and waits until the change was offered to the store. */
async function addOne(store: KeyValueStore, { kind, record }: Case) {
  const list = createPersistedList(store, kind);
  list.load();
  // The first read has to finish or fail before the change is made, so that the update starts a
  // second round, which reads the store again.
  await list.idle();
  list.update((items) => [...items, record(9999, 'new')]);
  await list.idle();
  return list;
}

describe.each(CASES)('a list of $name past the old read limit', (entry) => {
  const key = entry.kind.key;
  const threeMb = bigList(3 * MB, entry.record);

  it.each<[string, (old: FakePhoneStore) => KeyValueStore]>([
    ['left in AsyncStorage by the move', (old) => movedStore(old, createFakeSqliteStore())],
    ['read from AsyncStorage itself, as earlier builds did', (old) => old],
  ])('is never overwritten when %s', async (_how, storeOver) => {
    const old = createFakeAsyncStorage({ [key]: threeMb });
    const list = await addOne(storeOver(old), entry);
    // A failed read sets `unread`, and readChangeWrite then returns before it encodes or writes
    // anything.
    expect(old.data.get(key)).toBe(threeMb);
    // The change stays on screen, kept until the list can be read.
    expect(list.getSnapshot().items).toEqual([entry.record(9999, 'new')]);
  });

  it('moves whole where AsyncStorage reads it back (iOS), and a change is stored over it', async () => {
    // With null as the second argument this fake can read the 3 MB back, so the move succeeds and
    // the old copy goes away.
    const old = createFakeAsyncStorage({ [key]: threeMb }, null);
    const next = createFakeSqliteStore();
    const list = await addOne(movedStore(old, next), entry);
    expect(old.data.has(key)).toBe(false);
    const stored = JSON.parse(next.data.get(key) as string) as object[];
    expect(stored).toHaveLength(501);
    expect(stored.slice(0, 500)).toEqual(JSON.parse(threeMb));
    expect(list.getSnapshot().items).toEqual(stored);
  });

  it('of 10 MB is stored and read back whole in the new store', async () => {
    const next = createFakeSqliteStore();
    const tenMb = bigList(10 * MB, entry.record);
    const store = movedStore(createFakeAsyncStorage(), next);
    const list = createPersistedList(store, entry.kind);
    // Nothing called load(), so update starts it. The first round reads the store, replays this
    // change and writes the result; the change ignores its argument, so the replay gives the same
    // records.
    list.update(() => JSON.parse(tenMb) as object[]);
    await list.idle();
    expect(next.data.get(key)).toBe(tenMb);
    // A new list starts out empty, so its 500 records can come only from the stored text.
    const again = createPersistedList(store, entry.kind);
    again.load();
    await again.idle();
    expect(again.getSnapshot().items).toHaveLength(500);
  });
});
