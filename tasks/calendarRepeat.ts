import type { TaskItem } from '../store/records';
import { textOf } from '../store/recordFields';
import { isRuleSound, takeOccurrences, type RepeatRule } from './repeatRule';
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
