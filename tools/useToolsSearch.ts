import { useMemo, useState, useSyncExternalStore } from 'react';

import {
  idOf,
  persistedListFor,
  type KeyValueStore,
  type ListSnapshot,
  type PersistedList,
} from '../store';
import { createRecordSearch, searchQuery, type RecordSearch, type ToolsTable } from '../texts';
import { goalTool } from './GoalSetting';
import { habitTool } from './HabitTracker';
import type { ListToolDescription } from './listTool';
import { noteTool } from './QuickNotes';
import { useToolServices } from './ToolServices';

export type SearchedTool = 'habits' | 'notes' | 'goals';

/** A record found: its id, and what it is called in the results. */
export interface FoundRecord {
  id: string;
  name: string;
}

export interface FoundGroup {
  tool: SearchedTool;
  heading: keyof ToolsTable;
  records: readonly FoundRecord[];
}

interface SearchedList {
  tool: SearchedTool;
  heading: keyof ToolsTable;
  list: PersistedList<object>;
  search: RecordSearch<object>;
  nameOf: (record: object) => string;
}

function searched<T extends object>(
  store: KeyValueStore,
  tool: SearchedTool,
  description: ListToolDescription<T, unknown>,
): SearchedList {
  const { kind, texts, searchedFields, nameOf } = description;
  return {
    tool,
    heading: texts.heading,
    list: persistedListFor(store, kind) as PersistedList<object>,
    search: createRecordSearch(searchedFields as (record: object) => readonly string[]),
    nameOf: nameOf as (record: object) => string,
  };
}

const useItems = ({ list }: SearchedList): ListSnapshot<object>['items'] =>
  useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot).items;

/**
 * One search over the habits, the notes and the goals, grouped by tool in the screen's order.
 * The lists are read when the field takes the focus, not before: the Tools screen reads a list
 * only once something asks for it.
 */
export function useToolsSearch() {
  const { store } = useToolServices();
  const [lists] = useState(() => [
    searched(store, 'habits', habitTool as ListToolDescription<object, unknown>),
    searched(store, 'notes', noteTool as ListToolDescription<object, unknown>),
    searched(store, 'goals', goalTool as ListToolDescription<object, unknown>),
  ]);
  const [habits, notes, goals] = lists as [SearchedList, SearchedList, SearchedList];
  const items = [useItems(habits), useItems(notes), useItems(goals)] as const;
  const [typed, setTyped] = useState('');
  const query = useMemo(() => searchQuery(typed), [typed]);
  const [habitItems, noteItems, goalItems] = items;
  const groups = useMemo((): FoundGroup[] => {
    if (query === null) return [];
    return [habitItems, noteItems, goalItems].flatMap((listItems, index) => {
      const { tool, heading, search, nameOf } = lists[index]!;
      const found = search.filter(listItems, query);
      if (found.length === 0) return [];
      return [{ tool, heading, records: found.map((r) => ({ id: idOf(r), name: nameOf(r) })) }];
    });
  }, [query, lists, habitItems, noteItems, goalItems]);

  return {
    typed,
    setTyped,
    searching: query !== null,
    groups,
    /** Reads the lists (again) and folds what they hold, as the field takes the focus. */
    prepare: () => {
      for (const { list, search } of lists) {
        list.refresh();
        search.prepare(list.getSnapshot().items);
      }
    },
  };
}
