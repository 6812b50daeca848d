import type { KeyValueStore } from '../../platform/keyValueStore';

/**
 * An in-memory store for tests. Failures can be injected per operation, and `delay` decides how
 * long each request takes, so completions can be made to arrive out of order.
 */
export interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  failGet: Error | null;
  failSet: Error | null;
  delay: (operation: 'get' | 'set', key: string, value?: string) => number;
  writes: { key: string; value: string }[];
}

export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const store: FakeStore = {
    data: new Map(Object.entries(initial)),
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
    },
  };
  return store;
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
