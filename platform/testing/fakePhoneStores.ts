import type { MovableStore } from '../storeMove';

// In-memory stand-ins for the two phone stores, failing as the real ones do. AsyncStorage on
// Android keeps its values in one SQLite table read through Android's cursor window: the whole
// store is capped at 6 MB, and a value over 2 MB is written but cannot be read back. expo-sqlite's
// key-value store reads through its own SQLite binding and has neither limit.

export const MB = 1024 * 1024;

export type PhoneStoreOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear';

export interface FakePhoneStore extends MovableStore {
  /** What the store holds, by key. */
  data: Map<string, string>;
  /** Every request served (not failed by `before`), in order. */
  requests: { operation: PhoneStoreOperation; key: string | null }[];
  /** Runs before each request is served; a throw from it fails that request. */
  before: (operation: PhoneStoreOperation, key: string | null) => void;
  clear(): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
}

export interface PhoneStoreLimits {
  /** The most bytes (UTF-8, keys and values) the whole store holds. */
  totalBytes: number;
  /** The largest value (UTF-8 bytes) that can be read back. */
  readBytes: number;
}

/** AsyncStorage's limits on Android, as its build sets them by default. */
export const ASYNC_STORAGE_LIMITS: PhoneStoreLimits = { totalBytes: 6 * MB, readBytes: 2 * MB };

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function fakePhoneStore(
  initial: Record<string, string>,
  limits: PhoneStoreLimits | null,
): FakePhoneStore {
  const data = new Map(Object.entries(initial));
  const used = () => [...data].reduce((sum, [key, value]) => sum + bytes(key) + bytes(value), 0);
  const store: FakePhoneStore = {
    data,
    requests: [],
    before: () => undefined,
    async getItem(key) {
      serve('getItem', key);
      const value = data.get(key) ?? null;
      if (limits && value !== null && bytes(value) > limits.readBytes) {
        throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
      }
      return value;
    },
    async setItem(key, value) {
      serve('setItem', key);
      if (limits) {
        const before = data.get(key);
        const after = used() - (before === undefined ? 0 : bytes(key) + bytes(before));
        if (after + bytes(key) + bytes(value) > limits.totalBytes) {
          throw new Error('database or disk is full (code 13 SQLITE_FULL)');
        }
      }
      data.set(key, value);
    },
    async removeItem(key) {
      serve('removeItem', key);
      data.delete(key);
    },
    async getAllKeys() {
      serve('getAllKeys', null);
      return [...data.keys()];
    },
    async clear() {
      serve('clear', null);
      data.clear();
    },
    async multiSet(pairs) {
      for (const [key, value] of pairs) await store.setItem(key, value);
    },
  };
  function serve(operation: PhoneStoreOperation, key: string | null) {
    store.before(operation, key);
    store.requests.push({ operation, key });
  }
  return store;
}

/**
 * AsyncStorage as Android runs it: 6 MB in all, values over 2 MB written but not read back. iOS's
 * keeps large values in files of their own, with no such limits: pass `null`.
 */
export const createFakeAsyncStorage = (
  initial: Record<string, string> = {},
  limits: PhoneStoreLimits | null = ASYNC_STORAGE_LIMITS,
) => fakePhoneStore(initial, limits);

/** expo-sqlite's key-value store: no limit on the store or on a value. */
export const createFakeSqliteStore = (initial: Record<string, string> = {}) =>
  fakePhoneStore(initial, null);
