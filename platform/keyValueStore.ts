import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from 'expo-sqlite/kv-store';

import { log } from './log';
import { movedStore } from './storeMove';

/** The device's persistent store of strings. On the web it is `localStorage`, keys as they are. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key, as when an import puts back a list that was never stored. */
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new value each time another window of the app writes the key.
   * Absent where no other window can write (a phone runs the app once).
   */
  watch?(key: string, listener: (value: string | null) => void): () => void;
  /** Runs `task` while no other window runs one for the same key. */
  exclusive?<T>(key: string, task: () => Promise<T>): Promise<T>;
  /**
   * Where the app can be closed while a save still waits its turn (a browser tab), calls
   * `listener` as the page goes away, with the key's value read and written at once, so the
   * last changes are stored before the page is gone. Absent where saves cannot be cut off so.
   */
  onLeave?(key: string, listener: (now: ImmediateAccess) => void): () => void;
}

/** Reads and writes one key (and, where needed, another) synchronously. */
export interface ImmediateAccess {
  read(): string | null;
  write(value: string): void;
  readKey(key: string): string | null;
  writeKey(key: string, value: string): void;
}

// On a phone the store is expo-sqlite's key-value store, with no limit on its size or on one
// value; what earlier builds kept in AsyncStorage is moved into it before the first request.
export const deviceStore: KeyValueStore = movedStore(AsyncStorage, Storage, (key, reason) =>
  log.warn(`${key} could not be moved from AsyncStorage; it is kept there as it is`, reason),
);
