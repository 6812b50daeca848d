import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { focusClearance } from '../../platform/focus';
import { BOTTOM_ROOM, useTaskRows, type TaskListProps } from './taskRows';

export type { TaskListProps } from './taskRows';

// Rows drawn at first; more are drawn as the end of the drawn rows comes near the view.
const FIRST_ROWS = 30;
const MORE_ROWS = 30;
// How far below the view the end of the drawn rows may come before more are drawn.
const AHEAD = '1200px';

/**
 * On the web the rows are plain memoised elements in a scroll view: the browser lays out and
 * draws what is in view, so no virtualised list measures, windows or batches them. A long list
 * is drawn in steps as it is scrolled. A list drawn whole stays whole as rows are added, so an
 * added row is drawn in the same commit as the change that added it; many rows at once (the
 * stored list read, an import) are drawn in steps like a long list.
 */
export const TaskList = memo(function TaskList(props: TaskListProps) {
  const { items } = props;
  const { keys, rowElement } = useTaskRows(props);
  const [limit, setLimit] = useState(FIRST_ROWS);
  const [seenLength, setSeenLength] = useState(items.length);
  if (seenLength !== items.length) {
    setSeenLength(items.length);
    const grown = items.length - seenLength;
    if (seenLength <= limit && grown > 0 && grown <= MORE_ROWS) setLimit(items.length);
  }
  const shown = Math.min(items.length, limit);
  const list = useRef<ScrollView>(null);
  const end = useRef<View>(null);
  useEffect(() => {
    const node = end.current as unknown as Element | null;
    const root = list.current?.getScrollableNode() as Element | null | undefined;
    if (shown >= items.length || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          setLimit((current) => current + MORE_ROWS);
        }
      },
      { root, rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown, items.length]);
  const rows = items.slice(0, shown).map((item, index) => rowElement(item, keys[index]));
  return (
    <ScrollView
      ref={list}
      keyboardShouldPersistTaps="handled"
      style={listStyle}
      contentContainerStyle={styles.content}
    >
      {rows}
      {shown < items.length ? <View ref={end} style={styles.end} /> : null}
    </ScrollView>
  );
}, sameList);

/**
 * The screen draws the list with a new editor on each render (each keystroke in the fields above
 * it); the editor counts only while a row is edited.
 */
function sameList(before: TaskListProps, after: TaskListProps): boolean {
  const keys = Object.keys({ ...before, ...after }) as (keyof TaskListProps)[];
  return keys.every(
    (key) =>
      before[key] === after[key] ||
      (key === 'editor' && after.editingId === null && before.editingId === null),
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The rows stand one under the other as blocks: a change of one row then lays out that row,
  // where a flex column would lay out every row again (on each focus move, each added row).
  content: { paddingBottom: BOTTOM_ROOM, display: 'block' as 'flex' },
  end: { height: 1 },
});

const listStyle = [styles.list, focusClearance(BOTTOM_ROOM)];
