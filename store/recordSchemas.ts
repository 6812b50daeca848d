import * as v from 'valibot';

import {
  RESERVED_MEMBERS,
  goalEntries,
  habitDaysEntries,
  habitEntries,
  noteEntries,
  stopwatchSessionEntries,
  taskEntries,
  type Entries,
  type Member,
  type RecordOf,
  type StopwatchSessionRecord,
} from './schema';

// The schema library's schemas of the stored records, built from the description in
// `schema.ts`: the backup's check and the habits' days use them. The first screen does not: it
// reads the store with the description's plain checks, so the library is not in its bundle.

// An object schema alone would take an array for an object.
export const plainObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'not an object',
);

function heldBy(member: Member): v.GenericSchema {
  switch (member.type) {
    case 'string':
      return v.string();
    case 'number':
      return v.number();
    case 'boolean':
      return v.boolean();
    case 'object':
      return plainObject;
    case 'list':
      return v.array(v.looseObject(entriesSchemas(member.of)));
  }
}

function memberSchema(member: Member): v.GenericSchema {
  const held = heldBy(member);
  const orNull = member.nullable ? v.nullable(held) : held;
  return member.optional ? v.optional(orNull) : orNull;
}

function entriesSchemas(entries: Entries): v.ObjectEntries {
  const out: Record<string, v.GenericSchema> = {};
  for (const name of Object.keys(entries)) out[name] = memberSchema(entries[name] as Member);
  return out;
}

/** A record: an object with none of the reserved member names, then its known members checked. */
function recordSchema<T>(entries: v.ObjectEntries): v.GenericSchema<unknown, T> {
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
  ) as unknown as v.GenericSchema<unknown, T>;
}

const described = <E extends Entries>(entries: E) =>
  recordSchema<RecordOf<E>>(entriesSchemas(entries));

export const taskSchema = described(taskEntries);
export const habitSchema = described(habitEntries);
export const noteSchema = described(noteEntries);
export const goalSchema = described(goalEntries);

// Loose like the records, so a member a later build keeps on a day or a schedule is carried on.
const dayEntrySchema = v.looseObject({
  state: v.optional(v.picklist(['done', 'skipped', 'failed'])),
  note: v.optional(v.string()),
});

const weekdaySchema = v.picklist([0, 1, 2, 3, 4, 5, 6]);

const habitScheduleSchema = v.variant('kind', [
  v.looseObject({ kind: v.literal('daily') }),
  v.looseObject({
    kind: v.literal('weekdays'),
    days: v.pipe(v.array(weekdaySchema), v.readonly()),
  }),
  v.looseObject({
    kind: v.literal('timesPerWeek'),
    times: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(7)),
    weekStart: weekdaySchema,
  }),
]);

// The deep shape of the days and the schedule, over the description's members.
const habitDaysDeep = {
  days: v.record(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)), dayEntrySchema),
  schedule: v.optional(habitScheduleSchema),
  reminderTimes: v.optional(
    v.pipe(v.array(v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/))), v.readonly()),
  ),
};
const habitDaysSchemas = { ...entriesSchemas(habitDaysEntries), ...habitDaysDeep };

type DeepHabitDays = v.InferOutput<v.ObjectSchema<typeof habitDaysDeep, undefined>>;
export type HabitDaysRecord = Omit<RecordOf<typeof habitDaysEntries>, keyof DeepHabitDays> &
  DeepHabitDays;

export const habitDaysSchema = recordSchema<HabitDaysRecord>(habitDaysSchemas);

// One record per habit, so a full parse is quick enough; its days and schedule have no quick check.
export const isHabitDays = (input: unknown): input is HabitDaysRecord =>
  v.is(habitDaysSchema, input);

const wholeMs = v.pipe(v.number(), v.integer(), v.minValue(0));

// The description's members, held to whole milliseconds and an instant the app wrote.
const stopwatchSessionSchemas = {
  ...entriesSchemas(stopwatchSessionEntries),
  startedAt: v.pipe(v.string(), v.isoTimestamp()),
  totalMs: wholeMs,
  laps: v.array(
    v.looseObject({
      number: v.pipe(v.number(), v.integer(), v.minValue(1)),
      splitMs: wholeMs,
      totalMs: wholeMs,
    }),
  ),
};

export const stopwatchSessionSchema = recordSchema<StopwatchSessionRecord>(stopwatchSessionSchemas);

// At most fifty records, so a full parse too.
export const isStopwatchSession = (input: unknown): input is StopwatchSessionRecord =>
  v.is(stopwatchSessionSchema, input);
