import * as v from 'valibot';

import {
  GOALS_KEY,
  HABIT_DAYS_KEY,
  HABITS_KEY,
  LANGUAGE_KEY,
  NOTES_KEY,
  STOPWATCH_HISTORY_KEY,
  TASKS_KEY,
} from '../store/keys';
import {
  goalSchema,
  habitDaysSchema,
  habitSchema,
  noteSchema,
  plainObject,
  stopwatchSessionSchema,
  taskSchema,
} from '../store/recordSchemas';
import { BACKUP_FORMAT, READ_VERSIONS, type Backup } from './format';

// The shape a backup file must have, checked as a whole before anything is written. The records
// are checked by the store's own record schemas.

export { RESERVED_MEMBERS } from '../store/schema';

const tasksSchema = v.array(taskSchema);
const habitsSchema = v.array(habitSchema);
const notesSchema = v.array(noteSchema);
const goalsSchema = v.array(goalSchema);
const habitDaysListSchema = v.array(habitDaysSchema);
const stopwatchSessionsSchema = v.array(stopwatchSessionSchema);

/** A time as the app writes it, "2025-01-02T03:04:05.006Z", and one that exists. */
const isoTime = v.pipe(
  v.string(),
  v.check((text) => {
    const time = Date.parse(text);
    return Number.isFinite(time) && new Date(time).toISOString() === text;
  }),
);

export const backupSchema = v.object({
  format: v.literal(BACKUP_FORMAT),
  formatVersion: v.picklist(READ_VERSIONS),
  exportedAt: isoTime,
  appVersion: v.string(),
  keys: v.pipe(
    plainObject,
    v.object({
      [LANGUAGE_KEY]: v.nullable(v.string()),
      [TASKS_KEY]: tasksSchema,
      [HABITS_KEY]: habitsSchema,
      [NOTES_KEY]: notesSchema,
      [GOALS_KEY]: goalsSchema,
      // Both required from version 3 on; `readBackup` holds a file to that.
      [HABIT_DAYS_KEY]: v.optional(habitDaysListSchema),
      [STOPWATCH_HISTORY_KEY]: v.optional(stopwatchSessionsSchema),
    }),
  ),
  kept: v.optional(
    v.object({
      [TASKS_KEY]: v.optional(v.array(v.string())),
      [HABITS_KEY]: v.optional(v.array(v.string())),
      [NOTES_KEY]: v.optional(v.array(v.string())),
      [GOALS_KEY]: v.optional(v.array(v.string())),
      [HABIT_DAYS_KEY]: v.optional(v.array(v.string())),
      [STOPWATCH_HISTORY_KEY]: v.optional(v.array(v.string())),
    }),
  ),
}) satisfies v.GenericSchema<unknown, Backup>;
