export const LANGUAGE_KEY = '@app_language';
export const TASKS_KEY = '@my_todo_items';
export const HABITS_KEY = '@habit_tracker';
export const NOTES_KEY = '@quick_notes';
export const GOALS_KEY = '@goal_setting';
/** The Display section's choices of look and motion, as one small JSON object. */
export const DISPLAY_KEY = '@display_settings';

/** The version of the stored format, as decimal text; absent before versions were stored. */
export const VERSION_KEY = '@storage_version';
/** The next task id to give out, as decimal text: past every id any task has held. */
export const TASK_COUNTER_KEY = '@task_id_counter';

/** Each habit's recorded days and schedule, by habit id. */
export const HABIT_DAYS_KEY = '@habit_history';

/** The stopwatch sessions kept when they were reset, newest first, the last fifty. */
export const STOPWATCH_HISTORY_KEY = '@stopwatch_history';

export type ListKey = typeof TASKS_KEY | typeof HABITS_KEY | typeof NOTES_KEY | typeof GOALS_KEY;
/** Every key that holds a list of records: the four lists, the habits' days, the stopwatch's sessions. */
export type StoredListKey = ListKey | typeof HABIT_DAYS_KEY | typeof STOPWATCH_HISTORY_KEY;
export type StoreKey = typeof LANGUAGE_KEY | ListKey;

/**
 * Where the text of a list value that could not be used is kept, exactly as it was stored, before
 * the list is written over: `@kept:@quick_notes`, then `@kept:@quick_notes#2` and so on for
 * each further text.
 */
export const keptKeyAt = (key: StoredListKey, n: number): string =>
  n === 1 ? `@kept:${key}` : `@kept:${key}#${n}`;
