// The two calendars a reminder date may be typed in. The Solar Hijri arithmetic is the
// jalaali-js library's; this module only decides which calendar a year belongs to.
import { isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';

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

/** Whether the day exists in its calendar: a month from 1 to 12 and a day of that month. */
export function dayExists({ calendar, year, month, day }: CalendarDate): boolean {
  if (![year, month, day].every(Number.isSafeInteger)) return false;
  if (calendar === 'solarHijri') return isValidJalaaliDate(year, month, day);
  if (month < 1 || month > 12 || day < 1) return false;
  const length =
    (GREGORIAN_MONTH_DAYS[month - 1] as number) +
    (month === 2 && isGregorianLeapYear(year) ? 1 : 0);
  return day <= length;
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
