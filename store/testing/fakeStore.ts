import type { ImmediateAccess, KeyValueStore } from '../../platform/keyValueStore';

/**
 * An in-memory store for tests. Failures can be injected per operation, and `delay` decides how
 * long each request takes, so completions can be made to arrive out of order. `otherWindow()`
 * gives a second store over the same data, as a second browser tab sees it: a write through one
 * reaches the other's watchers, and their read-change-writes take turns.
 */
export interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  failGet: Error | null;
  failSet: Error | null;
  delay: (operation: 'get' | 'set', key: string, value?: string) => number;
  writes: { key: string; value: string }[];
  otherWindow(): FakeStore;
  /** Holds this window's lock on `key` until the answer is called, as a busy tab does. */
  holdLock(key: string): () => void;
  /** Goes away, as a tab closed or reloaded: the leave listeners run, synchronously. */
  leave(): void;
}

interface Shared {
  data: Map<string, string>;
  windows: Set<FakeStore>;
  watchers: Map<FakeStore, Map<string, Set<(value: string | null) => void>>>;
  locks: Map<string, Promise<unknown>>;
}

export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  return fakeWindow({
    data: new Map(Object.entries(initial)),
    windows: new Set(),
    watchers: new Map(),
    locks: new Map(),
  });
}

function fakeWindow(shared: Shared): FakeStore {
  const watchers = new Map<string, Set<(value: string | null) => void>>();
  const leaveListeners = new Map<string, Set<(now: ImmediateAccess) => void>>();
  const store: FakeStore = {
    data: shared.data,
    failGet: null,
    failSet: null,
    delay: () => 0,
    writes: [],
    async getItem(key) {
      await wait(store.delay('get', key));
      if (store.failGet) throw store.failGet;
      return store.data.has(key) ? (store.data.get(key) as string) : null;
    },
    async setItem(key, value) {
      await wait(store.delay('set', key, value));
      if (store.failSet) throw store.failSet;
      store.data.set(key, value);
      store.writes.push({ key, value });
      // As a storage event does, tell the other windows, a little later.
      for (const other of shared.windows) {
        if (other === store) continue;
        const listeners = shared.watchers.get(other)?.get(key);
        listeners?.forEach((listener) => setTimeout(() => listener(value), 0));
      }
    },
    async removeItem(key) {
      await wait(store.delay('set', key));
      if (store.failSet) throw store.failSet;
      store.data.delete(key);
    },
    watch(key, listener) {
      const set = watchers.get(key) ?? new Set();
      watchers.set(key, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    exclusive(key, task) {
      const previous = shared.locks.get(key) ?? Promise.resolve();
      const result = previous.then(task, task);
      shared.locks.set(
        key,
        result.catch(() => undefined),
      );
      return result;
    },
    onLeave(key, listener) {
      const set = leaveListeners.get(key) ?? new Set();
      leaveListeners.set(key, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    otherWindow: () => fakeWindow(shared),
    holdLock(key) {
      let release = () => undefined as void;
      void store.exclusive?.(key, () => new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    leave() {
      for (const [key, listeners] of leaveListeners) {
        const now: ImmediateAccess = {
          read: () => now.readKey(key),
          write: (value) => now.writeKey(key, value),
          readKey: (other) => (store.data.has(other) ? (store.data.get(other) as string) : null),
          writeKey(other, value) {
            if (store.failSet) throw store.failSet;
            store.data.set(other, value);
            store.writes.push({ key: other, value });
          },
        };
        listeners.forEach((listener) => listener(now));
      }
    },
  };
  shared.windows.add(store);
  shared.watchers.set(store, watchers);
  return store;
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
