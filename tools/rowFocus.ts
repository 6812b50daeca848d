import { idOf } from '../store';
import { successorKey } from '../ui/successorKey';

/**
 * Where the focus goes once the record with this id is deleted from `list`: the row after it,
 * or the one before it when it was the last, or null (the tool's first field) when it was the
 * only one.
 */
export function focusAfterRemoval(list: readonly object[], id: string): string | null {
  const ids = list.map(idOf);
  return (
    successorKey(
      ids,
      ids.filter((other) => other !== id),
    ) ?? null
  );
}
