// The one description of the stored records. The record types, the order in which members are
// written, the check of every stored value that is read and the check of a backup file all come
// from here. Records keep members beyond the known ones, so a list written by a build that knows
// more members loses nothing. A member name that would reach an object's prototype when copied
// is refused.
//
// The description is plain data, so that the first screen reads the store without the schema
// library: `recordSchemas.ts` builds the library's schemas from it, for the backup's check, and
// adds the deep shape of a habit's days and schedule.

/** Member names that must never be copied onto an object. */
export const RESERVED_MEMBERS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

/** What one member of a record holds. */
export type Member =
  | {
      readonly type: 'string' | 'number' | 'boolean' | 'object';
      readonly optional?: true;
      readonly nullable?: true;
    }
  /** A list of records, such as a goal's steps. */
  | {
      readonly type: 'list';
      readonly of: Entries;
      readonly optional?: true;
      readonly nullable?: true;
    };

/** A record's members, in the order they are written. */
export type Entries = { readonly [name: string]: Member };

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const flag = { type: 'boolean' } as const;
/** A plain object: not null, not a list. */
const object = { type: 'object' } as const;
const listOf = <E extends Entries>(of: E) => ({ type: 'list', of }) as const;
const optional = <M extends Member>(member: M) => ({ ...member, optional: true }) as const;
const nullable = <M extends Member>(member: M) => ({ ...member, nullable: true }) as const;

export const taskEntries = {
  id: text,
  title: text,
  value: text,
  date: text,
  completed: flag,
  notificationId: optional(text),
  reminderDate: optional(text),
  repeatCount: optional(text),
  repeatInterval: optional(text),
  // A repeat by the calendar (from version 4): the start as an ISO instant, and the rule. The
  // rule is read by `tasks/repeatRule.ts`; one this build cannot follow is kept as it is, and
  // the task then reminds by its `reminderDate` alone.
  reminderStart: optional(text),
  repeatRule: optional(object),
} as const;

export const habitEntries = {
  id: text,
  name: text,
  completed: flag,
  lastMarked: nullable(text),
} as const;

export const noteEntries = {
  id: text,
  content: text,
  timestamp: text,
  // The instant of `timestamp` as ISO 8601 UTC text, drawn in the screen's language and calendar.
  stampedAt: optional(text),
  // When the note was pinned (ISO 8601 UTC); absent while it is not pinned.
  pinnedAt: optional(text),
  // The name of one of the note colours; absent for none.
  colour: optional(text),
} as const;

const goalStepEntries = {
  id: text,
  text: text,
  done: flag,
} as const;

export const goalEntries = {
  id: text,
  title: text,
  description: text,
  achieved: flag,
  dateAdded: text,
  // The goal's checklist, in order; absent while it has none.
  steps: optional(listOf(goalStepEntries)),
  // The target day as "YYYY-MM-DD" (Gregorian); absent while there is none.
  targetDate: optional(text),
} as const;

// A habit's days and schedule, under a key of their own: the habit records keep their members.
// `id` is the habit's id; `days` holds the recorded days by local day ("YYYY-MM-DD"), each with
// an optional state and note; `schedule` is every day, chosen weekdays or N times a week;
// `reminderTimes` the times of day it reminds at on its due days, "HH:MM" in 24 hours, earliest
// first (a list of texts). Their deep shape is in `recordSchemas.ts`.
export const habitDaysEntries = {
  id: text,
  days: object,
  schedule: optional(object),
  reminderTimes: optional(object),
} as const;

const stopwatchLapEntries = {
  number: number,
  splitMs: number,
  totalMs: number,
} as const;

// One stopwatch session kept when it was reset: when it first started (ISO 8601 UTC), the time
// it measured, and its laps, newest first, all in whole milliseconds (`recordSchemas.ts` holds
// them to that).
export const stopwatchSessionEntries = {
  id: text,
  startedAt: text,
  totalMs: number,
  laps: listOf(stopwatchLapEntries),
} as const;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ValueOf<M extends Member> = M extends { type: 'list'; of: infer E extends Entries }
  ? RecordOf<E>[]
  : M extends { type: 'string' }
    ? string
    : M extends { type: 'number' }
      ? number
      : M extends { type: 'boolean' }
        ? boolean
        : Record<string, unknown>;
type HeldBy<M extends Member> = M extends { nullable: true } ? ValueOf<M> | null : ValueOf<M>;
/** The record a description describes. */
export type RecordOf<E extends Entries> = Simplify<
  { -readonly [K in keyof E as E[K] extends { optional: true } ? never : K]: HeldBy<E[K]> } & {
    -readonly [K in keyof E as E[K] extends { optional: true } ? K : never]?: HeldBy<E[K]>;
  }
>;

export type TaskItem = RecordOf<typeof taskEntries>;
export type Habit = RecordOf<typeof habitEntries>;
export type QuickNote = RecordOf<typeof noteEntries>;
export type Goal = RecordOf<typeof goalEntries>;
export type GoalStep = RecordOf<typeof goalStepEntries>;
export type StopwatchSessionRecord = RecordOf<typeof stopwatchSessionEntries>;

type MemberOrder<T> = readonly (keyof T & string)[];
const membersOf = <E extends Entries>(entries: E) =>
  Object.keys(entries) as (keyof RecordOf<E> & string)[] as MemberOrder<RecordOf<E>>;

export const TASK_MEMBERS = membersOf(taskEntries);
export const HABIT_MEMBERS = membersOf(habitEntries);
export const NOTE_MEMBERS = membersOf(noteEntries);
export const GOAL_MEMBERS = membersOf(goalEntries);
export const HABIT_DAYS_MEMBERS = membersOf(habitDaysEntries);
export const STOPWATCH_SESSION_MEMBERS = membersOf(stopwatchSessionEntries);

/**
 * The check of a record as a plain loop, built from its description: the store checks every
 * record it reads with it, as many as a long list holds. `schema.test.ts` holds it to the schema
 * library's answer for the schemas `recordSchemas.ts` builds from the same description.
 */
export function quickCheck<E extends Entries>(entries: E) {
  // Plain arrays and index loops: this runs for every record of every list read.
  const names = Object.keys(entries);
  const members = names.map((name) => entries[name] as Member);
  const items = members.map((member) => (member.type === 'list' ? quickCheck(member.of) : null));
  const own = Object.prototype.hasOwnProperty;
  return (input: unknown): input is RecordOf<E> => {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return false;
    const record = input as Record<string, unknown>;
    for (let i = 0; i < RESERVED_MEMBERS.length; i++) {
      if (own.call(record, RESERVED_MEMBERS[i] as string)) return false;
    }
    for (let i = 0; i < names.length; i++) {
      const member = members[i] as Member;
      const value = record[names[i] as string];
      if (value === undefined && member.optional) continue;
      if (value === null && member.nullable) continue;
      const item = items[i];
      if (item) {
        if (!Array.isArray(value)) return false;
        for (let j = 0; j < value.length; j++) if (!item(value[j])) return false;
        continue;
      }
      if (typeof value !== member.type) return false;
      if (member.type === 'object' && (value === null || Array.isArray(value))) return false;
    }
    return true;
  };
}

export const isTask = quickCheck(taskEntries);
export const isHabit = quickCheck(habitEntries);
export const isNote = quickCheck(noteEntries);
export const isGoal = quickCheck(goalEntries);

export const LOOKS = ['system', 'neon', 'highContrast'] as const;
export const MOTIONS = ['system', 'on', 'off'] as const;

/** `@display_settings`: the look and the motion. */
export interface DisplaySettings {
  look: (typeof LOOKS)[number];
  motion: (typeof MOTIONS)[number];
}
