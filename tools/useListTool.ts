import { useCallback, useEffect, useRef, useState } from 'react';

import { loadList, saveList, type KeyValueStore, type ToolListKind } from '../store';

/** Builds the next list from the latest one, or answers null to leave it as it is. */
export type ListChange<T> = (list: T[]) => T[] | null;

/**
 * A list tool's list: loaded once when the tool is created, and written whole, without waiting,
 * after every change. Each change is built from the latest list, not from the last render.
 *
 * A change made before the stored list has arrived is applied again on top of it once it does,
 * so the stored records are neither hidden nor overwritten by that early change.
 */
export function useListTool<T extends object>(kind: ToolListKind<T>, store: KeyValueStore) {
  const [list, setList] = useState<T[]>([]);
  const latest = useRef<T[]>([]);
  const early = useRef<ListChange<T>[] | null>([]);

  useEffect(() => {
    let alive = true;
    void loadList(store, kind).then((loaded) => {
      if (!alive) return;
      const waiting = early.current ?? [];
      early.current = null;
      const next = waiting.reduce<T[]>((current, change) => change(current) ?? current, loaded);
      latest.current = next;
      setList(next);
      if (waiting.length > 0) void saveList(store, kind, next);
    });
    return () => {
      alive = false;
    };
  }, [store, kind]);

  /** Applies the change; answers false when it was refused. */
  const change = useCallback(
    (build: ListChange<T>): boolean => {
      const next = build(latest.current);
      if (next === null) return false;
      latest.current = next;
      setList(next);
      if (early.current) early.current.push(build);
      else void saveList(store, kind, next);
      return true;
    },
    [store, kind],
  );

  return { list, change };
}
