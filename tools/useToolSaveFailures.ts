import { goalList, habitList, noteList, persistedListFor } from '../store';
import { useSaveFailure } from '../store/usePersistedList';
import type { ToolsTable } from '../texts';
import { showNotSaved } from './rowMenu';
import { useToolServices } from './ToolServices';

/**
 * Tells the user, in the screen's language, when a save of a Tools list fails, once per run of
 * failures. The screen listens rather than each tool, so a list whose section is closed (as
 * after an import, or a save tried again later) is told too.
 */
export function useToolSaveFailures(texts: ToolsTable): void {
  const { store } = useToolServices();
  const tell = () => showNotSaved(texts);
  useSaveFailure(persistedListFor(store, habitList), tell);
  useSaveFailure(persistedListFor(store, noteList), tell);
  useSaveFailure(persistedListFor(store, goalList), tell);
}
