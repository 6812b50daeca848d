import type { KeyValueStore } from '../../platform/keyValueStore';
import type { ListKind } from '../listKinds';
import { createPersistedList } from '../persistedList';

/** The list a fresh persisted list reads from the store. */
export async function loadThrough<T extends object>(
  store: KeyValueStore,
  kind: ListKind<T>,
): Promise<readonly T[]> {
  const list = createPersistedList(store, kind);
  list.load();
  await list.idle();
  return list.getSnapshot().items;
}

/** Stores `records` as the whole list through a fresh persisted list, after its read. */
export async function saveThrough<T extends object>(
  store: KeyValueStore,
  kind: ListKind<T>,
  records: readonly T[],
): Promise<void> {
  const list = createPersistedList(store, kind);
  list.update(() => records);
  await list.idle();
}
