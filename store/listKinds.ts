import { decodeList } from './encoding';
import { GOALS_KEY, HABITS_KEY, NOTES_KEY, TASKS_KEY, type ListKey } from './keys';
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
  /** Logged after each save that succeeded, for the lists that say so. */
  saved?: string;
}

/** One stored list: its key, member order, log lines and how it reads a stored "". */
export interface ListKind<T> {
  key: ListKey;
  members: readonly string[];
  messages: ListMessages;
  /** A stored "" is an empty list, or (for the tasks) text to parse like any other. */
  blankIsEmpty: boolean;
  /** Only a type witness; never read. */
  readonly record?: T;
}

export const habitList: ListKind<Habit> = {
  key: HABITS_KEY,
  members: HABIT_MEMBERS,
  blankIsEmpty: true,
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
  blankIsEmpty: true,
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
  blankIsEmpty: true,
  messages: {
    notArray: 'Stored goal data is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse goals JSON.',
    loadFailure: 'Failed to load goals.',
    saveFailure: 'Failed to save goals.',
    skipped: 'Skipped stored goal entries that are not objects:',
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
} as const;

export const taskList: ListKind<TaskItem> = {
  key: TASKS_KEY,
  members: TASK_MEMBERS,
  blankIsEmpty: false,
  messages: TASK_MESSAGES,
};

/**
 * The records of a stored value, logging what was wrong with it. Never throws: a value that
 * cannot be used gives an empty list.
 */
export function recordsOf<T>(text: string | null, kind: ListKind<T>): T[] {
  const { messages } = kind;
  const outcome = decodeList(text, kind.blankIsEmpty);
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
      return outcome.items as T[];
  }
}
