import { runExclusive } from './crossTabLock';
import type { KeyValueStore } from './keyValueStore';

export type { KeyValueStore } from './keyValueStore';

// On the web the store is localStorage, shared by every tab of the app: a write in one tab
// reaches the others as a storage event, and a read-change-write runs under a tab lock.

/** A call of localStorage, answered as a promise: one that throws (a full store) rejects. */
const stored = <T>(call: () => T): Promise<T> => new Promise((resolve) => resolve(call()));

export const deviceStore = {
  getItem: (key) => stored(() => window.localStorage.getItem(key)),
  setItem: (key, value) => stored(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => stored(() => window.localStorage.removeItem(key)),
  watch(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      // A null key means another tab cleared the whole store.
      if (event.key === key || event.key === null) {
        listener(event.key === null ? null : event.newValue);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  exclusive: (key, task) => runExclusive(`store:${key}`, task),
  onLeave(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    // A save may still wait for the tab lock when the tab is closed or reloaded; localStorage
    // itself answers at once, so the last changes are written directly as the page goes.
    const onPageHide = () =>
      listener({
        read: () => window.localStorage.getItem(key),
        write: (value) => window.localStorage.setItem(key, value),
        readKey: (other) => window.localStorage.getItem(other),
        writeKey: (other, value) => window.localStorage.setItem(other, value),
      });
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  },
} satisfies KeyValueStore;
