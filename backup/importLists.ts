import type { TaskItem } from '../store/records';
import { idOf as taskIdOf, nextCounter, textOf } from '../tasks/taskList';
import type { BackupLists } from './format';
import type { ListCounts } from './summary';

// Bringing a backup's lists in, as values: today's lists and the file's go in, the new lists
// come out. A notification id names a notification of the device that made the file, so
// imported tasks carry none; their reminders are scheduled again here.

export interface ImportResult {
  lists: BackupLists;
  /** The next task id to give out: past every id in the new task list. */
  taskCounter: bigint;
  /** How many of the file's records are in the new lists. */
  added: ListCounts;
  /** The file's tasks as they now stand in the list (fresh ids where theirs was taken). */
  importedTasks: TaskItem[];
  /** Today's tasks that are no longer in the list; their reminders are to be cancelled. */
  removedTasks: TaskItem[];
}

/**
 * Today's lists with the file's records whose ids are not there yet. A task whose id is taken,
 * by today's list or by an earlier task of the file, gets a fresh id from the counter instead.
 */
export function mergeLists(
  current: BackupLists,
  incoming: BackupLists,
  taskCounter: bigint = nextCounter(current.tasks),
): ImportResult {
  let counter = largest(taskCounter, nextCounter(current.tasks), nextCounter(incoming.tasks));
  const taken = new Set(current.tasks.map(taskIdOf));
  const importedTasks = incoming.tasks.map((task) => {
    let id = task.id;
    if (taken.has(id)) {
      id = counter.toString();
      counter += 1n;
    }
    taken.add(id);
    return withoutNotificationId({ ...task, id });
  });
  const habits = newRecords(current.habits, incoming.habits);
  const notes = newRecords(current.notes, incoming.notes);
  const goals = newRecords(current.goals, incoming.goals);
  return {
    lists: {
      tasks: [...current.tasks, ...importedTasks],
      habits: [...current.habits, ...habits],
      notes: [...current.notes, ...notes],
      goals: [...current.goals, ...goals],
    },
    taskCounter: counter,
    added: {
      tasks: importedTasks.length,
      habits: habits.length,
      notes: notes.length,
      goals: goals.length,
    },
    importedTasks,
    removedTasks: [],
  };
}

/** The file's lists in place of today's, as they are. The counter never moves back. */
export function replaceLists(
  current: BackupLists,
  incoming: BackupLists,
  taskCounter: bigint = 0n,
): ImportResult {
  const importedTasks = incoming.tasks.map(withoutNotificationId);
  return {
    lists: { ...incoming, tasks: importedTasks },
    taskCounter: largest(taskCounter, nextCounter(importedTasks)),
    added: {
      tasks: importedTasks.length,
      habits: incoming.habits.length,
      notes: incoming.notes.length,
      goals: incoming.goals.length,
    },
    importedTasks,
    removedTasks: [...current.tasks],
  };
}

// A tool tells its records apart by the id as text, as its rows do.
const recordIdOf = (record: { id?: unknown }) => textOf(record.id);

/** The incoming records whose ids are in neither today's list nor earlier in the file. */
function newRecords<T extends { id?: unknown }>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const taken = new Set(current.map(recordIdOf));
  return incoming.filter((record) => {
    const id = recordIdOf(record);
    if (taken.has(id)) return false;
    taken.add(id);
    return true;
  });
}

function withoutNotificationId(task: TaskItem): TaskItem {
  const copy = { ...task };
  delete copy.notificationId;
  return copy;
}

function largest(first: bigint, ...rest: bigint[]): bigint {
  return rest.reduce((most, value) => (value > most ? value : most), first);
}

/** Today's lists as the store holds them, with the next task id it would give out. */
export interface CurrentLists extends BackupLists {
  taskCounter: bigint;
}

export type ImportMode = 'merge' | 'replace';

/** The change an import makes, to be run on the latest lists when they are written. */
export type ListChange = (current: CurrentLists) => ImportResult;

export function importChange(mode: ImportMode, incoming: BackupLists): ListChange {
  const bring = mode === 'merge' ? mergeLists : replaceLists;
  return (current) => bring(current, incoming, current.taskCounter);
}
