import type { TaskItem } from '../store/records';
import { calendarRepeatOf } from '../tasks/calendarRepeat';
import { occurrencesAhead } from '../tasks/reminderService';
import { parseStart, planOccurrences, type Occurrence } from '../tasks/reminderTime';
import { reminderFieldsOf } from '../tasks/taskList';

// The reminders of imported tasks were scheduled on the device that made the file. Here they
// are planned again: the occurrences still ahead are to be scheduled, the passed ones dropped.

export interface ReminderPlan {
  task: TaskItem;
  /** Still ahead, in the form the notification scheduler takes. */
  occurrences: Occurrence[];
}

export interface RemindersToRestore {
  plans: ReminderPlan[];
  /** Occurrences to schedule, over all plans. */
  ahead: number;
  /** Occurrences whose time has passed. */
  passed: number;
}

/**
 * Plans every open task with a readable reminder. A done task's reminder was cancelled when it
 * was done; a reminder whose date cannot be read could not have been scheduled either.
 */
export function planReminders(tasks: readonly TaskItem[], now: number): RemindersToRestore {
  const plans: ReminderPlan[] = [];
  let ahead = 0;
  let passed = 0;
  for (const task of tasks) {
    const fields = task.completed === true ? null : reminderFieldsOf(task);
    if (!fields) continue;
    const start = parseStart(fields.date, fields.time);
    if (start === 'invalid') continue;
    const future = occurrencesAhead(task, now);
    // Planned from the beginning of time, every counted occurrence is counted; a repeat by the
    // calendar has passed as a whole only when none of it is ahead.
    const all = calendarRepeatOf(task)
      ? Math.max(future.length, 1)
      : planOccurrences(start, fields.count, fields.interval, -Infinity, '').length;
    passed += all - future.length;
    if (future.length === 0) continue;
    ahead += future.length;
    plans.push({ task, occurrences: future });
  }
  return { plans, ahead, passed };
}
