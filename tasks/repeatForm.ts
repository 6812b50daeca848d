// The reminder dialog's repeat by the calendar, as the user fills it in, and the rule it makes.
// Pure: no React.
import { dayAt, dayNumber, gregorianDay, type CalendarName } from '../texts/calendar';
import { calendarOfLanguage } from '../texts/dates';
import type { LanguageCode } from '../texts';
import { leadingInteger, parseDate } from './reminderTime';
import { isRuleSound, untilOf, type RepeatRule, type RepeatUnit } from './repeatRule';

export type RepeatKind = 'counted' | RepeatUnit;
export type RepeatEnd = 'never' | 'count' | 'date';

export interface RepeatForm {
  /** The counted repeat (count and minutes) or a unit of the calendar. */
  kind: RepeatKind;
  calendar: CalendarName;
  /** Every how many units, as typed. */
  every: string;
  /** Weekly: the chosen weekdays, 0 Sunday to 6 Saturday; none means the start's. */
  weekdays: readonly number[];
  /** Monthly: on the start's day of the month, or on the month's last day. */
  lastDay: boolean;
  fromCompletion: boolean;
  end: RepeatEnd;
  /** After how many occurrences, as typed. */
  endCount: string;
  /** The last day, typed as year/month/day. */
  endDate: string;
}

/** The form for a task: its rule's when it has one, else the counted repeat. */
export function formOf(rule: RepeatRule | null, language: LanguageCode): RepeatForm {
  const form: RepeatForm = {
    kind: 'counted',
    calendar: calendarOfLanguage(language),
    every: '1',
    weekdays: [],
    lastDay: false,
    fromCompletion: false,
    end: 'never',
    endCount: '',
    endDate: '',
  };
  if (!rule) return form;
  return {
    ...form,
    kind: rule.unit,
    calendar: rule.calendar,
    every: String(rule.every),
    weekdays: rule.weekdays ?? [],
    lastDay: rule.monthDay === 'last',
    fromCompletion: rule.fromCompletion === true,
    end: rule.count !== undefined ? 'count' : rule.until !== undefined ? 'date' : 'never',
    endCount: rule.count !== undefined ? String(rule.count) : '',
    endDate: rule.until !== undefined ? rule.until.replace(/-/g, '/') : '',
  };
}

/** The form's fields that a rule can be refused for. */
export type RuleField = 'every' | 'endCount' | 'endDate';

export type RuleOfForm =
  | { kind: 'counted' }
  | { kind: 'rule'; rule: RepeatRule }
  /** `early`: the last date is read, but comes before the start's day. */
  | { kind: 'invalid'; field: RuleField; early?: true };

/**
 * The rule the form asks for, from a reminder starting at `start`: "monthly" falls on the start's
 * day of the month in the rule's calendar (clamped in shorter months), or on the last day.
 */
export function ruleOfForm(form: RepeatForm, start: number): RuleOfForm {
  if (form.kind === 'counted') return { kind: 'counted' };
  const every = leadingInteger(form.every);
  if (!(every >= 1 && every <= 999)) return { kind: 'invalid', field: 'every' };
  const rule: RepeatRule = { calendar: form.calendar, unit: form.kind, every };
  if (form.kind === 'week' && form.weekdays.length > 0) {
    rule.weekdays = [...new Set(form.weekdays)].sort((a, b) => a - b);
  }
  if (form.kind === 'month')
    rule.monthDay = form.lastDay ? 'last' : dayAt(start, form.calendar).day;
  if (form.fromCompletion) rule.fromCompletion = true;
  if (form.end === 'count') {
    const count = leadingInteger(form.endCount);
    if (!(count >= 1 && count <= 100_000)) return { kind: 'invalid', field: 'endCount' };
    rule.count = count;
  }
  if (form.end === 'date') {
    const day = parseDate(form.endDate);
    // A year past 9999 has no YYYY-MM-DD to be stored as.
    if (day === 'invalid' || gregorianDay(day).year > 9999) {
      return { kind: 'invalid', field: 'endDate' };
    }
    // Ending before it starts, the repeat would never remind.
    if (dayNumber(day) < dayNumber(dayAt(start, 'gregorian'))) {
      return { kind: 'invalid', field: 'endDate', early: true };
    }
    rule.until = untilOf(day);
  }
  return isRuleSound(rule) ? { kind: 'rule', rule } : { kind: 'invalid', field: 'every' };
}
