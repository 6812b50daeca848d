/*
 * Checks how dates and times are written, first against fixed strings, then against Intl, and last
 * the day a week starts on. The fixed instants come from the local `Date` constructor because
 * `formatDateTime` reads the local zone, so the two cancel out on a machine in another zone. The
 * Intl block works in UTC through day numbers instead.
 */
import { addDays, dayNumber, dayOfNumber, weekdayOf, type CalendarDate } from './calendar';
import {
  calendarOfLanguage,
  firstWeekday,
  formatDate,
  formatDateTime,
  formatFullDay,
  formatMonth,
  formatTime,
} from './dates';
import { DAY } from './testing/intlCalendar';

const solarHijri = (year: number, month: number, day: number): CalendarDate => ({
  calendar: 'solarHijri',
  year,
  month,
  day,
});
const gregorian = (year: number, month: number, day: number): CalendarDate => ({
  calendar: 'gregorian',
  year,
  month,
  day,
});

describe('dates as people read them', () => {
  // The constructor's months count from 0, so 4 is May. The last two rows cross a Solar Hijri new
  // year: 1403 is a leap year, so 20 March 2025 is 30 Esfand and the next day opens 1404.
  it.each([
    [new Date(2026, 4, 4, 9, 30), 'fa', '۱۴ اردیبهشت ۱۴۰۵، ۹:۳۰'],
    [new Date(2026, 4, 4, 9, 30), 'en', '4 May 2026, 09:30'],
    [new Date(2026, 11, 22, 0, 5), 'fa', '۱ دی ۱۴۰۵، ۰:۰۵'],
    [new Date(2026, 11, 22, 23, 59), 'en', '22 December 2026, 23:59'],
    [new Date(2025, 2, 20, 12, 0), 'fa', '۳۰ اسفند ۱۴۰۳، ۱۲:۰۰'],
    [new Date(2025, 2, 21, 12, 0), 'fa', '۱ فروردین ۱۴۰۴، ۱۲:۰۰'],
  ] as const)('%s in %s reads %j', (when, language, written) => {
    expect(formatDateTime(when.getTime(), language)).toBe(written);
  });

  it('writes a day in the other calendar when asked', () => {
    const at = new Date(2026, 4, 4, 9, 30).getTime();
    // The calendar argument changes only the day and the month table; digits, comma and hour width
    // still follow the language.
    expect(formatDateTime(at, 'en', 'solarHijri')).toBe('14 Ordibehesht 1405, 09:30');
    expect(formatDateTime(at, 'fa', 'gregorian')).toBe('۴ مه\u0654 ۲۰۲۶، ۹:۳۰');
    expect(formatDate(at, 'fa')).toBe('۱۴ اردیبهشت ۱۴۰۵');
  });

  // The last two rows are the same day in two calendars. Its day number is 20813, and (20813 + 4)
  // % 7 gives 6, Saturday.
  it.each([
    [solarHijri(1405, 10, 1), 'en', 'Tuesday 1 Dey 1405'],
    [solarHijri(1405, 10, 1), 'fa', 'سه\u200cشنبه ۱ دی ۱۴۰۵'],
    [solarHijri(1405, 10, 5), 'fa', 'شنبه ۵ دی ۱۴۰۵'],
    [gregorian(2026, 12, 26), 'en', 'Saturday 26 December 2026'],
  ] as const)('%j in %s is named %j', (date, language, name) => {
    expect(formatFullDay(date, language)).toBe(name);
  });

  it('heads a month page and writes a time', () => {
    expect(formatMonth(solarHijri(1405, 10, 1), 'fa')).toBe('دی ۱۴۰۵');
    expect(formatMonth(gregorian(2026, 2, 1), 'en')).toBe('February 2026');
    expect(formatTime(7, 5, 'en')).toBe('07:05');
    expect(formatTime(7, 5, 'fa')).toBe('۷:۰۵');
  });

  it('reads each language in its calendar', () => {
    expect(calendarOfLanguage('fa')).toBe('solarHijri');
    expect(calendarOfLanguage('en')).toBe('gregorian');
    expect(calendarOfLanguage('de')).toBe('gregorian');
  });
});

describe('names and days against ICU, every fifth day from 1390 to 1420', () => {
  // Collects the formatted pieces by type, so the order and punctuation of the locale's own
  // pattern don't matter to the comparison.
  const parts = (locale: string, at: number, weekday = false) => {
    const format = new Intl.DateTimeFormat(locale, {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      ...(weekday ? { weekday: 'long' } : {}),
    });
    const found: Record<string, string> = {};
    for (const { type, value } of format.formatToParts(at)) found[type] = value;
    return found;
  };
  const start = Date.UTC(2011, 2, 21, 12);
  // Makes 2190 instants from 1 Farvardin 1390. Five and seven share no factor, so the steps pass
  // through all the weekdays.
  const instants = Array.from({ length: (30 * 365) / 5 }, (_, n) => start + n * 5 * DAY);
  // The floor drops the half day of noon: the first instant is 15054.5 days after the epoch and
  // becomes day 15054.
  const utcDay = (at: number, calendar: CalendarDate['calendar']) =>
    dayOfNumber(Math.floor(at / DAY), calendar);

  it.each([
    ['fa', 'solarHijri', 'fa-IR-u-ca-persian-nu-arabext'],
    ['fa', 'gregorian', 'fa-IR-u-ca-gregory-nu-arabext'],
    ['en', 'gregorian', 'en-GB-u-ca-gregory'],
  ] as const)('%s %s days read as ICU writes them', (language, calendar, locale) => {
    const wrong = instants.flatMap((at) => {
      const { day, month, year, weekday } = parts(locale, at, true);
      const expected = `${weekday} ${day} ${month} ${year}`.replace(/ AP$/, '');
      const written = formatFullDay(utcDay(at, calendar), language);
      return written === expected ? [] : [`${written} ≠ ${expected}`];
    });
    expect(wrong).toEqual([]);
  });

  it('names the Solar Hijri months in English as ICU does', () => {
    const wrong = instants.flatMap((at) => {
      const { month } = parts('en-u-ca-persian', at);
      // `formatMonth` gives "Dey 1405" and the like; the English month names hold no space, so the
      // first word is the whole name.
      const written = formatMonth(utcDay(at, 'solarHijri'), 'en').split(' ')[0];
      return written === month ? [] : [`${written} ≠ ${month}`];
    });
    expect(wrong).toEqual([]);
  });

  it('counts days and weekdays as the Date object does', () => {
    for (const at of instants) {
      const number = Math.floor(at / DAY);
      const day = dayOfNumber(number, 'solarHijri');
      expect(dayNumber(day)).toBe(number);
      expect(weekdayOf(day)).toBe(new Date(at).getUTCDay());
    }
    expect(addDays(solarHijri(1403, 12, 30), 1)).toEqual(solarHijri(1404, 1, 1));
    expect(addDays(gregorian(2024, 3, 1), -1)).toEqual(gregorian(2024, 2, 29));
  });
});

describe('the first day of the week', () => {
  // `Intl.Locale` counts Sunday as 7, which `firstWeekday` turns into 0 for en-US. The malformed
  // tag makes its constructor throw, and the catch falls back to Monday; Persian returns Saturday
  // before the locale is looked at.
  it.each([
    ['fa', 'en-US', 6],
    ['fa', undefined, 6],
    ['en', 'en-US', 0],
    ['en', 'en-GB', 1],
    ['en', 'ar-EG', 6],
    ['en', undefined, 1],
    ['en', 'not a tag!', 1],
  ] as const)('%s with the locale %j starts on weekday %d', (language, locale, weekday) => {
    expect(firstWeekday(language, locale)).toBe(weekday);
  });
});
