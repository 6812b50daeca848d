import { useMemo, useState } from 'react';

import { createRecordSearch, searchQuery } from '../texts';
import { useStableCallback } from './useStableCallback';

/**
 * A search over a list as the user types: what was typed, and the records that hold it. Each
 * record is folded once (`prepare` does it ahead, e.g. when the field takes the focus), so a
 * keystroke only compares.
 */
export function useListSearch<T extends object>(
  items: readonly T[],
  fieldsOf: (record: T) => readonly string[],
) {
  const [search] = useState(() => createRecordSearch(fieldsOf));
  const [typed, setTyped] = useState('');
  const query = useMemo(() => searchQuery(typed), [typed]);
  const shown = useMemo(() => search.filter(items, query), [search, items, query]);
  return {
    typed,
    setTyped,
    /** Whether a query is in force: the list shows only what holds it. */
    searching: query !== null,
    shown,
    /** Keeps its identity as the list changes, so that the field given it is not drawn again. */
    prepare: useStableCallback(() => search.prepare(items)),
  };
}
