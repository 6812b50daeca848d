import type { KeyValueStore } from '../platform/keyValueStore';
import { serialQueue } from './serialQueue';

/**
 * Wraps a store so that the requests for one key are served one after the other, in the order
 * they were issued. Saves are never awaited by the screens, so without this an earlier write
 * could complete after a later one and leave a stale list behind.
 */
export function orderedStore(base: KeyValueStore): KeyValueStore {
  const enqueue = serialQueue<string>();
  const ordered: KeyValueStore = {
    getItem: (key) => enqueue(key, () => base.getItem(key)),
    setItem: (key, value) => enqueue(key, () => base.setItem(key, value)),
    removeItem: (key) => enqueue(key, () => base.removeItem(key)),
  };
  if (base.watch) ordered.watch = base.watch.bind(base);
  if (base.exclusive) ordered.exclusive = base.exclusive.bind(base);
  if (base.onLeave) ordered.onLeave = base.onLeave.bind(base);
  return ordered;
}
