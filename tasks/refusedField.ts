import type { MyTasksTable } from '../texts/tables';
import { parseDate, parseTime, type StartCheck } from './reminderTime';
import type { RuleField, RuleOfForm } from './repeatForm';

// Which field of the reminder dialog a refusal points at. Pure.

export type ReminderField = 'date' | 'time' | 'count' | RuleField;

/** Why a value was refused: the start's check, or a repeat by the calendar it cannot make. */
export type Refusal = Exclude<StartCheck['kind'], 'ok'> | 'invalidRule' | 'endsBeforeStart';

/** The field a refusal points at, and why it was refused. */
export interface WrongField {
  field: ReminderField;
  refusal: Refusal;
}

export interface TypedReminder {
  date: string;
  time: string;
  count: string;
  interval: string;
}

/** The field to put right after the check refused the typed reminder; null when it passed. */
export function refusedField(check: StartCheck, typed: TypedReminder): WrongField | null {
  const field = fieldOf(check, typed);
  return field && check.kind !== 'ok' ? { field, refusal: check.kind } : null;
}

/** The repeat's field to put right when the form makes no rule. */
export function refusedRuleField(ruled: Extract<RuleOfForm, { kind: 'invalid' }>): WrongField {
  return { field: ruled.field, refusal: ruled.early ? 'endsBeforeStart' : 'invalidRule' };
}

function fieldOf(check: StartCheck, typed: TypedReminder): ReminderField | null {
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

/** The text that says what is wrong with the field. */
export function wrongFieldText(wrong: WrongField, words: WrongFieldWords): string {
  switch (wrong.refusal) {
    case 'missing':
      return wrong.field === 'date' ? words.enterReminderDate : words.enterReminderTime;
    case 'invalidDateFormat':
      return wrong.field === 'date' ? words.unreadableReminderDate : words.unreadableReminderTime;
    case 'dateMustBeFuture':
      return words.reminderTimePassed;
    case 'tooManyOccurrences':
      return words.repeatCountTooLarge;
    case 'endsBeforeStart':
      return words.repeatEndsBeforeStart;
    case 'invalidRule':
      if (wrong.field === 'endDate') return words.unreadableReminderDate;
      return wrong.field === 'endCount' ? words.repeatEndCountWrong : words.repeatEveryWrong;
  }
}

export type WrongFieldWords = Pick<
  MyTasksTable,
  | 'enterReminderDate'
  | 'enterReminderTime'
  | 'unreadableReminderDate'
  | 'unreadableReminderTime'
  | 'reminderTimePassed'
  | 'repeatCountTooLarge'
  | 'repeatEveryWrong'
  | 'repeatEndCountWrong'
  | 'repeatEndsBeforeStart'
>;
