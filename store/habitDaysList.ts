import { HABIT_DAYS_KEY } from './keys';
import type { ListKind } from './listKinds';
import { isHabitDays, type HabitDaysRecord } from './recordSchemas';
import { HABIT_DAYS_MEMBERS } from './schema';

// Apart from the four lists: its check is a full parse by the schema library, which only the
// Tools screen's bundle carries.

/** Each habit's recorded days and schedule, one record per habit, by the habit's id. */
export const habitDaysList: ListKind<HabitDaysRecord, typeof HABIT_DAYS_KEY> = {
  name: 'habitDays',
  key: HABIT_DAYS_KEY,
  isRecord: isHabitDays,
  members: HABIT_DAYS_MEMBERS,
  blankIsEmpty: true,
  messages: {
    notArray: 'Stored habit history is not an array, defaulting to empty.',
    parseFailure: 'Failed to parse habit history JSON.',
    loadFailure: 'Failed to load habit history.',
    saveFailure: 'Failed to save habit history.',
    skipped: 'Skipped stored habit history entries that are not objects:',
    misshapen: 'Skipped stored habit history records of the wrong shape:',
  },
};
