import { idOf } from '../store/recordFields';
import type { Goal, Habit, QuickNote, TaskItem } from '../store/records';
import { nextCounter } from '../tasks/taskList';
import type { BackupLists } from './format';
import type { ListCounts } from './summary';

// Bringing a backup's lists in, as values: today's lists and the file's go in, the new lists
// come out. A notification id names a notification of the device that made the file, so
// imported tasks carry none; their reminders are scheduled again from the plan.

export type ImportMode = 'merge' | 'replace';

/** What an import brought in, besides the lists themselves. */
export interface ImportOutcome {
  /** How many of the file's records are in the new lists. */
  added: ListCounts;
  /** The file's tasks as they now stand in the list (fresh ids where theirs was taken). */
  importedTasks: TaskItem[];
  /** Today's tasks that are no longer in the list; their reminders are to be cancelled. */
  removedTasks: TaskItem[];
}

export interface ImportResult extends ImportOutcome {
  lists: BackupLists;
  /** The next task id to give out: past every id in the new task list. */
  taskCounter: bigint;
}

/**
 * Today's tasks, then the file's. A task whose id is taken, by today's list or by an earlier
 * task of the file, gets a fresh id from the counter, which starts past every id of both.
 */
export function mergeTasks(
  current: readonly TaskItem[],
  incoming: readonly TaskItem[],
  counter: bigint = 0n,
): TaskItem[] {
  let next = largest(counter, nextCounter(current), nextCounter(incoming));
  const taken = new Set(current.map(idOf));
  const imported = incoming.map((task) => {
    let id = task.id;
    if (taken.has(id)) {
      id = next.toString();
      next += 1n;
    }
    taken.add(id);
    return withoutNotificationId({ ...task, id });
  });
  return [...current, ...imported];
}

/** Today's records, then the file's whose ids are in neither today's list nor earlier in the file. */
export function mergeRecords<T>(
  current: readonly T[],
  incoming: readonly T[],
): { list: T[]; added: number } {
  const taken = new Set(current.map(idOf));
  const added = incoming.filter((record) => {
    const id = idOf(record);
    if (taken.has(id)) return false;
    taken.add(id);
    return true;
  });
  return { list: [...current, ...added], added: added.length };
}

/** Today's lists with the file's records whose ids are not there yet. */
export function mergeLists(
  current: BackupLists,
  incoming: BackupLists,
  taskCounter: bigint = 0n,
): ImportResult {
  return applyAll(importChanges('merge', incoming, taskCounter), current, taskCounter);
}

/** The file's lists in place of today's, as they are. The counter never moves back. */
export function replaceLists(
  current: BackupLists,
  incoming: BackupLists,
  taskCounter: bigint = 0n,
): ImportResult {
  return applyAll(importChanges('replace', incoming), current, taskCounter);
}

function applyAll(changes: ImportChanges, current: BackupLists, taskCounter: bigint): ImportResult {
  const lists: BackupLists = {
    tasks: changes.tasks(current.tasks),
    habits: changes.habits(current.habits),
    notes: changes.notes(current.notes),
    goals: changes.goals(current.goals),
  };
  return {
    lists,
    taskCounter: largest(taskCounter, nextCounter(lists.tasks)),
    ...changes.outcome(),
  };
}

/**
 * The import as one change per list, for a store that applies each change to the latest list
 * and applies it again when it reads the list anew before the change is stored. Each change
 * records what its last application brought in; `outcome` answers that, once all have run.
 * Fresh task ids start at `taskCounter` or past every id, whichever is larger.
 */
export interface ImportChanges {
  readonly mode: ImportMode;
  tasks(current: readonly TaskItem[]): TaskItem[];
  habits(current: readonly Habit[]): Habit[];
  notes(current: readonly QuickNote[]): QuickNote[];
  goals(current: readonly Goal[]): Goal[];
  outcome(): ImportOutcome;
}

export function importChanges(
  mode: ImportMode,
  incoming: BackupLists,
  taskCounter: bigint = 0n,
): ImportChanges {
  const outcome: ImportOutcome = {
    added: { tasks: 0, habits: 0, notes: 0, goals: 0 },
    importedTasks: [],
    removedTasks: [],
  };
  function tools<T>(name: 'habits' | 'notes' | 'goals', file: readonly T[]) {
    return (current: readonly T[]): T[] => {
      const merged =
        mode === 'replace' ? { list: [...file], added: file.length } : mergeRecords(current, file);
      outcome.added[name] = merged.added;
      return merged.list;
    };
  }
  return {
    mode,
    tasks(current) {
      const merged =
        mode === 'replace'
          ? { list: incoming.tasks.map(withoutNotificationId), removed: [...current] }
          : { list: mergeTasks(current, incoming.tasks, taskCounter), removed: [] };
      outcome.importedTasks = mode === 'replace' ? merged.list : merged.list.slice(current.length);
      outcome.removedTasks = merged.removed;
      outcome.added.tasks = outcome.importedTasks.length;
      return merged.list;
    },
    habits: tools('habits', incoming.habits),
    notes: tools('notes', incoming.notes),
    goals: tools('goals', incoming.goals),
    outcome: () => ({ ...outcome, added: { ...outcome.added } }),
  };
}

function withoutNotificationId(task: TaskItem): TaskItem {
  const copy = { ...task };
  delete copy.notificationId;
  return copy;
}

function largest(first: bigint, ...rest: bigint[]): bigint {
  return rest.reduce((most, value) => (value > most ? value : most), first);
}
