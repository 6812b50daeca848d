import type { TaskItem } from '../store/records';
import { textOf } from '../store/recordFields';
import { dayAt, formatCalendarDate } from '../texts/calendar';
import {
  isRuleSound,
  nextAfterCompletion,
  nextOnSchedule,
  takeOccurrences,
  type RepeatRule,
} from './repeatRule';
import { MAX_OCCURRENCES, singleTitle, type Occurrence } from './reminderTime';

// A task's repeat by the calendar, as stored: `reminderStart` (an ISO instant) and `repeatRule`.
// No React; "now" is passed in.

/** The task's rule and start when it has a repeat by the calendar this build can follow. */
export function calendarRepeatOf(item: TaskItem): { rule: RepeatRule; start: number } | null {
  const rule: unknown = item.repeatRule;
  const start = typeof item.reminderStart === 'string' ? Date.parse(item.reminderStart) : NaN;
  return isRuleSound(rule) && Number.isFinite(start) ? { rule, start } : null;
}

/**
 * The task's next occurrences by its calendar rule, later than `now`, nearest first: at most
 * as many as a counted repeat may have, the rest found again as these pass. Null when the task
 * has no such rule, so that its `reminderDate` is read instead.
 */
export function calendarOccurrences(item: TaskItem, now: number): Occurrence[] | null {
  const repeat = calendarRepeatOf(item);
  if (!repeat) return null;
  const title = singleTitle(textOf(item.title));
  return takeOccurrences(repeat.rule, repeat.start, now, MAX_OCCURRENCES).map(({ at }) => ({
    at: new Date(at),
    title,
    repeated: true,
  }));
}

/**
 * The task once done at `doneAt`, when its repeat by the calendar goes on: not done, its start
 * moved to its next occurrence (and `reminderDate` with it, written as the dialog writes it, in
 * the rule's calendar), the rule with fewer occurrences to go when it counts them. Counted from
 * completion, the next comes `every` units after the day it was done; on a fixed schedule, it is
 * the schedule's next after the one the task was for and after `doneAt`. Null when the task is
 * done for good.
 */
export function advancedOnCompletion(item: TaskItem, doneAt: number): TaskItem | null {
  const repeat = calendarRepeatOf(item);
  if (!repeat) return null;
  const next = repeat.rule.fromCompletion
    ? nextAfterCompletion(repeat.rule, repeat.start, doneAt)
    : nextOnSchedule(repeat.rule, repeat.start, doneAt);
  if (!next) return null;
  const when = new Date(next.start);
  const day = formatCalendarDate(dayAt(next.start, repeat.rule.calendar)).replace(/\/0/g, '/');
  return {
    ...item,
    completed: false,
    reminderDate: `${day} ${when.getHours()}:${String(when.getMinutes()).padStart(2, '0')}`,
    reminderStart: new Date(next.start).toISOString(),
    repeatRule: { ...next.rule },
  };
}
