import { useEffect, useRef, useSyncExternalStore } from 'react';

import { onAppActive } from '../platform/appActive';
import type { ListSnapshot, PersistedList } from './persistedList';

/**
 * The list as it is now, drawn again on every change. Each component that shows it reads the
 * store again when it appears, so a list changed behind the app's back is seen then; a list
 * whose read failed is read again each time the app comes back to the front.
 */
export function usePersistedList<T>(list: PersistedList<T>): ListSnapshot<T> {
  const snapshot = useListSnapshot(list);
  useListUpkeep(list);
  return snapshot;
}

/** The list as it is now, drawn again on every change; `usePersistedList` without the reads. */
export function useListSnapshot<T>(list: PersistedList<T>): ListSnapshot<T> {
  return useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
}

/**
 * The reads of `usePersistedList` (when the component appears, and when the app comes back to
 * the front after a read failed), for a component that holds the list without drawing it.
 */
export function useListUpkeep(list: PersistedList<unknown>): void {
  useEffect(() => list.refresh(), [list]);
  useEffect(
    () =>
      onAppActive(() => {
        if (list.getSnapshot().unread) list.refresh();
      }),
    [list],
  );
}

/** Calls the latest `handler` each time `subscribe`'s event comes, for as long as it is shown. */
function useListEvent(subscribe: (listener: () => void) => () => void, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => subscribe(() => latest.current()), [subscribe]);
}

/** Calls `onFailure` when a save of the list fails, once per run of failed saves. */
export function useSaveFailure(list: PersistedList<unknown>, onFailure: () => void): void {
  useListEvent(list.onSaveFailure, onFailure);
}

/** Calls `onFailure` when a read of the list fails, once per run of failed reads. */
export function useReadFailure(list: PersistedList<unknown>, onFailure: () => void): void {
  useListEvent(list.onReadFailure, onFailure);
}

/** Calls `onKept` each time a stored value the list could not use was copied aside. */
export function useKept(list: PersistedList<unknown>, onKept: () => void): void {
  useListEvent(list.onKept, onKept);
}
