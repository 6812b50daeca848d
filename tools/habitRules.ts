import type { Habit } from '../store/records';
import { isBlank, replaceById, withoutId } from '../store/recordFields';

/** Appends a new habit; a blank name answers null and nothing is added. */
export function addHabit(list: readonly Habit[], name: string, id: string): Habit[] | null {
  if (isBlank(name)) return null;
  return [...list, { id, name, completed: false, lastMarked: null }];
}

/** Flips `completed`; `lastMarked` is `nowIso` when the habit turns done, null otherwise. */
export function toggleHabit(list: readonly Habit[], id: string, nowIso: string): Habit[] {
  return replaceById(list, id, (habit) => {
    const completed = habit.completed !== true;
    return { ...habit, completed, lastMarked: completed ? nowIso : null };
  });
}

/** Renames a habit, keeping `completed` and `lastMarked`; a blank name answers null. */
export function renameHabit(list: readonly Habit[], id: string, name: string): Habit[] | null {
  if (isBlank(name)) return null;
  return replaceById(list, id, (habit) => ({ ...habit, name }));
}

export function deleteHabit(list: readonly Habit[], id: string): Habit[] {
  return withoutId(list, id);
}
