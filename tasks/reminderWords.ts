import type { MissedNotification } from '../platform/notifications.types';
import { textOf } from '../store/recordFields';
import type { MyTasksTable } from '../texts/tables';
import { fillTemplate, writeDigits } from '../texts/template';
import { formatCalendarDate } from '../texts/calendar';
import { otherCalendarDate, parseDate, splitReminderDate } from './reminderTime';

// How a reminder is written on its row and in its alerts, in the screen's language. No React.

export type ReminderWords = Pick<
  MyTasksTable,
  'reminder' | 'digits' | 'reminderWithOtherDate' | 'gregorianCalendar' | 'solarHijriCalendar'
>;

export type WaitingWords = Pick<MyTasksTable, 'digits' | 'occurrencesWaiting'>;

export type MissedWords = ReminderWords &
  Pick<MyTasksTable, 'missedRemindersMessage' | 'missedReminderLine'>;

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

/** The line that tells how many occurrences wait for room among the pending notifications. */
export function waitingLine(count: number, limit: number, words: WaitingWords): string {
  return fillTemplate(words.occurrencesWaiting, {
    count: writeDigits(String(count), words.digits),
    limit: writeDigits(String(limit), words.digits),
  });
}

/** A local time as "YYYY/MM/DD HH:MM" in Western digits. */
function localDateTime(at: number): { date: string; time: string } {
  const when = new Date(at);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    date: formatCalendarDate({
      calendar: 'gregorian',
      year: when.getFullYear(),
      month: when.getMonth() + 1,
      day: when.getDate(),
    }),
    time: `${pad(when.getHours())}:${pad(when.getMinutes())}`,
  };
}

/** The missed notifications, nearest first, each marked as missed with the time it was due. */
export function missedMessage(missed: readonly MissedNotification[], words: MissedWords): string {
  const lines = [...missed]
    .sort((a, b) => a.at - b.at)
    .map(({ title, at }) => {
      const { date, time } = localDateTime(at);
      const written = writeDigits(`${date} ${time}`, words.digits);
      return fillTemplate(words.missedReminderLine, {
        title,
        time: withOtherCalendar(written, date, words),
      });
    });
  return [words.missedRemindersMessage, ...lines].join('\n');
}
