// The two calendars the app reads and writes days in. The Solar Hijri arithmetic is the
// jalaali-js library's; this module decides which calendar a year belongs to, and counts days
// and months in either calendar. Pure: an instant is read in the local zone of the Date object.
import { isValidJalaaliDate, jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';

export type CalendarName = 'gregorian' | 'solarHijri';

export interface CalendarDate {
  calendar: CalendarName;
  year: number;
  month: number;
  day: number;
}

/**
 * Years below this one are Solar Hijri, years from it on Gregorian. Gregorian years below it are
 * long past and the Solar Hijri year 1700 begins in 2321, so neither reading hides a date that a
 * reminder could use.
 */
export const FIRST_GREGORIAN_YEAR = 1700;

export function calendarOfYear(year: number): CalendarName {
  return year < FIRST_GREGORIAN_YEAR ? 'solarHijri' : 'gregorian';
}

const GREGORIAN_MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of a month, 1 to 12, of the year in its calendar. */
export function monthLength(calendar: CalendarName, year: number, month: number): number {
  if (calendar === 'solarHijri') return jalaaliMonthLength(year, month);
  return (
    (GREGORIAN_MONTH_DAYS[month - 1] as number) + (month === 2 && isGregorianLeapYear(year) ? 1 : 0)
  );
}

/** Whether the day exists in its calendar: a month from 1 to 12 and a day of that month. */
export function dayExists({ calendar, year, month, day }: CalendarDate): boolean {
  if (![year, month, day].every(Number.isSafeInteger)) return false;
  if (calendar === 'solarHijri') return isValidJalaaliDate(year, month, day);
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= monthLength('gregorian', year, month);
}

/** The Gregorian day of an existing date of either calendar. */
export function gregorianDay(date: CalendarDate): CalendarDate {
  if (date.calendar === 'gregorian') return date;
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return { calendar: 'gregorian', year: gy, month: gm, day: gd };
}

/**
 * The same day in the other calendar, or null when the Solar Hijri equivalent of a Gregorian
 * date lies beyond the years the library converts (after the Gregorian year 3798).
 */
export function inOtherCalendar(date: CalendarDate): CalendarDate | null {
  if (date.calendar === 'solarHijri') return gregorianDay(date);
  try {
    const { jy, jm, jd } = toJalaali(date.year, date.month, date.day);
    return { calendar: 'solarHijri', year: jy, month: jm, day: jd };
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

/** "YYYY/MM/DD" in Western digits, the year of at least four digits. */
export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
}

const DAY_MS = 86_400_000;

/**
 * The day's number counted from 1970-01-01 (day 0), the same for a day in either calendar: two
 * days are n apart when their numbers are.
 */
export function dayNumber(date: CalendarDate): number {
  const { year, month, day } = gregorianDay(date);
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The day with that number, in the calendar asked for. */
export function dayOfNumber(number: number, calendar: CalendarName): CalendarDate {
  const utc = new Date(number * DAY_MS);
  return inCalendar(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate(), calendar);
}

/** A Gregorian day in the calendar asked for. */
function inCalendar(year: number, month: number, day: number, calendar: CalendarName) {
  const gregorian: CalendarDate = { calendar: 'gregorian', year, month, day };
  return calendar === 'gregorian' ? gregorian : (inOtherCalendar(gregorian) as CalendarDate);
}

/** The weekday of the day: 0 Sunday to 6 Saturday, as `Date.prototype.getDay` counts. */
export function weekdayOf(date: CalendarDate): number {
  return (((dayNumber(date) + 4) % 7) + 7) % 7;
}

/** The day n days on (or back, for a negative n), in the same calendar. */
export function addDays(date: CalendarDate, n: number): CalendarDate {
  return dayOfNumber(dayNumber(date) + n, date.calendar);
}

/** The local calendar day of an instant, in the calendar asked for. */
export function dayAt(at: number, calendar: CalendarName): CalendarDate {
  const when = new Date(at);
  return inCalendar(when.getFullYear(), when.getMonth() + 1, when.getDate(), calendar);
}

/** The local instant of a day at a time of day. */
export function instantOf(date: CalendarDate, hour: number, minute: number): number {
  const { year, month, day } = gregorianDay(date);
  const when = new Date(year, month - 1, day, hour, minute, 0, 0);
  // Years 0 to 99 would otherwise be read as 1900 to 1999.
  if (year < 100) when.setFullYear(year);
  return when.getTime();
}
