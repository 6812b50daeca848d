import { parseTime } from '../tasks/reminderTime';
import {
  addDays,
  dayKeyOf,
  isDue,
  weekdayOf,
  type HabitDays,
  type HabitSchedule,
} from './habitHistory';

// When a habit reminds: at each of its times of day, on each day it is still to be kept. Pure:
// the habit's days (today's tick among them), its schedule and the clock are handed in. Times are
// local wall-clock times on local days, so a change of clock time (daylight saving) keeps 09:00
// at 09:00; a time the zone skips that day comes when the clock has jumped past it.

/** How many days ahead, today first, a habit's reminders are planned at a time. */
export const REMINDER_DAYS = 14;

/** A habit holds at most this many reminder times. */
export const MAX_REMINDER_TIMES = 12;

/** A typed time of day ("9:30", "۰۹:۳۰") as the stored "HH:MM", or null when it is not one. */
export function storedTime(typed: string): string | null {
  const time = parseTime(typed);
  if (time === 'invalid') return null;
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The times with one more, each once, earliest first; null when it is there or the list is full. */
export function withTime(times: readonly string[], time: string): string[] | null {
  if (times.includes(time) || times.length >= MAX_REMINDER_TIMES) return null;
  return [...times, time].sort();
}

export function withoutTime(times: readonly string[], time: string): string[] {
  return times.filter((other) => other !== time);
}

/**
 * Whether the habit still wants a reminder on `day`. A day that holds a state (done, skipped or
 * failed) is settled and reminds no more. Every day and chosen weekdays remind on their due
 * days; N times a week reminds on each day of the week until N of its days, that day's and the
 * ones before it, are done or skipped.
 */
export function remindsOn(schedule: HabitSchedule, days: HabitDays, day: string): boolean {
  if (days[day]?.state) return false;
  if (schedule.kind !== 'timesPerWeek') return isDue(schedule, day);
  const intoWeek = (weekdayOf(day) - schedule.weekStart + 7) % 7;
  let kept = 0;
  for (let back = 1; back <= intoWeek; back += 1) {
    const state = days[addDays(day, -back)]?.state;
    if (state === 'done' || state === 'skipped') kept += 1;
  }
  return kept < schedule.times;
}

export interface HabitReminder {
  at: Date;
  /** The local day it reminds of. */
  day: string;
}

/** The local instant of a stored time on a day. */
function instantOf(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  return new Date(year, month - 1, date, hour, minute);
}

/**
 * The habit's reminders later than `now` over `REMINDER_DAYS` local days from today, nearest
 * first. Stored times that cannot be read are passed over.
 */
export function habitReminders(
  times: readonly string[],
  schedule: HabitSchedule,
  days: HabitDays,
  now: number,
  dayCount: number = REMINDER_DAYS,
): HabitReminder[] {
  const readable = [...new Set(times.filter((time) => storedTime(time) === time))].sort();
  if (readable.length === 0) return [];
  const today = dayKeyOf(new Date(now));
  const reminders: HabitReminder[] = [];
  for (let offset = 0; offset < dayCount; offset += 1) {
    const day = addDays(today, offset);
    if (!remindsOn(schedule, days, day)) continue;
    for (const time of readable) {
      const at = instantOf(day, time);
      // A skipped time moved onto the next day's clock belongs to no day of its own.
      if (at.getTime() > now && dayKeyOf(at) === day) reminders.push({ at, day });
    }
  }
  return reminders;
}
