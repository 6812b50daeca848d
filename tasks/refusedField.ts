import { parseDate, parseTime, type StartCheck } from './reminderTime';

// Which field of the reminder dialog a refusal points at. Pure.

export type ReminderField = 'date' | 'time' | 'count';

export interface TypedReminder {
  date: string;
  time: string;
  count: string;
  interval: string;
}

/** The field to put right after the check refused the typed reminder; null when it passed. */
export function refusedField(check: StartCheck, typed: TypedReminder): ReminderField | null {
  switch (check.kind) {
    case 'ok':
      return null;
    case 'missing':
      return typed.date.trim() === '' ? 'date' : 'time';
    case 'invalidDateFormat':
      // A date and a time that each read well yet make no time at all: the date is far off.
      return parseDate(typed.date) !== 'invalid' && parseTime(typed.time) === 'invalid'
        ? 'time'
        : 'date';
    case 'dateMustBeFuture':
      return 'date';
    case 'tooManyOccurrences':
      return 'count';
  }
}
