import { useCallback, useRef, useState } from 'react';

export interface LatestList<T> {
  /** The list as last drawn. */
  items: readonly T[];
  /** The list after every change so far, also those not drawn yet. */
  getItems(): readonly T[];
  /** Applies a change to the latest list, so two changes before a redraw both take effect. */
  updateItems(change: (list: readonly T[]) => readonly T[]): void;
}

export function useLatestList<T>(): LatestList<T> {
  const latest = useRef<readonly T[]>([]);
  const [items, setItems] = useState<readonly T[]>([]);
  const getItems = useCallback(() => latest.current, []);
  const updateItems = useCallback((change: (list: readonly T[]) => readonly T[]) => {
    const next = change(latest.current);
    latest.current = next;
    setItems(next);
  }, []);
  return { items, getItems, updateItems };
}
