import type { KeyValueStore } from '../platform/keyValueStore';
import type { ListChange, PersistedList, StagedList } from './persistedList';

/** One list's change in a write of several lists. */
export interface ListWrite {
  list: PersistedList<object>;
  change: ListChange<object>;
}

/** The list and its change, typed together. */
export function listWrite<T extends object>(
  list: PersistedList<T>,
  change: ListChange<T>,
): ListWrite {
  return { list, change } as unknown as ListWrite;
}

export type StoreTogetherOutcome =
  | { ok: true }
  /** Nothing was written: a list could not be read, or its change could not be encoded. */
  | { ok: false; written: false; error: unknown }
  /**
   * A write failed. `failed` are the keys whose write failed; every key written before was put
   * back as it was stored, but for those in `notRestored`, which hold the new text.
   */
  | { ok: false; written: true; failed: string[]; notRestored: string[]; error: unknown };

/**
 * Stores the changes of several lists as one: every list is read and encoded before the first
 * write, and when a write fails the keys already written are put back as they were stored
 * (a key that was absent is removed again), so the store never holds some of the changes only.
 * Each list is held for the whole time, so no save of its own comes in between.
 */
export async function storeTogether(
  store: KeyValueStore,
  writes: readonly ListWrite[],
): Promise<StoreTogetherOutcome> {
  // Held one inside the other, always in the order given, so two such writes cannot deadlock.
  const inTurn = (
    index: number,
    body: () => Promise<StoreTogetherOutcome>,
  ): Promise<StoreTogetherOutcome> =>
    index === writes.length ? body() : writes[index]!.list.hold(() => inTurn(index + 1, body));

  return inTurn(0, async () => {
    const staged: StagedList[] = [];
    try {
      for (const { list, change } of writes) staged.push(await list.stage(change));
    } catch (error) {
      return { ok: false, written: false, error };
    }
    for (let index = 0; index < staged.length; index++) {
      const { key, text } = staged[index]!;
      try {
        await store.setItem(key, text);
      } catch (error) {
        // A write that failed left its key as it was; the ones before it are put back.
        const notRestored = await putBack(store, staged.slice(0, index));
        return { ok: false, written: true, failed: [key], notRestored, error };
      }
    }
    staged.forEach((list) => list.stored());
    return { ok: true };
  });
}

/** Writes each key's text before back; answers the keys that could not be put back. */
async function putBack(store: KeyValueStore, staged: readonly StagedList[]): Promise<string[]> {
  const notRestored: string[] = [];
  for (const { key, before } of staged) {
    try {
      if (before === null) await store.removeItem(key);
      else await store.setItem(key, before);
    } catch {
      notRestored.push(key);
    }
  }
  return notRestored;
}
