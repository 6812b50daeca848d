import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TaskItem } from '../../store';
import type { MyTasksTable } from '../../texts/tables';
import { useFocusTargets, useListFocus } from './rowFocus';
import { TaskRow, type RowEditor, type TaskRowProps } from './TaskRow';

export interface TaskListProps {
  items: readonly TaskItem[];
  texts: MyTasksTable;
  /** The id of the item in the editor, and the editor's fields and actions. */
  editingId: string | null;
  editor: RowEditor;
  onToggle: (id: string) => void;
  onEdit: (item: TaskItem) => void;
  onReminder: (item: TaskItem) => void;
  onDelete: (id: string) => void;
  rowStyles?: Pick<TaskRowProps, 'cardStyle' | 'buttonStyle' | 'deleteButtonStyle'>;
}

export const keyOf = (item: TaskItem) => String(item.id);

/**
 * Row keys: each item's id as text. Only a damaged store can hold an id twice; a repeat gets a
 * suffix, so no row is dropped or drawn twice for sharing its key with another.
 */
function rowKeys(items: readonly TaskItem[]): string[] {
  const taken = new Set<string>();
  return items.map((item) => {
    let key = keyOf(item);
    for (let n = 1; taken.has(key); n += 1) key = `${keyOf(item)}\u0000${n}`;
    taken.add(key);
    return key;
  });
}

type ListHandlers = Pick<TaskListProps, 'onToggle' | 'onEdit' | 'onReminder' | 'onDelete'>;
type RowHandlers = Pick<TaskRowProps, 'onToggle' | 'onEdit' | 'onReminder' | 'onDelete'>;

/**
 * Each item's row handlers, calling the list's latest handlers, so that a row whose item has not
 * changed is not drawn again when the screen is (rows are memoised). Edit and Reminder are made
 * once per item (items are never changed in place: a changed item is a new object and gets new
 * ones); tick and delete once per id, so that a row's tap layer and delete button keep theirs
 * when its item changes, and are not drawn again with it.
 */
function useRowHandlers(handlers: ListHandlers): (item: TaskItem) => RowHandlers {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [made] = useState(() => ({
    byItem: new WeakMap<TaskItem, RowHandlers>(),
    byId: new Map<string, Pick<RowHandlers, 'onToggle' | 'onDelete'>>(),
  }));
  return useCallback(
    (item) => {
      let row = made.byItem.get(item);
      if (!row) {
        const id = keyOf(item);
        let ofId = made.byId.get(id);
        if (!ofId) {
          ofId = {
            onToggle: () => latest.current.onToggle(id),
            onDelete: () => latest.current.onDelete(id),
          };
          made.byId.set(id, ofId);
        }
        row = {
          ...ofId,
          onEdit: () => latest.current.onEdit(item),
          onReminder: () => latest.current.onReminder(item),
        };
        made.byItem.set(item, row);
      }
      return row;
    },
    [made],
  );
}

/** `make`, handing back what it made for an item while the item and the key stay the same. */
function keptPerItem<E>(make: (item: TaskItem, key?: string) => E) {
  const made = new WeakMap<TaskItem, { key?: string; element: E }>();
  return (item: TaskItem, key?: string): E => {
    const kept = made.get(item);
    if (kept && kept.key === key) return kept.element;
    const element = make(item, key);
    made.set(item, { key, element });
    return element;
  };
}

/**
 * What both lists need of their props: the rows' keys, the focus moves when rows leave or the
 * editor closes, and one row's element. `rowElement` keeps its identity while the row in the
 * editor, the editor while it is open, the texts and the row styles stay the same.
 */
export function useTaskRows({
  items,
  texts,
  editingId,
  editor,
  onToggle,
  onEdit,
  onReminder,
  onDelete,
  rowStyles,
}: TaskListProps) {
  const keys = useMemo(() => rowKeys(items), [items]);
  const handlersOf = useRowHandlers({ onToggle, onEdit, onReminder, onDelete });
  const ids = useMemo(() => items.map(keyOf), [items]);
  useListFocus(useFocusTargets(), ids, editingId);
  // The screen builds a new editor on each render; it matters only while a row is edited.
  const rowEditor = editingId === null ? null : editor;
  // Each row's element is kept while its item and key stay: React then passes over an unchanged
  // row at once, without comparing its props, on each change of the list.
  const rowElement = useMemo(
    () =>
      keptPerItem((item: TaskItem, key?: string) => (
        <TaskRow
          key={key}
          item={item}
          texts={texts}
          editor={editingId === keyOf(item) ? rowEditor : null}
          {...handlersOf(item)}
          {...rowStyles}
        />
      )),
    [editingId, rowEditor, texts, rowStyles, handlersOf],
  );
  return { keys, rowEditor, rowElement };
}

// Room at the bottom for the badge and the music button standing over the list; a focused row
// is scrolled above them too.
export const BOTTOM_ROOM = 140;
