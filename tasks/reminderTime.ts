// Reminder times: reading the typed date and time, and planning the notifications to schedule.
// Pure: "now" is always passed in.
import {
  calendarOfYear,
  dayExists,
  formatCalendarDate,
  gregorianDay,
  inOtherCalendar,
  type CalendarDate,
  type CalendarName,
} from '../texts/calendar';

/** Occurrences of one repeated reminder are capped; how many are pending at once is planned app-wide. */
export const MAX_OCCURRENCES = 50;

/** The largest distance from 1970-01-01 UTC that a time may have, in milliseconds. */
const TIME_LIMIT = 8.64e15;

const MINUTE = 60000;

export function singleTitle(title: string): string {
  return `یادآور: ${title}`;
}

export function repeatedTitle(title: string, n: number, count: number): string {
  return `یادآور: ${title} (تکرار ${n} از ${count})`;
}

/** Persian (U+06F0-06F9) and Arabic-Indic (U+0660-0669) digits become ASCII digits. */
export function westernDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const DIGIT = '[0-9\u06F0-\u06F9\u0660-\u0669]';
const DATE_FORM = new RegExp(`^(${DIGIT}+)/(${DIGIT}+)/(${DIGIT}+)$`);
const TIME_FORM = new RegExp(`^(${DIGIT}{1,2}):(${DIGIT}{2})$`);

/**
 * Leading white space, an optional sign and the decimal digits that follow, in base 10; the
 * rest is ignored. NaN when there are no digits.
 */
export function leadingInteger(text: string): number {
  return parseInt(westernDigits(text), 10);
}

/**
 * A typed "year/month/day": decimal digits of any of the three scripts, white space around the
 * whole ignored, and a day that exists in its month. A year below 1700 is Solar Hijri.
 */
export function parseDate(text: string): CalendarDate | 'invalid' {
  const match = DATE_FORM.exec(text.trim());
  if (!match) return 'invalid';
  const [year, month, day] = match.slice(1).map((digits) => Number(westernDigits(digits))) as [
    number,
    number,
    number,
  ];
  const date: CalendarDate = { calendar: calendarOfYear(year), year, month, day };
  return dayExists(date) ? date : 'invalid';
}

/** A typed "H:MM" or "HH:MM", hours 0 to 23 and minutes 00 to 59, white space around ignored. */
export function parseTime(text: string): { hour: number; minute: number } | 'invalid' {
  const match = TIME_FORM.exec(text.trim());
  if (!match) return 'invalid';
  const [hour, minute] = match.slice(1).map((digits) => Number(westernDigits(digits))) as [
    number,
    number,
  ];
  return hour <= 23 && minute <= 59 ? { hour, minute } : 'invalid';
}

/**
 * The start of a reminder as a local calendar time. Nothing carries over: a date or time out of
 * its range is invalid. A local time that the zone skips (a daylight-saving gap) is the
 * platform's: the Date constructor moves it on by the length of the gap.
 */
export function parseStart(dateText: string, timeText: string): Date | 'invalid' {
  const read = readStart(dateText, timeText);
  return read === 'invalid' ? read : read.start;
}

function readStart(
  dateText: string,
  timeText: string,
): { date: CalendarDate; start: Date } | 'invalid' {
  const date = parseDate(dateText);
  const time = parseTime(timeText);
  if (date === 'invalid' || time === 'invalid') return 'invalid';
  // Every Gregorian year here is 621 or later, so the constructor takes it as it is.
  const { year, month, day } = gregorianDay(date);
  const start = new Date(year, month - 1, day, time.hour, time.minute, 0, 0);
  const at = start.getTime();
  if (!Number.isFinite(at) || Math.abs(at) > TIME_LIMIT) return 'invalid';
  return { date, start };
}

/**
 * The typed date in the other calendar as "YYYY/MM/DD": Gregorian for a Solar Hijri date, Solar
 * Hijri for a Gregorian one. Null for a date that is not valid or has no equivalent.
 */
export function otherCalendarDate(dateText: string): string | null {
  const date = parseDate(dateText);
  return date === 'invalid' ? null : formatOther(date);
}

function formatOther(date: CalendarDate): string | null {
  const other = inOtherCalendar(date);
  return other && formatCalendarDate(other);
}

/**
 * The date and time fields back from a stored `reminderDate`, which joined the two as typed with
 * one space. Neither a date nor a time holds white space, so the cut falls at the last run of
 * white space inside the trimmed text: a time stays whole even after a date typed with spaces in
 * it. White space around either field, which never changed what it meant, is dropped.
 */
export function splitReminderDate(stored: unknown): { date: string; time: string } {
  if (typeof stored !== 'string') return { date: '', time: '' };
  const text = stored.trim();
  const isSpace = (at: number) => /\s/.test(text.charAt(at));
  let timeStart = text.length;
  while (timeStart > 0 && !isSpace(timeStart - 1)) timeStart--;
  if (timeStart === 0) return { date: text, time: '' };
  let dateEnd = timeStart - 1;
  while (isSpace(dateEnd - 1)) dateEnd--;
  return { date: text.slice(0, dateEnd), time: text.slice(timeStart) };
}

export type StartCheck =
  | { kind: 'missing' }
  | { kind: 'invalidDateFormat' }
  | { kind: 'dateMustBeFuture' }
  | { kind: 'tooManyOccurrences' }
  | {
      kind: 'ok';
      start: Date;
      calendar: CalendarName;
      /** The date in the other calendar, as `otherCalendarDate` writes it. */
      otherDate: string | null;
    };

/** Whether the typed reminder can be scheduled at `now`. A start equal to now passes. */
export function checkReminder(
  fields: { date: string; time: string; count: string; interval: string },
  now: number,
): StartCheck {
  if (fields.date === '' || fields.time === '') return { kind: 'missing' };
  const read = readStart(fields.date, fields.time);
  if (read === 'invalid') return { kind: 'invalidDateFormat' };
  const { date, start } = read;
  if (start.getTime() < now) return { kind: 'dateMustBeFuture' };
  const repeat = repeatOf(fields.count, fields.interval);
  if (repeat && repeat.count > MAX_OCCURRENCES) return { kind: 'tooManyOccurrences' };
  return {
    kind: 'ok',
    start,
    calendar: date.calendar,
    otherDate: formatOther(date),
  };
}

/** The repeat, when count and interval ask for one: a count above 1 and an interval above 0. */
export function repeatOf(
  countText: string,
  intervalText: string,
): { count: number; interval: number } | null {
  const count = leadingInteger(countText);
  const interval = leadingInteger(intervalText);
  return count > 1 && interval > 0 ? { count, interval } : null;
}

export interface Occurrence {
  at: Date;
  title: string;
  repeated: boolean;
}

/**
 * The notifications to schedule for a start. A repeated reminder gives one occurrence every
 * `interval` minutes, numbered from 1, keeping only those later than now; otherwise there is
 * one occurrence at the start.
 */
export function planOccurrences(
  start: Date,
  countText: string,
  intervalText: string,
  now: number,
  title: string,
): Occurrence[] {
  const repeat = repeatOf(countText, intervalText);
  if (!repeat) return [{ at: start, title: singleTitle(title), repeated: false }];
  const occurrences: Occurrence[] = [];
  const count = Math.min(repeat.count, MAX_OCCURRENCES);
  for (let n = 0; n < count; n++) {
    // The first occurrence is the start itself, also for an interval too large to be finite.
    const at = start.getTime() + (n === 0 ? 0 : n * repeat.interval * MINUTE);
    if (!(at > now) || Math.abs(at) > TIME_LIMIT) continue;
    occurrences.push({
      at: new Date(at),
      title: repeatedTitle(title, n + 1, repeat.count),
      repeated: true,
    });
  }
  return occurrences;
}
