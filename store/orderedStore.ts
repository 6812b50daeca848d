import type { KeyValueStore } from '../platform/keyValueStore';

/**
 * Wraps a store so that the requests for one key are served one after the other, in the order
 * they were issued. Saves are never awaited by the screens, so without this an earlier write
 * could complete after a later one and leave a stale list behind.
 */
export function orderedStore(base: KeyValueStore): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, request: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const result = previous.then(request, request);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  }

  return {
    getItem: (key) => enqueue(key, () => base.getItem(key)),
    setItem: (key, value) => enqueue(key, () => base.setItem(key, value)),
  };
}
