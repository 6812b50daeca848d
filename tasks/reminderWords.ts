import type { MissedNotification } from '../platform/notifications.types';
import { textOf } from '../store/recordFields';
import type { TaskItem } from '../store/records';
import { addDays, dayAt, dayNumber, inOtherCalendar, instantOf } from '../texts/calendar';
import { calendarOfLanguage, formatDateTime, formatDay } from '../texts/dates';
import type { MyTasksTable } from '../texts/tables';
import { fillTemplate } from '../texts/template';
import { parseDate, parseStart, planOccurrences } from './reminderTime';
import { calendarRepeatOf } from './calendarRepeat';
import { occurrencesOf, takeOccurrences } from './repeatRule';
import { reminderFieldsOf } from './taskList';
import { formatNumber, pluralText } from '../texts/numbers';

// How a task's dates and reminders are written on its row and in its alerts: in the screen's
// language and calendar, "۱۴ اردیبهشت ۱۴۰۵، ۹:۳۰" or "4 May 2026, 09:30". No React; "now" is
// passed in.

export type ReminderWords = Pick<
  MyTasksTable,
  'language' | 'reminder' | 'date' | 'overdueLine' | 'scheduledAt'
>;

export type WaitingWords = Pick<
  MyTasksTable,
  'language' | 'occurrencesWaiting_one' | 'occurrencesWaiting_other'
>;

export type MissedWords = Pick<
  MyTasksTable,
  'language' | 'missedRemindersMessage' | 'missedReminderLine'
>;

/** The "Reminder Scheduled!" message: the title and the start, as the screen reads dates. */
export function scheduledMessage(title: string, start: Date, words: ReminderWords): string {
  return fillTemplate(words.scheduledAt, {
    title,
    when: formatDateTime(start.getTime(), words.language),
  });
}

/** When a task's reminder comes next, or came last when none is ahead. */
export interface ReminderMoment {
  at: number;
  ahead: boolean;
}

/** The next occurrence of the task's reminder after `now`, else its last; null when unreadable. */
export function reminderMoment(item: TaskItem, now: number): ReminderMoment | null {
  const repeat = calendarRepeatOf(item);
  if (repeat) {
    const [next] = takeOccurrences(repeat.rule, repeat.start, now, 1);
    if (next) return { at: next.at, ahead: true };
    // None is ahead, so the rule has ended: its occurrences are few enough to walk.
    let last: number | null = null;
    for (const { at } of occurrencesOf(repeat.rule, repeat.start, -Infinity)) last = at;
    return last === null ? null : { at: last, ahead: false };
  }
  const fields = reminderFieldsOf(item);
  if (!fields) return null;
  const start = parseStart(fields.date, fields.time);
  if (start === 'invalid') return null;
  const all = planOccurrences(start, fields.count, fields.interval, -Infinity, '');
  const next = all.find(({ at }) => at.getTime() > now) ?? all.at(-1);
  if (!next) return null;
  const at = next.at.getTime();
  return { at, ahead: at > now };
}

export interface RowLine {
  text: string;
  overdue: boolean;
}

export interface RowDates {
  /** The task's `date` line: as a day when it reads as one, else as typed. */
  date: RowLine | null;
  /** The reminder line, when the task has a reminder. */
  reminder: RowLine | null;
  /** When a line will read differently (the next occurrence passes, a day ends); null: never. */
  changesAt: number | null;
}

const marked = (line: string, overdue: boolean, words: ReminderWords): RowLine => ({
  text: overdue ? fillTemplate(words.overdueLine, { line }) : line,
  overdue,
});

/**
 * A row's date and reminder lines at `now`. An open task whose day has passed, or whose
 * reminder has no occurrence ahead, is marked overdue; a done one never is.
 */
export function rowDates(item: TaskItem, now: number, words: ReminderWords): RowDates {
  const open = item.completed !== true;
  const calendar = calendarOfLanguage(words.language);
  let changesAt: number | null = null;
  const soonest = (at: number) => {
    if (at > now && (changesAt === null || at < changesAt)) changesAt = at;
  };

  let date: RowLine | null = null;
  const typed = textOf(item.date);
  if (typed !== '') {
    const day = parseDate(typed);
    if (day === 'invalid') {
      date = { text: `${words.date}: ${typed}`, overdue: false };
    } else {
      const shown = formatDay(
        day.calendar === calendar ? day : (inOtherCalendar(day) ?? day),
        words.language,
      );
      const overdue = open && dayNumber(day) < dayNumber(dayAt(now, 'gregorian'));
      date = marked(`${words.date}: ${shown}`, overdue, words);
      if (open) soonest(instantOf(addDays(day, 1), 0, 0));
    }
  }

  let reminder: RowLine | null = null;
  if (reminderFieldsOf(item)) {
    const moment = reminderMoment(item, now);
    if (moment === null) {
      reminder = { text: `${words.reminder}: ${textOf(item.reminderDate)}`, overdue: false };
    } else {
      const shown = formatDateTime(moment.at, words.language);
      reminder = marked(`${words.reminder}: ${shown}`, open && !moment.ahead, words);
      if (open && moment.ahead) soonest(moment.at);
    }
  }
  return { date, reminder, changesAt };
}

/** The line that tells how many occurrences wait for room among the pending notifications. */
export function waitingLine(count: number, limit: number, words: WaitingWords): string {
  return fillTemplate(pluralText(words, 'occurrencesWaiting', count, words.language), {
    limit: formatNumber(limit, words.language),
  });
}

/** The missed notifications, nearest first, each marked as missed with the time it was due. */
export function missedMessage(missed: readonly MissedNotification[], words: MissedWords): string {
  const lines = [...missed]
    .sort((a, b) => a.at - b.at)
    .map(({ title, at }) =>
      fillTemplate(words.missedReminderLine, {
        title,
        time: formatDateTime(at, words.language),
      }),
    );
  return [words.missedRemindersMessage, ...lines].join('\n');
}
