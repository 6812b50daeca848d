import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { focusClearance } from '../../platform/focus';
import type { TaskItem } from '../../store';
import { BOTTOM_ROOM, keyOf, useTaskRows, type TaskListProps } from './taskRows';

export type { TaskListProps } from './taskRows';

/**
 * The task rows, built lazily by the virtualised list. The list itself is drawn again only when
 * the items, the row in the editor, the texts or the row styles change: not, for instance, on
 * each keystroke in the fields above it.
 */
export function TaskList(props: TaskListProps) {
  const { items, editingId, texts, rowStyles } = props;
  const { keys, rowEditor, rowElement } = useTaskRows(props);
  const keyExtractor = useCallback(
    (item: TaskItem, index: number) => keys[index] ?? keyOf(item),
    [keys],
  );
  const extraData = useMemo(
    () => [editingId, rowEditor, texts, rowStyles],
    [editingId, rowEditor, texts, rowStyles],
  );
  const renderItem = useCallback(({ item }: { item: TaskItem }) => rowElement(item), [rowElement]);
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BOTTOM_ROOM },
});

// Made once, so the list is not drawn again for a new style array.
const listStyle = [styles.list, focusClearance(BOTTOM_ROOM)];
