import { encodeList } from '../store/encoding';
import {
  GOALS_KEY,
  HABIT_DAYS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  NOTES_KEY,
  STOPWATCH_HISTORY_KEY,
  TASKS_KEY,
  type ListKey,
  type StoredListKey,
} from '../store/keys';
import { LIST_KINDS, LIST_NAMES, type ListName } from '../store/listKinds';
import {
  HABIT_DAYS_MEMBERS,
  STOPWATCH_SESSION_MEMBERS,
  type Goal,
  type Habit,
  type HabitDaysRecord,
  type QuickNote,
  type StopwatchSessionRecord,
  type TaskItem,
} from '../store/records';

// The backup file: one JSON object holding every stored key with its value, made to be read by
// a person as well as by the importer.

export const BACKUP_FORMAT = 'neon-tasks-backup';
/**
 * The version written: 2 carries the tasks' repeats by the calendar, 3 the habits' history
 * (`@habit_history`) and the stopwatch's kept sessions (`@stopwatch_history`).
 */
export const BACKUP_VERSION = 3;
/** The versions read; each holds what the one before it does, and more. */
export const READ_VERSIONS = [1, 2, 3] as const;
/** The first version that carries the two histories; a file of this version must hold both. */
export const HISTORY_VERSION = 3;
/** The largest file the importer reads. */
export const MAX_BACKUP_BYTES = 10 * 1024 * 1024;

/** The four lists, as their records, and the two histories where the file carries them. */
export interface BackupLists {
  tasks: TaskItem[];
  habits: Habit[];
  notes: QuickNote[];
  goals: Goal[];
  /** Absent in a file written before the histories were carried (versions 1 and 2). */
  habitDays?: HabitDaysRecord[];
  /** The stopwatch's kept sessions; absent as `habitDays` is. */
  stopwatchSessions?: StopwatchSessionRecord[];
}

export type { ListName };

/**
 * What the stored keys hold: the four lists, the two histories, and the language code (null when
 * never stored).
 */
export interface StoredValues extends BackupLists {
  habitDays: HabitDaysRecord[];
  stopwatchSessions: StopwatchSessionRecord[];
  language: string | null;
  /** The stored texts of a list that it could not use, exactly as they were, by list key. */
  kept?: KeptTexts;
}

export type KeptTexts = { [K in StoredListKey]?: string[] };

export interface BackupKeys {
  [LANGUAGE_KEY]: string | null;
  [TASKS_KEY]: TaskItem[];
  [HABITS_KEY]: Habit[];
  [NOTES_KEY]: QuickNote[];
  [GOALS_KEY]: Goal[];
  /** Each habit's days, notes and schedule; from version 3. */
  [HABIT_DAYS_KEY]?: HabitDaysRecord[];
  /** The stopwatch's kept sessions, the latest first; from version 3. */
  [STOPWATCH_HISTORY_KEY]?: StopwatchSessionRecord[];
}

export interface Backup {
  format: typeof BACKUP_FORMAT;
  formatVersion: (typeof READ_VERSIONS)[number];
  /** ISO 8601 UTC, e.g. "2025-01-02T03:04:05.006Z". */
  exportedAt: string;
  appVersion: string;
  keys: BackupKeys;
  /**
   * Present when some stored list held text the app could not use: that text, as it was stored,
   * so it can still be taken off the device. The importer does not bring it back.
   */
  kept?: KeptTexts;
}

/** Each list's key and the order its records' members are written in. */
export const LIST_KEYS: {
  readonly [L in ListName]: { key: keyof BackupKeys & ListKey; members: readonly string[] };
} = LIST_KINDS;

export { LIST_NAMES };

/** Every list a file holds: the four, and the two histories. */
export type FileListName = ListName | 'habitDays' | 'stopwatchSessions';

/** Each list of a file by its key, the history last. */
export const FILE_LISTS: readonly {
  name: FileListName;
  key: Exclude<keyof BackupKeys, typeof LANGUAGE_KEY>;
}[] = [
  ...LIST_NAMES.map((name) => ({ name, key: LIST_KEYS[name].key })),
  { name: 'habitDays', key: HABIT_DAYS_KEY },
  { name: 'stopwatchSessions', key: STOPWATCH_HISTORY_KEY },
];

export function buildBackup(
  values: StoredValues,
  meta: { exportedAt: Date | string; appVersion: string },
): Backup {
  const exportedAt =
    typeof meta.exportedAt === 'string' ? meta.exportedAt : meta.exportedAt.toISOString();
  const kept = Object.entries(values.kept ?? {}).filter(([, texts]) => texts.length > 0);
  return {
    format: BACKUP_FORMAT,
    formatVersion: BACKUP_VERSION,
    exportedAt,
    appVersion: meta.appVersion,
    keys: {
      [LANGUAGE_KEY]: values.language,
      [TASKS_KEY]: inStoredOrder(values.tasks, LIST_KEYS.tasks.members),
      [HABITS_KEY]: inStoredOrder(values.habits, LIST_KEYS.habits.members),
      [NOTES_KEY]: inStoredOrder(values.notes, LIST_KEYS.notes.members),
      [GOALS_KEY]: inStoredOrder(values.goals, LIST_KEYS.goals.members),
      [HABIT_DAYS_KEY]: inStoredOrder(values.habitDays, HABIT_DAYS_MEMBERS),
      [STOPWATCH_HISTORY_KEY]: inStoredOrder(values.stopwatchSessions, STOPWATCH_SESSION_MEMBERS),
    },
    ...(kept.length > 0 && { kept: Object.fromEntries(kept) }),
  };
}

/** The records with their members in the order the store writes them, extra members last. */
function inStoredOrder<T>(list: readonly T[], members: readonly string[]): T[] {
  return JSON.parse(encodeList(list as readonly object[], members)) as T[];
}

/** The lists a backup holds, by name. */
export function listsOf(backup: Backup): BackupLists {
  const habitDays = backup.keys[HABIT_DAYS_KEY];
  const stopwatchSessions = backup.keys[STOPWATCH_HISTORY_KEY];
  return {
    tasks: backup.keys[TASKS_KEY],
    habits: backup.keys[HABITS_KEY],
    notes: backup.keys[NOTES_KEY],
    goals: backup.keys[GOALS_KEY],
    ...(habitDays && { habitDays }),
    ...(stopwatchSessions && { stopwatchSessions }),
  };
}

/** "neon-tasks-backup-YYYY-MM-DD.json", the date in local time. */
export function backupFileName(now: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  return `${BACKUP_FORMAT}-${date}.json`;
}

/** Pretty-printed with two spaces; JSON.stringify writes Persian and emoji as themselves. */
export function backupText(backup: Backup): string {
  return `${JSON.stringify(backup, null, 2)}\n`;
}
