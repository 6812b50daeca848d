/*
 * Runs `storeTogether` over persisted lists of habits, notes and goals that share one fake store,
 * and checks both the stored text and the lists' snapshots. `setUp` starts the lists loading and
 * hands out one change for each; a test waits for the lists to be idle before it stores them
 * together. Some tests first swap a method of the store, to make a chosen read or write fail or to
 * act in the middle of one. The changes go in as habits, notes, goals, so a failure on the goals
 * comes after the other two were handled.
 */
import { goalList, habitList, noteList } from './listKinds';
import { createPersistedList, type PersistedList } from './persistedList';
import type { Goal, Habit, QuickNote } from './records';
import { listWrite, storeTogether } from './storeTogether';
import { createFakeStore, type FakeStore } from './testing/fakeStore';
import { logSpy } from '../platform/testing/logLines';

const habit = (id: string): Habit => ({ id, name: id, completed: false, lastMarked: null });
const note = (id: string): QuickNote => ({ id, content: id, timestamp: 't' });
const goal = (id: string): Goal => ({
  id,
  title: id,
  description: '',
  achieved: false,
  dateAdded: 'd',
});
const ids = (list: PersistedList<{ id: string }>) => list.getSnapshot().items.map((r) => r.id);

/**
 * The goals have no key here, so their change starts from an empty list and stores only `g-new`.
 */
const BEFORE = {
  [habitList.key]: JSON.stringify([habit('h-old')]),
  // Spaced as no build of ours writes it: a put-back must give these very bytes.
  [noteList.key]: '[ {"id":"n-old","content":"x","timestamp":"t"} ]',
};

function setUp(initial: Record<string, string> = BEFORE) {
  const store = createFakeStore(initial);
  const lists = {
    habits: createPersistedList(store, habitList),
    notes: createPersistedList(store, noteList),
    goals: createPersistedList(store, goalList),
  };
  Object.values(lists).forEach((list) => list.load());
  // The notes change ignores the items it is given, so `n-old` goes; the other two append to what
  // is there.
  const writes = () => [
    listWrite(lists.habits, (items) => [...items, habit('h-new')]),
    listWrite(lists.notes, () => [note('n-new')]),
    listWrite(lists.goals, (items) => [...items, goal('g-new')]),
  ];
  return { store, lists, writes };
}

async function idle(lists: Record<string, PersistedList<object>>) {
  await Promise.all(Object.values(lists).map((list) => list.idle()));
}

beforeEach(() => logSpy('error'));
afterEach(() => jest.restoreAllMocks());

describe('storing several lists together', () => {
  it('writes every list once, and each takes what it stored', async () => {
    const { store, lists, writes } = setUp();
    await idle(lists);
    await expect(storeTogether(store, writes())).resolves.toEqual({ ok: true });
    await idle(lists);
    expect(store.writes.map((write) => write.key)).toEqual([
      habitList.key,
      noteList.key,
      goalList.key,
    ]);
    expect(ids(lists.habits)).toEqual(['h-old', 'h-new']);
    expect(ids(lists.notes)).toEqual(['n-new']);
    expect(ids(lists.goals)).toEqual(['g-new']);
    expect(JSON.parse(store.data.get(goalList.key)!)).toEqual([goal('g-new')]);
  });

  it('puts back every key written before a write that fails, an absent one removed again', async () => {
    // No habits stored yet; the notes as stored, and a goal.
    const { store, lists, writes } = setUp({
      [noteList.key]: BEFORE[noteList.key]!,
      [goalList.key]: JSON.stringify([goal('g-old')]),
    });
    await idle(lists);
    // A copy, because `store.data` itself changes when the habits and notes are written and then
    // put back.
    const before = new Map(store.data);
    const realSet = store.setItem;
    const full = new Error('QuotaExceededError');
    // The goals come last, so the habits and notes are already stored when this throws. Putting
    // the notes back goes through this same function, and works because only the goals key is
    // refused.
    store.setItem = async (key, value) => {
      if (key === goalList.key) throw full;
      return realSet(key, value);
    };
    await expect(storeTogether(store, writes())).resolves.toEqual({
      ok: false,
      written: true,
      failed: [goalList.key],
      notRestored: [],
      error: full,
    });
    expect(store.data).toEqual(before);
    // The habits key was absent, so putting it back means removing it; an empty list stored in its
    // place would fail here.
    expect(store.data.has(habitList.key)).toBe(false);
    // The snapshots keep their old items, since `stored()` is called on the staged lists only
    // after the last write has succeeded.
    expect(ids(lists.habits)).toEqual([]);
    expect(ids(lists.notes)).toEqual(['n-old']);
    // The lists' own saves go on as before, with nothing of the failed import in them.
    store.setItem = realSet;
    lists.notes.update((items) => [...items, note('n-later')]);
    await idle(lists);
    expect(JSON.parse(store.data.get(noteList.key)!).map((n: QuickNote) => n.id)).toEqual([
      'n-old',
      'n-later',
    ]);
  });

  it('names the keys it could not put back', async () => {
    const { store, lists, writes } = setUp();
    await idle(lists);
    const realSet = store.setItem;
    // Counts the calls: 1 and 2 store the habits and notes, 3 is the goals write that fails, 4 and
    // 5 are the two put-backs, which fail too, so both keys are named.
    let written = 0;
    store.setItem = async (key, value) => {
      // The habits and notes go in; then the store is full, for the put-back too.
      if (++written > 2) throw new Error('QuotaExceededError');
      return realSet(key, value);
    };
    const outcome = await storeTogether(store, writes());
    expect(outcome).toMatchObject({
      failed: [goalList.key],
      notRestored: [habitList.key, noteList.key],
    });
  });

  it('writes nothing when a list cannot be read', async () => {
    const { store, lists, writes } = setUp();
    await idle(lists);
    const realGet = store.getItem;
    // The lists are staged in order, so the habits and notes have had their turn when the goals
    // read fails, and still no write may have happened.
    store.getItem = async (key) => {
      if (key === goalList.key) throw new Error('unreadable');
      return realGet(key);
    };
    await expect(storeTogether(store, writes())).resolves.toMatchObject({
      ok: false,
      written: false,
    });
    expect(store.writes).toEqual([]);
  });

  it('waits for a save under way, and holds back a save asked for while the lists are held', async () => {
    const { store, lists, writes } = setUp();
    await idle(lists);
    // Only writes are slowed, so that the save of `h-before` is still under way when
    // `storeTogether` asks to hold the habits.
    store.delay = (operation) => (operation === 'set' ? 5 : 0);
    lists.habits.update((items) => [...items, habit('h-before')]);
    const realSet = store.setItem;
    let sets = 0;
    store.setItem = async (key, value) => {
      // The list's own save writes first; the second write is the import's, with the list held.
      if (key === habitList.key && ++sets === 2) {
        lists.habits.update((items) => [...items, habit('h-meanwhile')]);
      }
      return realSet(key, value);
    };
    await expect(storeTogether(store, writes())).resolves.toEqual({ ok: true });
    await idle(lists);
    const habitWrites = store.writes.filter((write) => write.key === habitList.key);
    // The list's own save comes first, then the joint write built on it, then the save of
    // `h-meanwhile`, asked for during the second write and done after it. If `h-new` were missing
    // from the last one, the list would have saved over the joint write.
    expect(habitWrites.map((write) => JSON.parse(write.value).map((h: Habit) => h.id))).toEqual([
      ['h-old', 'h-before'],
      ['h-old', 'h-before', 'h-new'],
      ['h-old', 'h-before', 'h-new', 'h-meanwhile'],
    ]);
    expect(ids(lists.habits)).toEqual(['h-old', 'h-before', 'h-new', 'h-meanwhile']);
  });

  it('builds on what another window stored while the lists were held', async () => {
    const { store, lists, writes } = setUp();
    await idle(lists);
    const other = createPersistedList(store.otherWindow(), habitList);
    other.update((items) => [...items, habit('h-elsewhere')]);
    await other.idle();
    await storeTogether(store, writes());
    // The place of `h-elsewhere` between the other two shows that the change was applied to what
    // the store held by then, not to the items first loaded.
    expect(JSON.parse(store.data.get(habitList.key)!).map((h: Habit) => h.id)).toEqual([
      'h-old',
      'h-elsewhere',
      'h-new',
    ]);
  });
});

function assertType(_: FakeStore) {}
void assertType;
