import { dayAt, weekdayOf, type CalendarDate, type CalendarName } from './calendar';
import { dateNames } from './dateNames';
import { languageTag } from './direction';
import type { LanguageCode } from './languageRules';
import { formatNumber } from './numbers';

// Dates and times as people read them, in the screen's language and a calendar: "۱۴ اردیبهشت
// ۱۴۰۵، ۹:۳۰" in Persian, "4 May 2026, 09:30" in English. The names and the order are the app's
// own tables, so the platform's Intl needs no Persian data.

/** The calendar a language reads days in: Solar Hijri in Persian, Gregorian in English. */
export function calendarOfLanguage(language: LanguageCode): CalendarName {
  return languageTag(language) === 'fa' ? 'solarHijri' : 'gregorian';
}

const plain = { grouping: false } as const;

/** "14 Ordibehesht 1405" or "۱۴ اردیبهشت ۱۴۰۵": the day, the month's name and the year. */
export function formatDay(date: CalendarDate, language: LanguageCode): string {
  const names = dateNames[languageTag(language)];
  const month = names.months[date.calendar][date.month - 1] ?? '';
  return `${formatNumber(date.day, language)} ${month} ${formatNumber(date.year, language, plain)}`;
}

/** The month's name and year, "Dey 1405" or "دی ۱۴۰۵", as a month grid heads its page. */
export function formatMonth(
  { calendar, year, month }: Pick<CalendarDate, 'calendar' | 'year' | 'month'>,
  language: LanguageCode,
): string {
  const names = dateNames[languageTag(language)];
  return `${names.months[calendar][month - 1] ?? ''} ${formatNumber(year, language, plain)}`;
}

/** The weekday's name, 0 Sunday to 6 Saturday. */
export function weekdayName(weekday: number, language: LanguageCode): string {
  return dateNames[languageTag(language)].weekdays[weekday] ?? '';
}

/** A time of day: "09:30" in English, "۹:۳۰" in Persian, 24 hours in both. */
export function formatTime(hour: number, minute: number, language: LanguageCode): string {
  const hours = formatNumber(hour, language, {
    minimumDigits: languageTag(language) === 'fa' ? 1 : 2,
  });
  return `${hours}:${formatNumber(minute, language, { minimumDigits: 2 })}`;
}

/** A date and its time, joined as the language joins them: "4 May 2026, 09:30". */
export function formatDayAndTime(
  date: CalendarDate,
  hour: number,
  minute: number,
  language: LanguageCode,
): string {
  const comma = languageTag(language) === 'fa' ? '،' : ',';
  return `${formatDay(date, language)}${comma} ${formatTime(hour, minute, language)}`;
}

/**
 * An instant as its local day and time, in the calendar given or else the language's own:
 * "۱۴ اردیبهشت ۱۴۰۵، ۹:۳۰" in Persian, "4 May 2026, 09:30" in English.
 */
export function formatDateTime(
  at: number,
  language: LanguageCode,
  calendar: CalendarName = calendarOfLanguage(language),
): string {
  const when = new Date(at);
  return formatDayAndTime(dayAt(at, calendar), when.getHours(), when.getMinutes(), language);
}

/** An instant's local day alone, in the calendar given or else the language's own. */
export function formatDate(
  at: number,
  language: LanguageCode,
  calendar: CalendarName = calendarOfLanguage(language),
): string {
  return formatDay(dayAt(at, calendar), language);
}

/** "Saturday 1 Dey 1405" or "شنبه ۱ دی ۱۴۰۵": the weekday and the day, as a screen reader says it. */
export function formatFullDay(date: CalendarDate, language: LanguageCode): string {
  return `${weekdayName(weekdayOf(date), language)} ${formatDay(date, language)}`;
}

interface WeekInfo {
  firstDay: number;
}
type LocaleWithWeek = { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

const SATURDAY = 6;
const MONDAY = 1;

/**
 * The weekday a week starts on, 0 Sunday to 6 Saturday. Persian weeks start on Saturday. In
 * English it is the locale's (`Intl.Locale`'s week info, `getWeekInfo()` or the older `weekInfo`),
 * else Monday.
 */
export function firstWeekday(language: LanguageCode, localeTag: string | undefined): number {
  if (languageTag(language) === 'fa') return SATURDAY;
  if (!localeTag || typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return MONDAY;
  try {
    const locale = new Intl.Locale(localeTag) as unknown as LocaleWithWeek;
    const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
    // Week info counts 1 Monday to 7 Sunday.
    return typeof firstDay === 'number' && firstDay >= 1 && firstDay <= 7 ? firstDay % 7 : MONDAY;
  } catch {
    return MONDAY;
  }
}
