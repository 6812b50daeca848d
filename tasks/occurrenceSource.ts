import type { TaskItem } from '../store/records';
import { textOf } from '../store/recordFields';
import { calendarOccurrences } from './calendarRepeat';
import { parseStart, planOccurrences, type Occurrence } from './reminderTime';
import { reminderFieldsOf } from './taskList';

// Where a task's occurrences come from. The scheduler plans from whichever source claims the
// task; today that is the counted repeat ("N times, M minutes apart") of the stored reminder
// fields. A repeat by the calendar is another source, put before it. No React.

export interface OccurrenceSource {
  /** The task's occurrences later than `now`, nearest first; null when the task is not this kind. */
  ahead(item: TaskItem, now: number): readonly Occurrence[] | null;
}

/** The typed start with its count and interval of minutes, as the reminder dialog sets them. */
export const countedRepeat: OccurrenceSource = {
  ahead(item, now) {
    const fields = reminderFieldsOf(item);
    if (!fields) return null;
    const start = parseStart(fields.date, fields.time);
    if (start === 'invalid') return [];
    return planOccurrences(start, fields.count, fields.interval, now, textOf(item.title)).filter(
      (occurrence) => occurrence.at.getTime() > now,
    );
  },
};

/** A repeat by the calendar (`repeatRule` from `reminderStart`), in charge where the task holds one. */
export const calendarRepeat: OccurrenceSource = { ahead: calendarOccurrences };

export type OccurrencesOf = (item: TaskItem, now: number) => readonly Occurrence[];

/** The occurrences from the first source that claims the task; none when no source does. */
export function occurrencesFrom(sources: readonly OccurrenceSource[]): OccurrencesOf {
  return (item, now) => {
    for (const source of sources) {
      const ahead = source.ahead(item, now);
      if (ahead) return ahead;
    }
    return [];
  };
}

/** The sources the app plans from, the first that claims a task winning. */
export const appOccurrences: OccurrencesOf = occurrencesFrom([calendarRepeat, countedRepeat]);
