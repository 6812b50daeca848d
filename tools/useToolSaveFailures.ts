import { goalList, habitList, noteList, persistedListFor, type PersistedList } from '../store';
import { stopwatchHistoryList } from '../store/stopwatchHistoryList';
import { useKept, useReadFailure, useSaveFailure } from '../store/usePersistedList';
import type { ToolsTable } from '../texts';
import { showKept, showNotRead, showNotSaved } from './rowMenu';
import { useToolServices } from './ToolServices';

/**
 * Tells the user, in the screen's language, when a save or a read of a Tools list fails, once per
 * run of failures, and when a stored value a list could not use was kept aside. The screen
 * listens rather than each tool, so a list whose section is closed (as after an import, or a
 * save tried again later) is told too.
 */
export function useToolSaveFailures(texts: ToolsTable): void {
  const { store } = useToolServices();
  useListNotices(persistedListFor(store, habitList), texts);
  useListNotices(persistedListFor(store, noteList), texts);
  useListNotices(persistedListFor(store, goalList), texts);
  useListNotices(persistedListFor(store, stopwatchHistoryList), texts);
}

function useListNotices(list: PersistedList<unknown>, texts: ToolsTable): void {
  useSaveFailure(list, () => showNotSaved(texts));
  useReadFailure(list, () => showNotRead(texts));
  useKept(list, () => showKept(texts));
}
