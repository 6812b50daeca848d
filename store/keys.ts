export const LANGUAGE_KEY = '@app_language';
export const TASKS_KEY = '@my_todo_items';
export const HABITS_KEY = '@habit_tracker';
export const NOTES_KEY = '@quick_notes';
export const GOALS_KEY = '@goal_setting';

export type ListKey = typeof TASKS_KEY | typeof HABITS_KEY | typeof NOTES_KEY | typeof GOALS_KEY;
export type StoreKey = typeof LANGUAGE_KEY | ListKey;
