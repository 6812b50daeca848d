import { decodeList } from './encoding';
import { GOALS_KEY, HABITS_KEY, NOTES_KEY, TASKS_KEY, type StoredListKey } from './keys';
import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { taskCounterOf, type ListCompanion } from './taskCounter';
import {
  GOAL_MEMBERS,
  HABIT_MEMBERS,
  NOTE_MEMBERS,
  TASK_MEMBERS,
  isGoal,
  isHabit,
  isNote,
  isTask,
  type Goal,
  type Habit,
  type QuickNote,
  type TaskItem,
} from './schema';

export interface ListMessages {
  notArray: string;
  parseFailure: string;
  loadFailure: string;
  saveFailure: string;
  skipped: string;
  /** Logged with the count of stored records that are objects but not of the record's shape. */
  misshapen: string;
  /** Logged after each save that succeeded, for the lists that say so. */
  saved?: string;
}

/** One stored list: its key, record check, member order, log lines and how it reads a "". */
export interface ListKind<T, K extends StoredListKey = StoredListKey> {
  name: KindName;
  key: K;
  /** Whether a value read is a record of the list's shape (`schema.ts`). */
  isRecord: (value: unknown) => value is T;
  members: readonly string[];
  messages: ListMessages;
  /** A stored "" is an empty list, or (for the tasks) text to parse like any other. */
  blankIsEmpty: boolean;
  /** What is read and written with the list, in its turn, for each store. */
  companion?: (store: KeyValueStore) => ListCompanion<T>;
  /** Only a type witness; never read. */
  readonly record?: T;
}

export type ListName = 'tasks' | 'habits' | 'notes' | 'goals';
/** The four lists, the habits' days, which go with the habits, and the stopwatch's sessions. */
export type KindName = ListName | 'habitDays' | 'stopwatchHistory';

export const habitList: ListKind<Habit, typeof HABITS_KEY> = {
  name: 'habits',
  key: HABITS_KEY,
  isRecord: isHabit,
  members: HABIT_MEMBERS,
  blankIsEmpty: true,
  messages: {
    notArray: 'Stored habit data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse habits JSON.',
    loadFailure: 'Failed to load habits from AsyncStorage.',
    saveFailure: 'Failed to save habits.',
    skipped: 'Skipped stored habit entries that are not objects:',
    misshapen: 'Skipped stored habit records of the wrong shape:',
  },
};

export const noteList: ListKind<QuickNote, typeof NOTES_KEY> = {
  name: 'notes',
  key: NOTES_KEY,
  isRecord: isNote,
  members: NOTE_MEMBERS,
  blankIsEmpty: true,
  messages: {
    notArray: 'Stored note data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse notes JSON.',
    loadFailure: 'Failed to load notes.',
    saveFailure: 'Failed to save notes.',
    skipped: 'Skipped stored note entries that are not objects:',
    misshapen: 'Skipped stored note records of the wrong shape:',
  },
};

export const goalList: ListKind<Goal, typeof GOALS_KEY> = {
  name: 'goals',
  key: GOALS_KEY,
  isRecord: isGoal,
  members: GOAL_MEMBERS,
  blankIsEmpty: true,
  messages: {
    notArray: 'Stored goal data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse goals JSON.',
    loadFailure: 'Failed to load goals.',
    saveFailure: 'Failed to save goals.',
    skipped: 'Skipped stored goal entries that are not objects:',
    misshapen: 'Skipped stored goal records of the wrong shape:',
  },
};

export const TASK_MESSAGES = {
  loadFailure: 'Failed to load the items from storage',
  // The task list reports a value it cannot parse as a failed load.
  parseFailure: 'Failed to load the items from storage',
  saveFailure: 'Failed to save the items to storage',
  saved: 'Items saved successfully!',
  notArray: 'Stored task data is not an array, defaulting to empty.',
  skipped: 'Skipped stored task entries that are not objects:',
  misshapen: 'Skipped stored task records of the wrong shape:',
} as const;

export const taskList: ListKind<TaskItem, typeof TASKS_KEY> = {
  name: 'tasks',
  key: TASKS_KEY,
  isRecord: isTask,
  members: TASK_MEMBERS,
  blankIsEmpty: false,
  messages: TASK_MESSAGES,
  companion: taskCounterOf,
};

/** The four stored lists by name: the one place their keys and members are given. */
export const LIST_KINDS = {
  tasks: taskList,
  habits: habitList,
  notes: noteList,
  goals: goalList,
} as const satisfies { [L in ListName]: ListKind<object> };

export const LIST_NAMES: readonly ListName[] = ['tasks', 'habits', 'notes', 'goals'];

export interface ReadList<T> {
  items: T[];
  /**
   * False when the value held something the list cannot use (text that is not JSON, JSON that
   * is not a list, entries that are not records of the list's shape): the stored text is then
   * worth keeping before it is written over.
   */
  usable: boolean;
}

/**
 * The records of a stored value, checked against the list's schema, logging what was wrong with
 * it. Never throws: a value that cannot be used gives an empty list.
 */
export function readList<T>(text: string | null, kind: ListKind<T>): ReadList<T> {
  const { messages } = kind;
  const outcome = decodeList(text, kind.blankIsEmpty);
  switch (outcome.kind) {
    case 'empty':
      return { items: [], usable: true };
    case 'parseError':
      log.error(messages.parseFailure, outcome.error);
      return { items: [], usable: false };
    case 'notArray':
      log.warn(messages.notArray);
      return { items: [], usable: false };
    case 'list': {
      if (outcome.skipped > 0) log.warn(messages.skipped, outcome.skipped);
      const items: T[] = [];
      for (const item of outcome.items) if (kind.isRecord(item)) items.push(item);
      const misshapen = outcome.items.length - items.length;
      if (misshapen > 0) log.warn(messages.misshapen, misshapen);
      return { items, usable: outcome.skipped === 0 && misshapen === 0 };
    }
  }
}

/** The records of a stored value, as `readList` finds them. */
export function recordsOf<T>(text: string | null, kind: ListKind<T>): T[] {
  return readList(text, kind).items;
}
