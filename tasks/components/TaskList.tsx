import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { TaskItem } from '../../store';
import type { MyTasksTable } from '../../texts/tables';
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

/** The task rows, built lazily by the virtualised list. */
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
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => keys[index] ?? keyOf(item)}
      extraData={[editingId, editor, texts, rowStyles]}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const id = keyOf(item);
        return (
          <TaskRow
            item={item}
            texts={texts}
            editor={editingId === id ? editor : null}
            onToggle={() => onToggle(id)}
            onEdit={() => onEdit(item)}
            onReminder={() => onReminder(item)}
            onDelete={() => {
              console.log('Delete button pressed for item', id);
              onDelete(id);
            }}
            {...rowStyles}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Room at the bottom for the badge and the music button standing over the list.
  content: { paddingBottom: 140 },
});
