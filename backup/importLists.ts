import { encodeList } from '../store/encoding';
import { idOf } from '../store/recordFields';
import { TASK_MEMBERS } from '../store/records';
import type {
  Goal,
  Habit,
  HabitDaysRecord,
  QuickNote,
  StopwatchSessionRecord,
  TaskItem,
} from '../store/records';
import { HISTORY_LIMIT, keepSessions, latestFirst } from '../store/stopwatchSessions';
import { nextCounter } from '../tasks/taskList';
import type { BackupLists } from './format';
import { mergeHabitDays } from './mergeHabitDays';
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
  /** How many days of the habits' history hold something else than before. */
  changedDays: number;
}

export interface ImportResult extends ImportOutcome {
  lists: BackupLists;
  /** The next task id to give out: past every id in the new task list. */
  taskCounter: bigint;
}

/**
 * Today's tasks, then the file's. A task of the file that stands in the list already (the same
 * id and the same members) is not added again. A task whose id is taken by another task, of
 * today's list or earlier in the file, gets a fresh id from the counter, which starts past
 * every id of both.
 */
export function mergeTasks(
  current: readonly TaskItem[],
  incoming: readonly TaskItem[],
  counter: bigint = 0n,
): TaskItem[] {
  let next = largest(counter, nextCounter(current), nextCounter(incoming));
  const taken = new Set(current.map(idOf));
  const present = new Set(current.map(taskKey));
  const imported: TaskItem[] = [];
  for (const task of incoming) {
    const key = taskKey(task);
    if (present.has(key)) continue;
    present.add(key);
    let id = task.id;
    if (taken.has(idOf(task))) {
      id = next.toString();
      next += 1n;
    }
    taken.add(id);
    imported.push(withoutNotificationId({ ...task, id }));
  }
  return [...current, ...imported];
}

/** A task's id and members, but for the notification id, which names another device's. */
function taskKey(task: TaskItem): string {
  return encodeList([withoutNotificationId(task)], TASK_MEMBERS);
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
  const habitDays = changes.habitDays
    ? changes.habitDays(current.habitDays ?? [])
    : current.habitDays && [...current.habitDays];
  const stopwatchSessions = changes.stopwatchSessions
    ? changes.stopwatchSessions(current.stopwatchSessions ?? [])
    : current.stopwatchSessions && [...current.stopwatchSessions];
  const lists: BackupLists = {
    tasks: changes.tasks(current.tasks),
    habits: changes.habits(current.habits),
    notes: changes.notes(current.notes),
    goals: changes.goals(current.goals),
    ...(habitDays && { habitDays }),
    ...(stopwatchSessions && { stopwatchSessions }),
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
  /**
   * The habits' history: joined by habit and day on a Merge, the file's on a Replace. Null when
   * the file carries no history (versions 1 and 2): today's is left as it is, either way.
   */
  habitDays: ((current: readonly HabitDaysRecord[]) => HabitDaysRecord[]) | null;
  /**
   * The stopwatch's kept sessions: on a Merge, both sides' sessions by id, on a Replace the
   * file's; either way the latest fifty by their start. Null as `habitDays` is.
   */
  stopwatchSessions:
    ((current: readonly StopwatchSessionRecord[]) => StopwatchSessionRecord[]) | null;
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
    changedDays: 0,
  };
  const fileHistory = incoming.habitDays;
  const fileSessions = incoming.stopwatchSessions;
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
    habitDays:
      fileHistory === undefined
        ? null
        : (current) => {
            if (mode === 'replace') return [...fileHistory];
            const merged = mergeHabitDays(current, fileHistory);
            outcome.changedDays = merged.changedDays;
            return merged.list;
          },
    stopwatchSessions:
      fileSessions === undefined
        ? null
        : (current) =>
            mode === 'replace'
              ? latestFirst(fileSessions).slice(0, HISTORY_LIMIT)
              : (keepSessions(current, fileSessions) ?? [...current]),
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
