import { idOf } from '../store';

/**
 * Where the focus goes once the record with this id is deleted from `list`: the row after it,
 * or the one before it when it was the last, or null (the tool's first field) when it was the
 * only one.
 */
export function focusAfterRemoval(list: readonly object[], id: string): string | null {
  const at = list.findIndex((record) => idOf(record) === id);
  if (at === -1) return null;
  const neighbour = list[at + 1] ?? list[at - 1];
  return neighbour === undefined ? null : idOf(neighbour);
}
