// What a habit's notification carries in its data, for the code that answers its buttons before
// the habits' own code is loaded. Nothing else here: the first screen's bundle carries it.

/** The data member that names the habit a notification reminds of. */
export const HABIT_MEMBER = 'habitId';

/** Whether a notification's data is a habit's. */
export function isHabitData(data: Record<string, unknown> | undefined): boolean {
  return typeof data?.[HABIT_MEMBER] === 'string';
}
