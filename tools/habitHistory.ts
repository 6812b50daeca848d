// A habit's dated history and the rules read from it: which days are due, streaks and strength.
// A day is a local calendar day, written "YYYY-MM-DD"; all day arithmetic is on those keys, so a
// change of clock time (daylight saving) never moves a day.

export type DayState = 'done' | 'skipped' | 'failed';

export interface DayEntry {
  state?: DayState;
  /** An optional one-line note kept on the day. */
  note?: string;
  /** Members a later build keeps on a day, carried as they are. */
  [member: string]: unknown;
}

/** One habit's days, by day key. A day with no entry holds nothing. */
export type HabitDays = Readonly<Record<string, DayEntry>>;

/** Weekdays are numbered as `Date.getDay` numbers them: 0 is Sunday, 6 is Saturday. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type HabitSchedule =
  | { kind: 'daily' }
  | { kind: 'weekdays'; days: readonly Weekday[] }
  /** Due on any days of the week, `times` of them; a week starts on `weekStart`. */
  | { kind: 'timesPerWeek'; times: number; weekStart: Weekday };

export const DAILY: HabitSchedule = { kind: 'daily' };

const DAY_MS = 86_400_000;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a moment. A habit done at 23:59 counts for that day. */
export function dayKeyOf(moment: Date): string {
  return keyOfParts(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The key of a Gregorian day given by its parts. */
export function keyOfParts(year: number, month: number, day: number): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** Days since 1970-01-01 of a day key, or NaN for text that is not one. */
function dayNumber(key: string): number {
  const match = DAY_KEY.exec(key);
  if (!match) return NaN;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  // 2026-02-30 is not a day.
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return NaN;
  return time / DAY_MS;
}

function keyOfNumber(number: number): string {
  const date = new Date(number * DAY_MS);
  return keyOfParts(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

export function isDayKey(text: string): boolean {
  return !Number.isNaN(dayNumber(text));
}

/** The day `count` days after `key` (before it, for a negative count). */
export function addDays(key: string, count: number): string {
  return keyOfNumber(dayNumber(key) + count);
}

export function weekdayOf(key: string): Weekday {
  // 1970-01-01 was a Thursday.
  return ((((dayNumber(key) + 4) % 7) + 7) % 7) as Weekday;
}

/** Sets or clears a day's state, keeping its note; the entry goes when nothing is left in it. */
export function withDayState(days: HabitDays, key: string, state: DayState | null): HabitDays {
  return withEntry(days, key, { ...days[key], state: state ?? undefined });
}

/** Sets or clears a day's note (a blank note clears it), keeping its state. */
export function withDayNote(days: HabitDays, key: string, note: string): HabitDays {
  const oneLine = note.replace(/[\r\n]+/g, ' ').trim();
  return withEntry(days, key, { ...days[key], note: oneLine === '' ? undefined : oneLine });
}

function withEntry(days: HabitDays, key: string, entry: DayEntry): HabitDays {
  const next: Record<string, DayEntry> = { ...days };
  const kept: DayEntry = {};
  if (entry.state) kept.state = entry.state;
  if (entry.note) kept.note = entry.note;
  if (kept.state || kept.note) next[key] = kept;
  else delete next[key];
  return next;
}

export function isDue(schedule: HabitSchedule, key: string): boolean {
  switch (schedule.kind) {
    case 'daily':
    case 'timesPerWeek':
      return true;
    case 'weekdays':
      return schedule.days.includes(weekdayOf(key));
  }
}

/** How a unit of the schedule (a due day, or a week for N times a week) came out. */
type Outcome = 'kept' | 'excused' | 'broken' | 'open';

interface Unit {
  outcome: Outcome;
  /** Due slots in the unit and how many of them were kept, for the strength. */
  slots: number;
  keptSlots: number;
}

/** The first day the history speaks of, or null for a habit with no recorded day. */
function firstDay(days: HabitDays, today: string): string | null {
  let first: number | null = null;
  for (const key of Object.keys(days)) {
    const number = dayNumber(key);
    if (Number.isNaN(number) || !days[key]?.state) continue;
    if (first === null || number < first) first = number;
  }
  if (first === null) return null;
  return first > dayNumber(today) ? today : keyOfNumber(first);
}

/**
 * The units from the first recorded day to today, oldest first. Today is still open: with
 * nothing recorded it neither breaks nor extends a streak.
 */
function unitsOf(days: HabitDays, schedule: HabitSchedule, today: string): Unit[] {
  const start = firstDay(days, today);
  if (start === null) return [];
  const end = dayNumber(today);
  const units: Unit[] = [];
  if (schedule.kind === 'timesPerWeek') {
    const times = Math.max(1, Math.min(7, Math.floor(schedule.times)));
    const offset = (weekdayOf(start) - schedule.weekStart + 7) % 7;
    for (let weekStart = dayNumber(start) - offset; weekStart <= end; weekStart += 7) {
      let done = 0;
      let skipped = 0;
      for (let day = weekStart; day < weekStart + 7 && day <= end; day += 1) {
        const state = days[keyOfNumber(day)]?.state;
        if (state === 'done') done += 1;
        else if (state === 'skipped') skipped += 1;
      }
      const current = weekStart + 6 >= end;
      const slots = Math.max(0, times - skipped);
      const kept = Math.min(done, slots);
      if (done >= times) units.push({ outcome: 'kept', slots: times, keptSlots: times });
      else if (done + skipped >= times) units.push({ outcome: 'excused', slots, keptSlots: kept });
      else if (current) units.push({ outcome: 'open', slots: kept, keptSlots: kept });
      else units.push({ outcome: 'broken', slots, keptSlots: kept });
    }
    return units;
  }
  for (let day = dayNumber(start); day <= end; day += 1) {
    const key = keyOfNumber(day);
    if (!isDue(schedule, key)) continue;
    const state = days[key]?.state;
    if (state === 'done') units.push({ outcome: 'kept', slots: 1, keptSlots: 1 });
    else if (state === 'skipped') units.push({ outcome: 'excused', slots: 0, keptSlots: 0 });
    else if (state === 'failed') units.push({ outcome: 'broken', slots: 1, keptSlots: 0 });
    else if (day === end) units.push({ outcome: 'open', slots: 0, keptSlots: 0 });
    else units.push({ outcome: 'broken', slots: 1, keptSlots: 0 });
  }
  return units;
}

export interface HabitStats {
  /**
   * The streak that reaches today, in the schedule's units: due days, or weeks that met their
   * target. Skipped days count in it; a failed or missed due day ends it.
   */
  current: number;
  best: number;
  /** The share of due days kept over the last 30 due days, 0 to 1; null before any is due. */
  strength: number | null;
}

export const STRENGTH_WINDOW = 30;

export function habitStats(days: HabitDays, schedule: HabitSchedule, today: string): HabitStats {
  const units = unitsOf(days, schedule, today);
  let run = 0;
  let best = 0;
  for (const unit of units) {
    // A skipped day (or a week excused by its skips) is part of the run it stands in.
    if (unit.outcome === 'kept' || unit.outcome === 'excused') run += 1;
    else if (unit.outcome === 'broken') run = 0;
    best = Math.max(best, run);
  }
  let slots = 0;
  let kept = 0;
  for (let index = units.length - 1; index >= 0 && slots < STRENGTH_WINDOW; index -= 1) {
    const unit = units[index] as Unit;
    const take = Math.min(unit.slots, STRENGTH_WINDOW - slots);
    slots += take;
    kept += Math.min(unit.keptSlots, take);
  }
  return { current: run, best, strength: slots === 0 ? null : kept / slots };
}

/** Whether a habit's stored tick belongs to an earlier day than today and must be cleared. */
export function tickIsStale(lastMarked: string | null, completed: boolean, today: string): boolean {
  if (!completed) return false;
  const day = markedDay(lastMarked);
  return day !== null && day < today;
}

/** The local day of a stored tick's moment; null when there is none or it cannot be read. */
function markedDay(lastMarked: string | null): string | null {
  if (lastMarked === null) return null;
  const moment = new Date(lastMarked);
  return Number.isNaN(moment.getTime()) ? null : dayKeyOf(moment);
}

/** A habit's recorded days with today's tick, which the habit record itself holds, added. */
export function daysWithToday(
  days: HabitDays,
  habit: { completed: boolean; lastMarked: string | null },
  today: string,
): HabitDays {
  const ticked = habit.completed === true && markedDay(habit.lastMarked) === today;
  return ticked ? withDayState(days, today, 'done') : days;
}

/** The local day a stale tick was made on, for the history to keep. */
export function tickDay(lastMarked: string): string {
  return dayKeyOf(new Date(lastMarked));
}
