import * as v from 'valibot';

// The one description of the stored records. The record types, the order in which members are
// written, the check of every stored value that is read and the check of a backup file all come
// from here. Records keep members beyond the known ones, so a list written by a build that knows
// more members loses nothing. A member name that would reach an object's prototype when copied
// is refused.

/** Member names that must never be copied onto an object. */
export const RESERVED_MEMBERS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

// An object schema alone would take an array for an object.
export const plainObject = v.custom<Record<string, unknown>>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'not an object',
);

// Each entries object lists the members in the order they are written.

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
  // A repeat by the calendar (from version 4): the start as an ISO instant, and the rule. The
  // rule is read by `tasks/repeatRule.ts`; one this build cannot follow is kept as it is, and
  // the task then reminds by its `reminderDate` alone.
  reminderStart: v.optional(v.string()),
  repeatRule: v.optional(plainObject),
};

const habitEntries = {
  id: v.string(),
  name: v.string(),
  completed: v.boolean(),
  lastMarked: v.nullable(v.string()),
};

const noteEntries = {
  id: v.string(),
  content: v.string(),
  timestamp: v.string(),
  // The instant of `timestamp` as ISO 8601 UTC text, drawn in the screen's language and calendar.
  stampedAt: v.optional(v.string()),
  // When the note was pinned (ISO 8601 UTC); absent while it is not pinned.
  pinnedAt: v.optional(v.string()),
  // The name of one of the note colours; absent for none.
  colour: v.optional(v.string()),
};

const goalStepEntries = {
  id: v.string(),
  text: v.string(),
  done: v.boolean(),
};

const goalEntries = {
  id: v.string(),
  title: v.string(),
  description: v.string(),
  achieved: v.boolean(),
  dateAdded: v.string(),
  // The goal's checklist, in order; absent while it has none.
  steps: v.optional(v.array(v.looseObject(goalStepEntries))),
  // The target day as "YYYY-MM-DD" (Gregorian); absent while there is none.
  targetDate: v.optional(v.string()),
};

const dayEntrySchema = v.object({
  state: v.optional(v.picklist(['done', 'skipped', 'failed'])),
  note: v.optional(v.string()),
});

const weekdaySchema = v.picklist([0, 1, 2, 3, 4, 5, 6]);

const habitScheduleSchema = v.variant('kind', [
  v.object({ kind: v.literal('daily') }),
  v.object({ kind: v.literal('weekdays'), days: v.pipe(v.array(weekdaySchema), v.readonly()) }),
  v.object({
    kind: v.literal('timesPerWeek'),
    times: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(7)),
    weekStart: weekdaySchema,
  }),
]);

// A habit's days and schedule, under a key of their own: the habit records keep their members.
// `id` is the habit's id; `days` holds the recorded days by local day ("YYYY-MM-DD").
const habitDaysEntries = {
  id: v.string(),
  days: v.record(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)), dayEntrySchema),
  schedule: v.optional(habitScheduleSchema),
  // The times of day the habit reminds at on its due days, "HH:MM" in 24 hours, earliest first.
  reminderTimes: v.optional(
    v.pipe(v.array(v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/))), v.readonly()),
  ),
};

const wholeMs = v.pipe(v.number(), v.integer(), v.minValue(0));

const stopwatchLapEntries = {
  number: v.pipe(v.number(), v.integer(), v.minValue(1)),
  splitMs: wholeMs,
  totalMs: wholeMs,
};

// One stopwatch session kept when it was reset: when it first started (ISO 8601 UTC), the time
// it measured, and its laps, newest first, all in whole milliseconds.
const stopwatchSessionEntries = {
  id: v.string(),
  startedAt: v.pipe(v.string(), v.isoTimestamp()),
  totalMs: wholeMs,
  laps: v.array(v.looseObject(stopwatchLapEntries)),
};

type RecordOf<E extends v.ObjectEntries> = v.InferOutput<v.ObjectSchema<E, undefined>>;

export type TaskItem = RecordOf<typeof taskEntries>;
export type Habit = RecordOf<typeof habitEntries>;
export type QuickNote = RecordOf<typeof noteEntries>;
export type Goal = RecordOf<typeof goalEntries>;
export type HabitDaysRecord = RecordOf<typeof habitDaysEntries>;
export type GoalStep = RecordOf<typeof goalStepEntries>;
export type StopwatchSessionRecord = RecordOf<typeof stopwatchSessionEntries>;

type MemberOrder<T> = readonly (keyof T & string)[];
const membersOf = <E extends v.ObjectEntries>(entries: E) =>
  Object.keys(entries) as (keyof RecordOf<E> & string)[] as MemberOrder<RecordOf<E>>;

export const TASK_MEMBERS = membersOf(taskEntries);
export const HABIT_MEMBERS = membersOf(habitEntries);
export const NOTE_MEMBERS = membersOf(noteEntries);
export const GOAL_MEMBERS = membersOf(goalEntries);
export const HABIT_DAYS_MEMBERS = membersOf(habitDaysEntries);
export const STOPWATCH_SESSION_MEMBERS = membersOf(stopwatchSessionEntries);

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

export const taskSchema = recordSchema(taskEntries);
export const habitSchema = recordSchema(habitEntries);
export const noteSchema = recordSchema(noteEntries);
export const goalSchema = recordSchema(goalEntries);
export const habitDaysSchema = recordSchema(habitDaysEntries);
export const stopwatchSessionSchema = recordSchema(stopwatchSessionEntries);

export type RecordSchema<T> = v.GenericSchema<unknown, T>;

type MemberType = 'string' | 'boolean' | 'object' | 'array';
type MemberRule = {
  type: MemberType;
  optional: boolean;
  nullable: boolean;
  /** For a list member: the check of each of its records. */
  item?: (input: unknown) => boolean;
};

/**
 * What one entry allows, read off its schema: a string, a boolean or a plain object, perhaps
 * optional or null.
 */
function ruleOf(schema: v.GenericSchema): MemberRule {
  if (schema.type === 'optional' || schema.type === 'nullable') {
    const inner = ruleOf((schema as unknown as { wrapped: v.GenericSchema }).wrapped);
    return schema.type === 'optional' ? { ...inner, optional: true } : { ...inner, nullable: true };
  }
  if (schema.type === 'string' || schema.type === 'boolean') {
    return { type: schema.type, optional: false, nullable: false };
  }
  if (schema === (plainObject as unknown))
    return { type: 'object', optional: false, nullable: false };
  // A list of records, such as a goal's steps.
  const item = (schema as unknown as { item?: v.GenericSchema }).item;
  if (schema.type === 'array' && item?.type === 'loose_object') {
    const entries = (item as unknown as { entries: v.ObjectEntries }).entries;
    return { type: 'array', optional: false, nullable: false, item: quickCheck(entries) };
  }
  throw new Error(`no quick check for a member of type ${schema.type}`);
}

/**
 * The record schema's check as a plain loop, built from the same entries: the store checks every
 * record it reads with it, as many as a long list holds, where a full parse would be slow.
 * `schema.test.ts` holds it to the schema's own answer.
 */
function quickCheck<E extends v.ObjectEntries>(entries: E) {
  // Plain arrays and index loops: this runs for every record of every list read.
  const names = Object.keys(entries);
  const rules = names.map((name) => ruleOf(entries[name] as v.GenericSchema));
  const own = Object.prototype.hasOwnProperty;
  return (input: unknown): input is RecordOf<E> => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return false;
    const record = input as Record<string, unknown>;
    for (let i = 0; i < RESERVED_MEMBERS.length; i++) {
      if (own.call(record, RESERVED_MEMBERS[i] as string)) return false;
    }
    for (let i = 0; i < names.length; i++) {
      const rule = rules[i] as MemberRule;
      const value = record[names[i] as string];
      if (value === undefined && rule.optional) continue;
      if (value === null && rule.nullable) continue;
      if (rule.item) {
        if (!Array.isArray(value)) return false;
        for (let j = 0; j < value.length; j++) if (!rule.item(value[j])) return false;
        continue;
      }
      if (typeof value !== rule.type) return false;
      if (rule.type === 'object' && (value === null || Array.isArray(value))) return false;
    }
    return true;
  };
}

export const isTask = quickCheck(taskEntries);
export const isHabit = quickCheck(habitEntries);
export const isNote = quickCheck(noteEntries);
export const isGoal = quickCheck(goalEntries);
// One record per habit, so a full parse is quick enough; its days and schedule have no quick check.
export const isHabitDays = (input: unknown): input is HabitDaysRecord =>
  v.is(habitDaysSchema, input);
// At most fifty records, so a full parse too.
export const isStopwatchSession = (input: unknown): input is StopwatchSessionRecord =>
  v.is(stopwatchSessionSchema, input);

export const LOOKS = ['system', 'neon', 'highContrast'] as const;
export const MOTIONS = ['system', 'on', 'off'] as const;

// A choice this build does not know (one a later build wrote) reads as following the system.
export const displaySettingsSchema = v.object({
  look: v.fallback(v.picklist(LOOKS), 'system'),
  motion: v.fallback(v.picklist(MOTIONS), 'system'),
});

export type DisplaySettings = v.InferOutput<typeof displaySettingsSchema>;
