import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { focusClearance } from '../../platform/focus';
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

const keyOf = (item: TaskItem) => String(item.id);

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
 * Each item's row handlers, made once per item and calling the list's latest handlers, so that
 * a row whose item has not changed is not drawn again when the screen is (rows are memoised).
 * Items are never changed in place: a changed item is a new object and gets new handlers.
 */
function useRowHandlers(handlers: ListHandlers): (item: TaskItem) => RowHandlers {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [made] = useState(() => new WeakMap<TaskItem, RowHandlers>());
  return useCallback(
    (item) => {
      let row = made.get(item);
      if (!row) {
        const id = keyOf(item);
        row = {
          onToggle: () => latest.current.onToggle(id),
          onEdit: () => latest.current.onEdit(item),
          onReminder: () => latest.current.onReminder(item),
          onDelete: () => {
            latest.current.onDelete(id);
          },
        };
        made.set(item, row);
      }
      return row;
    },
    [made],
  );
}

/**
 * The task rows, built lazily by the virtualised list. The list itself is drawn again only when
 * the items, the row in the editor, the texts or the row styles change: not, for instance, on
 * each keystroke in the fields above it.
 */
export function TaskList({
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
  const keyExtractor = useCallback(
    (item: TaskItem, index: number) => keys[index] ?? keyOf(item),
    [keys],
  );
  const extraData = useMemo(
    () => [editingId, rowEditor, texts, rowStyles],
    [editingId, rowEditor, texts, rowStyles],
  );
  const renderItem = useCallback(
    ({ item }: { item: TaskItem }) => (
      <TaskRow
        item={item}
        texts={texts}
        editor={editingId === keyOf(item) ? rowEditor : null}
        {...handlersOf(item)}
        {...rowStyles}
      />
    ),
    [editingId, rowEditor, texts, rowStyles, handlersOf],
  );
  // Every prop is stable between renders, so the list (a pure component) skips its own.
  return (
    <FlatList
      data={items}
      keyExtractor={keyExtractor}
      extraData={extraData}
      keyboardShouldPersistTaps="handled"
      style={listStyle}
      contentContainerStyle={styles.content}
      renderItem={renderItem}
    />
  );
}

// Room at the bottom for the badge and the music button standing over the list; a focused row
// is scrolled above them too.
const BOTTOM_ROOM = 140;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BOTTOM_ROOM },
});

// Made once, so the list is not drawn again for a new style array.
const listStyle = [styles.list, focusClearance(BOTTOM_ROOM)];
