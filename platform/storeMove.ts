import type { KeyValueStore } from './keyValueStore';

// Phones kept the app's data in AsyncStorage, whose Android build caps the whole store at 6 MB and
// cannot read back a value over about 2 MB. The data now lives in expo-sqlite's key-value store.
// At the first start of this build every key of the old store is moved over: copied, read back
// and compared, marked as moved, and only then removed from the old store. Each step is safe to
// cut off: the next start resumes, and a key marked as moved is never copied again, so a newer
// value written since is never put back to an older one.

/** The part of AsyncStorage, and of expo-sqlite's key-value store, that the move uses. */
export interface MovableStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** In the new store once every key of the old one is moved: the old store is not read again. */
export const MOVE_DONE_KEY = '@moved_from_async_storage';
/** In the new store once `key` is copied and its copy read back. */
export const movedMarker = (key: string) => `${MOVE_DONE_KEY}:${key}`;

/** Where a move stands: the keys not moved yet, with the reason, and the old copies left behind. */
export interface MoveState {
  left: Map<string, unknown>;
  unremoved: Set<string>;
}

/**
 * Moves every key of `from` into `to`, resuming a move that was cut off. Answers the keys that
 * could not be moved this time, which stay in `from` untouched, and the moved keys whose old copy
 * could not be removed yet.
 */
export async function moveStore(from: MovableStore, to: MovableStore): Promise<MoveState> {
  const state: MoveState = { left: new Map(), unremoved: new Set() };
  if ((await to.getItem(MOVE_DONE_KEY)) !== null) return state;
  for (const key of await from.getAllKeys()) {
    try {
      await copyKey(from, to, key);
    } catch (error) {
      state.left.set(key, error);
      continue;
    }
    await removeOld(from, key, state);
  }
  await finishIfDone(to, state);
  return state;
}

/**
 * Copies one key of `from` into `to`, reads the copy back and marks the key as moved. A key
 * already marked is left alone: its value in `to` is the app's, and may be newer than the old.
 */
export async function copyKey(from: MovableStore, to: MovableStore, key: string): Promise<void> {
  if ((await to.getItem(movedMarker(key))) !== null) return;
  const value = await from.getItem(key);
  if (value === null) return;
  // A move cut off after its copy finds the copy already there, and does not write it again.
  let copy = await to.getItem(key);
  if (copy !== value) {
    await to.setItem(key, value);
    copy = await to.getItem(key);
  }
  if (copy !== value) throw new Error(`The copy of ${key} in the new store reads back different`);
  await to.setItem(movedMarker(key), '1');
}

/** Removes the old copy of a moved key; one that cannot be removed now is removed at a later start. */
async function removeOld(from: MovableStore, key: string, state: MoveState): Promise<void> {
  try {
    await from.removeItem(key);
    state.unremoved.delete(key);
  } catch {
    state.unremoved.add(key);
  }
}

async function finishIfDone(to: MovableStore, state: MoveState): Promise<void> {
  if (state.left.size === 0 && state.unremoved.size === 0) await to.setItem(MOVE_DONE_KEY, '1');
}

/** The error of a request for a key that is still in the old store. */
export class NotMovedError extends Error {
  constructor(
    key: string,
    readonly reason: unknown,
  ) {
    super(`${key} is still in the old store and could not be moved`);
    this.name = 'NotMovedError';
  }
}

/**
 * The new store, moved into from the old one before its first request. A key the move could not
 * take is neither read nor written in the new store: each read of it tries to move it again and
 * fails while it cannot, and a write of it fails, so the old value is never covered by a new one.
 */
export function movedStore(
  from: MovableStore,
  to: MovableStore,
  onLeft: (key: string, reason: unknown) => void = () => undefined,
): KeyValueStore {
  let moving: Promise<MoveState> | null = null;
  const whenMoved = () => {
    moving ??= moveStore(from, to).then(
      (state) => {
        state.left.forEach((reason, key) => onLeft(key, reason));
        return state;
      },
      (error: unknown) => {
        // Not even the list of keys was read: nothing is known to be moved, try all again.
        moving = null;
        throw error;
      },
    );
    return moving;
  };

  const retry = async (state: MoveState, key: string) => {
    try {
      await copyKey(from, to, key);
    } catch (error) {
      state.left.set(key, error);
      throw new NotMovedError(key, error);
    }
    state.left.delete(key);
    await removeOld(from, key, state);
    await finishIfDone(to, state);
  };

  return {
    async getItem(key) {
      const state = await whenMoved();
      if (state.left.has(key)) await retry(state, key);
      return to.getItem(key);
    },
    async setItem(key, value) {
      const state = await whenMoved();
      if (state.left.has(key)) throw new NotMovedError(key, state.left.get(key));
      await to.setItem(key, value);
    },
    async removeItem(key) {
      const state = await whenMoved();
      if (state.left.has(key)) throw new NotMovedError(key, state.left.get(key));
      await to.removeItem(key);
    },
  };
}
