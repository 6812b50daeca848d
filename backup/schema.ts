import * as v from 'valibot';

import { GOALS_KEY, HABITS_KEY, LANGUAGE_KEY, NOTES_KEY, TASKS_KEY } from '../store/keys';
import type { Goal, Habit, QuickNote, TaskItem } from '../store/records';
import { BACKUP_FORMAT, BACKUP_VERSION, type Backup } from './format';

// The shape a backup file must have, checked as a whole before anything is written.
// Records keep members beyond the known ones, as the store does, so a list moved from a build
// that knows more members loses nothing. A member name that would reach an object's prototype
// when copied is refused.

/** Member names that must never be copied onto an object. */
export const RESERVED_MEMBERS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

/** Every member of the record type, each with its schema: a missing or extra one fails to compile. */
type Entries<T> = { readonly [K in keyof Required<T>]: v.GenericSchema<unknown, T[K]> };

const taskEntries = {
  id: v.string(),
  title: v.string(),
  value: v.string(),
  date: v.string(),
  completed: v.boolean(),
  notificationId: v.optional(v.string()),
  reminderDate: v.optional(v.string()),
  repeatCount: v.optional(v.string()),
  repeatInterval: v.optional(v.string()),
} satisfies Entries<TaskItem>;

const habitEntries = {
  id: v.string(),
  name: v.string(),
  completed: v.boolean(),
  lastMarked: v.nullable(v.string()),
} satisfies Entries<Habit>;

const noteEntries = {
  id: v.string(),
  content: v.string(),
  timestamp: v.string(),
  stampedAt: v.optional(v.string()),
  pinnedAt: v.optional(v.string()),
  colour: v.optional(v.string()),
} satisfies Entries<QuickNote>;

const goalEntries = {
  id: v.string(),
  title: v.string(),
  description: v.string(),
  achieved: v.boolean(),
  dateAdded: v.string(),
} satisfies Entries<Goal>;

/** True only when A and B are the same type, optional members included. */
type Same<A, B> =
  (<X>() => X extends A ? 1 : 2) extends <X>() => X extends B ? 1 : 2 ? true : false;
type RecordOutput<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;
const proofs: [
  Same<RecordOutput<typeof taskEntries>, TaskItem>,
  Same<RecordOutput<typeof habitEntries>, Habit>,
  Same<RecordOutput<typeof noteEntries>, QuickNote>,
  Same<RecordOutput<typeof goalEntries>, Goal>,
] = [true, true, true, true];
void proofs;

// An object schema alone would take an array for an object.
const plainObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'not an object',
);

/** A record: an object with none of the reserved member names, then its known members checked. */
function recordSchema<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    plainObject,
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      const record = dataset.value;
      for (const member of Object.keys(record)) {
        if (!RESERVED_MEMBERS.includes(member)) continue;
        addIssue({
          message: 'reserved member name',
          path: [
            { type: 'object', origin: 'key', input: record, key: member, value: record[member] },
          ],
        });
        return;
      }
    }),
    v.looseObject(entries),
  );
}

const tasksSchema = v.array(recordSchema(taskEntries));
const habitsSchema = v.array(recordSchema(habitEntries));
const notesSchema = v.array(recordSchema(noteEntries));
const goalsSchema = v.array(recordSchema(goalEntries));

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
  formatVersion: v.literal(BACKUP_VERSION),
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
    }),
  ),
}) satisfies v.GenericSchema<unknown, Backup>;
