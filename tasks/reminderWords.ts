import { textOf } from '../store/recordFields';
import type { MyTasksTable } from '../texts/tables';
import { fillTemplate, writeDigits } from '../texts/template';
import { otherCalendarDate, parseDate, splitReminderDate } from './reminderTime';

// How a reminder is written on its row and in its alerts, in the screen's language. No React.

export type ReminderWords = Pick<
  MyTasksTable,
  'reminder' | 'digits' | 'reminderWithOtherDate' | 'gregorianCalendar' | 'solarHijriCalendar'
>;

/**
 * The text followed, where the language shows it, by the typed day in the other calendar:
 * the Gregorian day of a Solar Hijri date and the reverse. A date that cannot be read adds nothing.
 */
export function withOtherCalendar(text: string, dateText: string, words: ReminderWords): string {
  const typed = parseDate(dateText);
  const other = otherCalendarDate(dateText);
  if (typed === 'invalid' || other === null) return text;
  const calendar =
    typed.calendar === 'solarHijri' ? words.gregorianCalendar : words.solarHijriCalendar;
  return fillTemplate(words.reminderWithOtherDate, {
    text,
    calendar,
    date: writeDigits(other, words.digits),
  });
}

/** The "Reminder Scheduled!" message: the title and the date and time as typed. */
export function scheduledMessage(
  title: string,
  date: string,
  time: string,
  words: ReminderWords,
): string {
  return withOtherCalendar(`${title} at ${date} ${time}`, date, words);
}

/** A row's reminder line, from the stored `reminderDate`. */
export function reminderLine(reminderDate: unknown, words: ReminderWords): string {
  return withOtherCalendar(
    `${words.reminder}: ${textOf(reminderDate)}`,
    splitReminderDate(reminderDate).date,
    words,
  );
}
