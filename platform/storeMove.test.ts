import { MOVE_DONE_KEY, movedMarker, movedStore, NotMovedError } from './storeMove';
import {
  createFakeAsyncStorage,
  createFakeSqliteStore,
  MB,
  type FakePhoneStore,
} from './testing/fakePhoneStores';

// What an earlier build left in AsyncStorage: the app's keys, one of them Persian text.
const OLD = {
  '@app_language': 'fa',
  '@my_todo_items': '[{"id":"0","title":"خرید","value":"نان","date":"","completed":false}]',
  '@habit_tracker': '[]',
  '@quick_notes': '[{"id":"n1","content":"a\\nb","timestamp":"t"}]',
};
const KEYS = Object.keys(OLD);

/** The first request of the app, as the store's start makes it. */
const start = (from: FakePhoneStore, to: FakePhoneStore) =>
  movedStore(from, to).getItem('@app_language');

/** The requests one undisturbed move makes, over both stores together. */
function cleanMoveLength(): Promise<number> {
  const from = createFakeAsyncStorage(OLD);
  const to = createFakeSqliteStore();
  return start(from, to).then(() => from.requests.length + to.requests.length);
}

/** From the `after`-th request on, over both stores, every request fails, as a killed app. */
function killAfter(after: number, ...stores: FakePhoneStore[]) {
  let served = 0;
  for (const store of stores) {
    store.before = () => {
      served += 1;
      if (served > after) throw new Error('killed');
    };
  }
}

const writesOf = (store: FakePhoneStore, key: string) =>
  store.requests.filter((request) => request.operation === 'setItem' && request.key === key).length;

describe('the move from AsyncStorage', () => {
  it('moves every key, verified, and then empties the old store', async () => {
    const from = createFakeAsyncStorage(OLD);
    const to = createFakeSqliteStore();
    expect(await start(from, to)).toBe('fa');
    for (const key of KEYS) expect(to.data.get(key)).toBe(OLD[key as keyof typeof OLD]);
    expect(from.data.size).toBe(0);
    expect(to.data.get(MOVE_DONE_KEY)).toBe('1');
    // Each key's copy is read back after it is written, and only then is the old one removed.
    for (const key of KEYS) {
      const copy = to.requests.findIndex((r) => r.operation === 'setItem' && r.key === key);
      const readBack = to.requests.findIndex(
        (r, at) => at > copy && r.operation === 'getItem' && r.key === key,
      );
      const marked = to.requests.findIndex(
        (r) => r.key === movedMarker(key) && r.operation === 'setItem',
      );
      expect(copy).toBeGreaterThanOrEqual(0);
      expect(readBack).toBeGreaterThan(copy);
      expect(marked).toBeGreaterThan(readBack);
    }
  });

  it('cut off after each of its steps, ends at the next start with every key moved once', async () => {
    const steps = await cleanMoveLength();
    expect(steps).toBeGreaterThan(KEYS.length * 5);
    for (let after = 0; after < steps; after++) {
      const from = createFakeAsyncStorage(OLD);
      const to = createFakeSqliteStore();
      killAfter(after, from, to);
      await start(from, to).catch(() => undefined);
      // Nothing is lost while cut off: each key is whole in one store or the other.
      for (const key of KEYS) {
        expect([from.data.get(key), to.data.get(key)]).toContain(OLD[key as keyof typeof OLD]);
      }

      from.before = () => undefined;
      to.before = () => undefined;
      expect(await start(from, to)).toBe('fa');
      expect(Object.fromEntries(KEYS.map((key) => [key, to.data.get(key)]))).toEqual(OLD);
      expect(from.data.size).toBe(0);
      expect(to.data.get(MOVE_DONE_KEY)).toBe('1');
      for (const key of KEYS) expect(writesOf(to, key)).toBe(1);
    }
  });

  it('never puts a moved key back to its old value, even when its old copy stayed behind', async () => {
    const from = createFakeAsyncStorage(OLD);
    const to = createFakeSqliteStore();
    // Removing the old copy fails: the move ends unfinished, yet the key is moved and in use.
    from.before = (operation) => {
      if (operation === 'removeItem') throw new Error('disk I/O error');
    };
    const first = movedStore(from, to);
    expect(await first.getItem('@app_language')).toBe('fa');
    await first.setItem('@app_language', 'en');
    expect(from.data.get('@app_language')).toBe('fa');
    expect(to.data.get(MOVE_DONE_KEY)).toBeUndefined();

    from.before = () => undefined;
    expect(await start(from, to)).toBe('en');
    expect(from.data.size).toBe(0);
    expect(to.data.get(MOVE_DONE_KEY)).toBe('1');
  });

  it('reads nothing of the old store once the move is done', async () => {
    const from = createFakeAsyncStorage(OLD);
    const to = createFakeSqliteStore();
    await start(from, to);
    from.requests.length = 0;
    // Whatever appears there later (another library's key) is not the app's to move.
    from.data.set('@app_language', 'en');
    expect(await start(from, to)).toBe('fa');
    expect(from.requests).toEqual([]);
  });

  it('tries the whole move again when not even the old keys could be listed', async () => {
    const from = createFakeAsyncStorage(OLD);
    const to = createFakeSqliteStore();
    from.before = (operation) => {
      if (operation === 'getAllKeys') throw new Error('database is locked');
    };
    const store = movedStore(from, to);
    await expect(store.getItem('@app_language')).rejects.toThrow('database is locked');
    await expect(store.setItem('@app_language', 'en')).rejects.toThrow('database is locked');
    from.before = () => undefined;
    expect(await store.getItem('@app_language')).toBe('fa');
    expect(from.data.size).toBe(0);
  });
});

describe('a key the move cannot take', () => {
  // Written by an earlier build, under the old store's 6 MB, but past what it can read back.
  const bigList = JSON.stringify([{ id: '0', title: 'x', value: 'x'.repeat(3 * MB) }]);

  it('stays in the old store, unread and unwritten in the new one, and moves once readable', async () => {
    const from = createFakeAsyncStorage({ ...OLD, '@my_todo_items': bigList });
    const to = createFakeSqliteStore();
    const left: string[] = [];
    const store = movedStore(from, to, (key) => left.push(key));

    expect(await store.getItem('@app_language')).toBe('fa');
    expect(left).toEqual(['@my_todo_items']);
    await expect(store.getItem('@my_todo_items')).rejects.toThrow(NotMovedError);
    await expect(store.setItem('@my_todo_items', '[]')).rejects.toThrow(NotMovedError);
    await expect(store.removeItem('@my_todo_items')).rejects.toThrow(NotMovedError);
    expect(from.data.get('@my_todo_items')).toBe(bigList);
    expect(to.data.has('@my_todo_items')).toBe(false);
    expect(to.data.get(MOVE_DONE_KEY)).toBeUndefined();

    // Each read tries again; once the old store reads it back, it moves and the move ends.
    const readable = createFakeSqliteStore(Object.fromEntries(from.data));
    const later = movedStore(readable, to);
    expect(await later.getItem('@my_todo_items')).toBe(bigList);
    expect(readable.data.size).toBe(0);
    expect(to.data.get(MOVE_DONE_KEY)).toBe('1');
  });

  it('is kept when its copy reads back different, and is not marked as moved', async () => {
    const from = createFakeAsyncStorage(OLD);
    const to = createFakeSqliteStore();
    const set = to.setItem.bind(to);
    // A store that cuts the value short, as a write cut off by a full disk could.
    to.setItem = (key, value) => set(key, key === '@quick_notes' ? value.slice(0, 5) : value);
    const store = movedStore(from, to);
    await store.getItem('@app_language');
    expect(from.data.get('@quick_notes')).toBe(OLD['@quick_notes']);
    expect(to.data.has(movedMarker('@quick_notes'))).toBe(false);
    await expect(store.getItem('@quick_notes')).rejects.toThrow(NotMovedError);
  });
});

describe('the fake phone stores', () => {
  it('fail as AsyncStorage on Android does: 6 MB in all, no value over 2 MB read back', async () => {
    const old = createFakeAsyncStorage();
    await old.setItem('a', 'x'.repeat(3 * MB));
    await expect(old.getItem('a')).rejects.toThrow('CursorWindow');
    await old.setItem('b', 'x'.repeat(2 * MB));
    await expect(old.setItem('c', 'x'.repeat(2 * MB))).rejects.toThrow('SQLITE_FULL');
    expect(old.data.has('c')).toBe(false);
    // A key written again counts once.
    await old.setItem('a', 'y'.repeat(3 * MB));
    // Persian letters are two bytes each in UTF-8.
    await old.setItem('b', 'ب'.repeat(MB));
    expect((await old.getItem('b'))?.length).toBe(MB);
    await old.setItem('b', 'ب'.repeat(MB + 1));
    await expect(old.getItem('b')).rejects.toThrow('CursorWindow');
  });

  it('hold 10 MB values in the new store, and read them back', async () => {
    const next = createFakeSqliteStore();
    const big = 'x'.repeat(10 * MB);
    await next.setItem('a', big);
    await next.setItem('b', big);
    expect(await next.getItem('a')).toBe(big);
  });
});
