import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { ListSnapshot, PersistedList } from './persistedList';

/**
 * The list as it is now, drawn again on every change. Each component that shows it reads the
 * store again when it appears, so a list changed behind the app's back is seen then.
 */
export function usePersistedList<T>(list: PersistedList<T>): ListSnapshot<T> {
  const snapshot = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
  useEffect(() => list.refresh(), [list]);
  return snapshot;
}

/** Calls `onFailure` when a save of the list fails, once per run of failed saves. */
export function useSaveFailure(list: PersistedList<unknown>, onFailure: () => void): void {
  const latest = useRef(onFailure);
  useEffect(() => {
    latest.current = onFailure;
  });
  useEffect(() => list.onSaveFailure(() => latest.current()), [list]);
}
