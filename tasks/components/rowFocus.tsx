import { createContext, useContext, useEffect, useRef, useState } from 'react';

import type { TaskItem } from '../../store';
import { rescueFocus } from '../../platform/focus';
import { successorKey } from '../../ui/successorKey';
import { undoCount } from '../../ui/undoOffer';

/** The controls of a row that the focus is sent back to. */
export type RowControl = 'checkbox' | 'edit' | 'reminder';

/**
 * Where the focus goes when the control that held it leaves the screen: the rows' controls by
 * the row's key, and the title field of the input panel.
 */
export class FocusTargets {
  private readonly rows = new Map<string, Partial<Record<RowControl, unknown>>>();
  private titleField: unknown = null;

  /** A ref callback that keeps the row's control. */
  control(key: string, control: RowControl): (node: unknown) => void {
    return (node) => {
      const controls = this.rows.get(key) ?? {};
      if (node) controls[control] = node;
      else delete controls[control];
      this.rows.set(key, controls);
    };
  }

  readonly title = (node: unknown) => {
    this.titleField = node;
  };

  /** The first of the controls the row has on screen. */
  rowControl(key: string, ...order: RowControl[]): unknown {
    const controls = this.rows.get(key);
    for (const control of order) if (controls?.[control]) return controls[control];
    return null;
  }

  get titleNode(): unknown {
    return this.titleField;
  }
}

const FocusTargetsContext = createContext<FocusTargets | null>(null);
export const FocusTargetsProvider = FocusTargetsContext.Provider;

export function useFocusTargets(): FocusTargets | null {
  return useContext(FocusTargetsContext);
}

export function useNewFocusTargets(): FocusTargets {
  return useState(() => new FocusTargets())[0];
}

/**
 * Rescues of the focus that last until they act, however often the screen is drawn meanwhile;
 * the ones still waiting stop when the screen goes.
 */
function useRescues(): (target: () => unknown) => void {
  const [waiting] = useState(() => new Set<() => void>());
  useEffect(
    () => () => {
      waiting.forEach((stop) => stop());
      waiting.clear();
    },
    [waiting],
  );
  return (target) => {
    const stop = rescueFocus(() => {
      waiting.delete(stop);
      return target();
    });
    waiting.add(stop);
  };
}

/**
 * After a row leaves while its control held the focus (a delete), the focus goes to the next
 * row's checkbox, or to the title field when the list is empty; after a row comes back while the
 * focus is lost (Undo), to its checkbox. After the editor closes, to the row's Edit button.
 */
export function useListFocus(
  targets: FocusTargets | null,
  keys: readonly string[],
  editingKey: string | null,
): void {
  const rescue = useRescues();
  const previousKeys = useRef(keys);
  const undosSeen = useRef(undoCount());
  useEffect(() => {
    const before = previousKeys.current;
    previousKeys.current = keys;
    const undone = undosSeen.current !== undoCount();
    undosSeen.current = undoCount();
    if (!targets || before === keys) return;
    // A row that came back by Undo takes the focus that its Undo button took with it.
    const had = new Set(before);
    const back = undone ? keys.find((key) => !had.has(key)) : undefined;
    if (back !== undefined) rescue(() => targets.rowControl(back, 'checkbox'));
    const next = successorKey(before, keys);
    if (next === undefined) return;
    rescue(() => (next === null ? targets.titleNode : targets.rowControl(next, 'checkbox')));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targets, keys]);

  const previousEditing = useRef(editingKey);
  useEffect(() => {
    const closed = previousEditing.current;
    previousEditing.current = editingKey;
    if (!targets || closed === null || closed === editingKey) return;
    rescue(() => targets.rowControl(closed, 'edit', 'checkbox'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targets, editingKey]);
}

/** After the reminder dialog closes, the focus goes back to the Reminder button of its task. */
export function useReminderFocus(
  targets: FocusTargets,
  visible: boolean,
  target: TaskItem['id'] | null,
): void {
  const rescue = useRescues();
  const opener = useRef<string | null>(null);
  useEffect(() => {
    if (visible && target !== null) opener.current = String(target);
  }, [visible, target]);
  const wasVisible = useRef(visible);
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    const key = opener.current;
    if (!closed || key === null) return;
    rescue(() => targets.rowControl(key, 'reminder', 'checkbox'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targets, visible]);
}
