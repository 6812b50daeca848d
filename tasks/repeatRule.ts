// Repeats by the calendar: every N days, weeks (on chosen weekdays), months (on day N or the
// last day) or years, in one calendar, Solar Hijri or Gregorian, on a fixed schedule or counted
// from completion, ending never, after a count or on a day. Pure: instants are read in the local
// zone, and "now" is always passed in.
import {
  addDays,
  dayAt,
  dayNumber,
  instantOf,
  monthLength,
  weekdayOf,
  type CalendarDate,
  type CalendarName,
} from '../texts/calendar';

export type RepeatUnit = 'day' | 'week' | 'month' | 'year';

/** A repeat rule as a task stores it: small, and JSON as it is. */
export interface RepeatRule {
  calendar: CalendarName;
  unit: RepeatUnit;
  /** Every how many units, 1 or more. */
  every: number;
  /** Weekly: the weekdays, 0 Sunday to 6 Saturday. Absent or empty: the start's weekday. */
  weekdays?: readonly number[];
  /**
   * Monthly: the day of the month, 1 to 31, or the last day; yearly: the day in the start's
   * month. Absent: the start's day.
   */
  monthDay?: number | 'last';
  /** Counted from completion: each occurrence comes `every` units after the task was done. */
  fromCompletion?: boolean;
  /** Ends after this many occurrences, the first included. */
  count?: number;
  /** Ends after this local day, "YYYY-MM-DD" (Gregorian, as ISO 8601 writes days). */
  until?: string;
}

export interface RuleOccurrence {
  at: number;
  /** 0 for the first occurrence of the rule, counted from the start. */
  index: number;
}

// Beyond these years the calendar library stops converting; no reminder reaches them.
const LAST_YEAR: Record<CalendarName, number> = { solarHijri: 3000, gregorian: 3600 };

/** Solar Hijri weeks start on Saturday; Gregorian ones on Monday, as ISO 8601 counts them. */
const WEEK_START: Record<CalendarName, number> = { solarHijri: 6, gregorian: 1 };

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of a "YYYY-MM-DD" day, or null when the text is not one. */
export function untilDayNumber(until: string): number | null {
  const match = ISO_DAY.exec(until);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > monthLength('gregorian', year, month)) {
    return null;
  }
  return dayNumber({ calendar: 'gregorian', year, month, day });
}

/** The "YYYY-MM-DD" of a day of either calendar, for a rule's `until`. */
export function untilOf(date: CalendarDate): string {
  const number = dayNumber(date);
  return new Date(number * 86_400_000).toISOString().slice(0, 10);
}

/** Whether a stored value is a rule this build can follow: known members in their ranges. */
export function isRuleSound(value: unknown): value is RepeatRule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const rule = value as Record<string, unknown>;
  const whole = (member: unknown, low: number, high: number) =>
    typeof member === 'number' && Number.isInteger(member) && member >= low && member <= high;
  const known = [
    'calendar',
    'unit',
    'every',
    'weekdays',
    'monthDay',
    'fromCompletion',
    'count',
    'until',
  ];
  return (
    Object.keys(rule).every((member) => known.includes(member)) &&
    (rule.calendar === 'solarHijri' || rule.calendar === 'gregorian') &&
    ['day', 'week', 'month', 'year'].includes(rule.unit as string) &&
    whole(rule.every, 1, 999) &&
    (rule.weekdays === undefined ||
      (Array.isArray(rule.weekdays) && rule.weekdays.every((day) => whole(day, 0, 6)))) &&
    (rule.monthDay === undefined || rule.monthDay === 'last' || whole(rule.monthDay, 1, 31)) &&
    (rule.fromCompletion === undefined || typeof rule.fromCompletion === 'boolean') &&
    (rule.count === undefined || whole(rule.count, 1, 100_000)) &&
    (rule.until === undefined ||
      (typeof rule.until === 'string' && untilDayNumber(rule.until) !== null))
  );
}

const monthIndex = (date: CalendarDate) => date.year * 12 + date.month - 1;

/** The day of a month index, the day clamped to the month's length. */
function dayInMonth(calendar: CalendarName, index: number, day: number | 'last'): CalendarDate {
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  const length = monthLength(calendar, year, month);
  return { calendar, year, month, day: day === 'last' ? length : Math.min(day, length) };
}

/** How the rule walks its calendar from a start day: period p holds these days, in order. */
interface Walk {
  /** The period that holds the day (it may hold no occurrence on or after it). */
  periodOf(day: CalendarDate): number;
  days(period: number): CalendarDate[];
}

function walkOf(rule: RepeatRule, start: CalendarDate): Walk {
  const every = rule.every;
  switch (rule.unit) {
    case 'day':
      return {
        periodOf: (day) => Math.floor((dayNumber(day) - dayNumber(start)) / every),
        days: (period) => [addDays(start, period * every)],
      };
    case 'week': {
      const weekStart = addDays(start, -((weekdayOf(start) - WEEK_START[rule.calendar] + 7) % 7));
      const chosen = rule.weekdays?.length ? rule.weekdays : [weekdayOf(start)];
      const offsets = [...new Set(chosen.map((day) => (day - WEEK_START[rule.calendar] + 7) % 7))];
      offsets.sort((a, b) => a - b);
      return {
        periodOf: (day) => Math.floor((dayNumber(day) - dayNumber(weekStart)) / (7 * every)),
        days: (period) => offsets.map((offset) => addDays(weekStart, period * 7 * every + offset)),
      };
    }
    case 'month': {
      const monthDay = rule.monthDay ?? start.day;
      return {
        periodOf: (day) => Math.floor((monthIndex(day) - monthIndex(start)) / every),
        days: (period) => [dayInMonth(rule.calendar, monthIndex(start) + period * every, monthDay)],
      };
    }
    case 'year': {
      // In the start's month; the day kept when a rule is started again on a clamped day.
      const monthDay = rule.monthDay ?? start.day;
      return {
        periodOf: (day) => Math.floor((day.year - start.year) / every),
        days: (period) => [
          dayInMonth(rule.calendar, monthIndex(start) + period * every * 12, monthDay),
        ],
      };
    }
  }
}

/**
 * The occurrences of the rule from its start, later than `after`, in time order: each on a day
 * the rule names, on or after the start's day, at the start's local time of day. Lazy: it skips
 * to the period of `after` at once, and yields for as long as it is asked and the rule runs.
 * A rule counted from completion has one occurrence, the start: the next comes when it is done.
 */
export function* occurrencesOf(
  rule: RepeatRule,
  start: number,
  after: number,
): Generator<RuleOccurrence> {
  if (!isRuleSound(rule) || !Number.isFinite(start)) return;
  const until = rule.until === undefined ? Infinity : (untilDayNumber(rule.until) as number);
  const count = rule.count ?? Infinity;
  const startDay = dayAt(start, rule.calendar);
  const startNumber = dayNumber(startDay);
  const when = new Date(start);
  const [hour, minute] = [when.getHours(), when.getMinutes()];
  if (rule.fromCompletion) {
    if (start > after && startNumber <= until) yield { at: start, index: 0 };
    return;
  }

  const walk = walkOf(rule, startDay);
  const firstDays = walk.days(0).filter((day) => dayNumber(day) >= startNumber);
  const perPeriod = walk.days(1).length;
  /** How many occurrences come before the period. */
  const before = (period: number) =>
    period === 0 ? 0 : firstDays.length + (period - 1) * perPeriod;

  const skipTo = Number.isFinite(after) ? walk.periodOf(dayAt(after, rule.calendar)) : 0;
  let period = Math.max(0, skipTo);
  for (; ; period++) {
    let index = before(period);
    const days = period === 0 ? firstDays : walk.days(period);
    for (const day of days) {
      if (index >= count || dayNumber(day) > until || day.year > LAST_YEAR[rule.calendar]) return;
      const at = instantOf(day, hour, minute);
      if (at > after) yield { at, index };
      index++;
    }
  }
}

/** The first `limit` occurrences later than `after`, as an array. */
export function takeOccurrences(
  rule: RepeatRule,
  start: number,
  after: number,
  limit: number,
): RuleOccurrence[] {
  const taken: RuleOccurrence[] = [];
  if (limit <= 0) return taken;
  for (const occurrence of occurrencesOf(rule, start, after)) {
    taken.push(occurrence);
    if (taken.length >= limit) break;
  }
  return taken;
}

/**
 * A rule counted from completion, once the task is done at `doneAt`: the next start, `every`
 * units after the day it was done, at the start's time of day; the rule with one occurrence
 * fewer to go when it counts them. Null when the rule has run out.
 */
export function nextAfterCompletion(
  rule: RepeatRule,
  start: number,
  doneAt: number,
): { start: number; rule: RepeatRule } | null {
  if (!isRuleSound(rule) || !rule.fromCompletion) return null;
  if (rule.count !== undefined && rule.count <= 1) return null;
  const done = dayAt(doneAt, rule.calendar);
  const every = rule.every;
  const next: CalendarDate =
    rule.unit === 'day' || rule.unit === 'week'
      ? addDays(done, every * (rule.unit === 'week' ? 7 : 1))
      : dayInMonth(
          rule.calendar,
          monthIndex(done) + every * (rule.unit === 'year' ? 12 : 1),
          done.day,
        );
  if (rule.until !== undefined && dayNumber(next) > (untilDayNumber(rule.until) as number)) {
    return null;
  }
  const when = new Date(start);
  return {
    start: instantOf(next, when.getHours(), when.getMinutes()),
    rule: rule.count === undefined ? rule : { ...rule, count: rule.count - 1 },
  };
}

/**
 * A fixed schedule once its task is done at `doneAt`: the same occurrences from the next one
 * after both the one the task was for and `doneAt`, as a rule started there, so done
 * early it skips the one it was for and done late the ones missed. The start's day of the month
 * is written out, as the next may fall on a shorter month's last day; a count loses the
 * occurrences passed. Null when the schedule has run out.
 */
export function nextOnSchedule(
  rule: RepeatRule,
  start: number,
  doneAt: number,
): { start: number; rule: RepeatRule } | null {
  if (!isRuleSound(rule) || rule.fromCompletion) return null;
  // The occurrence the task is for: its start, or the first after it when the start is no
  // occurrence of the rule (weekly on other days than the start's).
  const [due] = takeOccurrences(rule, start, start - 1, 1);
  if (!due) return null;
  const [next] = takeOccurrences(rule, start, Math.max(due.at, doneAt), 1);
  if (!next) return null;
  const kept: RepeatRule = { ...rule };
  if ((rule.unit === 'month' || rule.unit === 'year') && rule.monthDay === undefined) {
    kept.monthDay = dayAt(start, rule.calendar).day;
  }
  if (rule.count !== undefined) kept.count = rule.count - next.index;
  return { start: next.at, rule: kept };
}
