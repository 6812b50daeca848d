/*
 * Supplies the history view with its sorted sessions and a `clear` action. Clearing runs in steps:
 * count, ask, remove, tell the caller through `onCleared`, then offer Undo. The list is read from
 * its snapshot at each step, not from the rendered items.
 */
import { useMemo } from 'react';

import { showAlert } from '../platform/alert';
import { persistedListFor } from '../store';
import { stopwatchHistoryList } from '../store/stopwatchHistoryList';
import { usePersistedList } from '../store/usePersistedList';
import type { ToolsTable } from '../texts';
import { pluralText } from '../texts/numbers';
import { offerUndo } from '../ui/undoOffer';
import { clearSessions, keepSessions, latestFirst } from './stopwatchHistory';
import { useToolServices } from './ToolServices';

/**
 * The kept stopwatch sessions, the latest first, and their clearing: asked again first, and
 * offered for Undo after, which brings the cleared sessions back beside any kept meanwhile.
 */
export function useStopwatchHistory(texts: ToolsTable, language: string) {
  const list = persistedListFor(useToolServices().store, stopwatchHistoryList);
  const { items } = usePersistedList(list);
  const sessions = useMemo(() => latestFirst(items), [items]);

  function clear(onCleared: () => void) {
    const count = list.getSnapshot().items.length;
    if (count === 0) return;
    showAlert(texts.clearHistory, pluralText(texts, 'clearHistoryMessage', count, language), [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.clear,
        style: 'destructive',
        onPress: () => {
          // Read again at the press, since a stopwatch reset may have kept a session while the
          // question was open. If 3 were counted and a fourth arrived, Undo must hold 4.
          const removed = list.getSnapshot().items;
          if (!list.update(clearSessions)) return;
          onCleared();
          // Merges into the list as it is when Undo is pressed; putting `removed` back as the
          // whole list would drop newer sessions.
          offerUndo(() => list.update((current) => keepSessions(current, removed)));
        },
      },
    ]);
  }

  return { sessions, clear };
}
