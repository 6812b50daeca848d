/*
 * Loads and saves lists of records in a key-value store, turning failures into console lines
 * instead of rejections. Habits, notes and goals share one path: a `ListKind` supplies key, member
 * order and messages, `loadList` hands the text to `decodeList` and maps the outcome to records,
 * and `saveList` encodes and writes the list whole. Tasks have a pair of functions of their own,
 * which parse the text directly and also log a save that succeeded.
 */
import type { KeyValueStore } from '../platform/keyValueStore';
import { decodeList, encodeList, isRecord, type DecodeOutcome } from './encoding';
import { GOALS_KEY, HABITS_KEY, NOTES_KEY, TASKS_KEY } from './keys';
import {
  GOAL_MEMBERS,
  HABIT_MEMBERS,
  NOTE_MEMBERS,
  TASK_MEMBERS,
  type Goal,
  type Habit,
  type QuickNote,
  type TaskItem,
} from './records';

export interface ListMessages {
  notArray: string;
  parseFailure: string;
  loadFailure: string;
  saveFailure: string;
  skipped: string;
}

/**
 * `T` appears in no member but the optional `record`. Without that member `ListKind<Habit>` and
 * `ListKind<Goal>` would be the same type to the structural checker, and a goal list could be
 * saved with the habits' key and members.
 */
interface ListKind<T> {
  key: string;
  members: readonly string[];
  messages: ListMessages;
  /** Only a type witness; never read. */
  readonly record?: T;
}

export const habitList: ListKind<Habit> = {
  key: HABITS_KEY,
  members: HABIT_MEMBERS,
  messages: {
    notArray: 'Stored habit data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse habits JSON.',
    loadFailure: 'Failed to load habits from AsyncStorage.',
    saveFailure: 'Failed to save habits.',
    skipped: 'Skipped stored habit entries that are not objects:',
  },
};

export const noteList: ListKind<QuickNote> = {
  key: NOTES_KEY,
  members: NOTE_MEMBERS,
  messages: {
    notArray: 'Stored note data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse notes JSON.',
    loadFailure: 'Failed to load notes.',
    saveFailure: 'Failed to save notes.',
    skipped: 'Skipped stored note entries that are not objects:',
  },
};

export const goalList: ListKind<Goal> = {
  key: GOALS_KEY,
  members: GOAL_MEMBERS,
  messages: {
    notArray: 'Stored goal data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse goals JSON.',
    loadFailure: 'Failed to load goals.',
    saveFailure: 'Failed to save goals.',
    skipped: 'Skipped stored goal entries that are not objects:',
  },
};

/**
 * Gives other modules a name for `ListKind`, which is not exported.
 */
export type ToolListKind<T> = ListKind<T>;

/** Reads a tool's list. Never rejects: every failure is logged and gives an empty list. */
export async function loadList<T>(store: KeyValueStore, kind: ListKind<T>): Promise<T[]> {
  let text: string | null;
  try {
    text = await store.getItem(kind.key);
  } catch (error) {
    console.error(kind.messages.loadFailure, error);
    return [];
  }
  return listFromOutcome(decodeList(text), kind.messages) as T[];
}

/**
 * The switch has no default on purpose of type checking: under strict null checks, a new outcome
 * kind without a case here is a compile error, not an `undefined` list.
 */
function listFromOutcome(outcome: DecodeOutcome, messages: ListMessages): object[] {
  switch (outcome.kind) {
    case 'empty':
      return [];
    case 'parseError':
      console.error(messages.parseFailure, outcome.error);
      return [];
    case 'notArray':
      console.warn(messages.notArray);
      return [];
    case 'list':
      if (outcome.skipped > 0) console.warn(messages.skipped, outcome.skipped);
      return outcome.items;
  }
}

/** Writes a tool's whole list. Never rejects: a failure is logged and nothing is retried. */
export async function saveList<T extends object>(
  store: KeyValueStore,
  kind: ListKind<T>,
  list: readonly T[],
): Promise<void> {
  try {
    // Encoding happens inside the `try`, so a record that cannot be encoded is logged like a
    // refused write and the old value stays.
    await store.setItem(kind.key, encodeList(list, kind.members));
  } catch (error) {
    console.error(kind.messages.saveFailure, error);
  }
}

export const TASK_MESSAGES = {
  loadFailure: 'Failed to load the items from storage',
  saveFailure: 'Failed to save the items to storage',
  saved: 'Items saved successfully!',
  notArray: 'Stored task data is not an array, defaulting to empty.',
  skipped: 'Skipped stored task entries that are not objects:',
} as const;

/**
 * Reads the task list. Any stored value, even "", is parsed; a failure of the read or the parse
 * is logged and gives an empty list. Never rejects.
 */
export async function loadTasks(store: KeyValueStore): Promise<TaskItem[]> {
  let parsed: unknown;
  try {
    const text = await store.getItem(TASKS_KEY);
    // Without this return a key that was never written would reach `JSON.parse(null)`, which
    // yields null, and a first start would log the not-an-array warning.
    if (text === null) return [];
    // `JSON.parse('')` throws, so a stored "" ends in the catch below and is logged as a failed
    // load.
    parsed = JSON.parse(text);
  } catch (error) {
    console.error(TASK_MESSAGES.loadFailure, error);
    return [];
  }
  if (!Array.isArray(parsed)) {
    console.warn(TASK_MESSAGES.notArray);
    return [];
  }
  const items = parsed.filter(isRecord);
  // For `[1,{"id":"a"}]` the lengths are 2 and 1, so the warning carries 1 and the remaining
  // record is returned.
  if (items.length < parsed.length)
    console.warn(TASK_MESSAGES.skipped, parsed.length - items.length);
  return items as TaskItem[];
}

/** Writes the whole task list and logs the outcome. Never rejects. */
export async function saveTasks(store: KeyValueStore, list: readonly TaskItem[]): Promise<void> {
  try {
    await store.setItem(TASKS_KEY, encodeList(list, TASK_MEMBERS));
    console.log(TASK_MESSAGES.saved);
  } catch (error) {
    console.error(TASK_MESSAGES.saveFailure, error);
  }
}
