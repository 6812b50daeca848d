import { useEffect, useMemo } from 'react';

import { showAlert } from '../platform/alert';
import { persistedListFor, type PersistedList } from '../store';
import { habitDaysList } from '../store/habitDaysList';
import type { Habit, HabitDaysRecord } from '../store/records';
import { tableFor } from '../texts/lookup';
import { showPermissionDenied } from '../tasks/permissionDenied';
import type { ReminderScheduler } from '../tasks/reminderScheduler';
import { log } from '../platform/log';
import { daysRecordOf, setReminderTimes } from './habitDays';
import { withTime, withoutTime } from './habitReminderPlan';
import { habitScheduler } from './habitReminders';
import { useToolServices } from './ToolServices';

/** The reminder scheduler as the habits use it, over the tools' store, service and clock. */
export function useHabitScheduler(): ReminderScheduler {
  const { store, notifications, clock } = useToolServices();
  return useMemo(
    () => habitScheduler(store, notifications, () => new Date(clock.isoNow()).getTime()),
    [store, notifications, clock],
  );
}

/** What the habits' reminders are planned from, as one text; a change of it plans them anew. */
function reminderInputs(habits: readonly Habit[], history: readonly HabitDaysRecord[]): string {
  const inputs: unknown[] = [];
  for (const habit of habits) {
    const record = daysRecordOf(history, habit.id);
    if (!record.reminderTimes?.length) continue;
    inputs.push([habit.id, habit.name, habit.completed, habit.lastMarked, record]);
  }
  return JSON.stringify(inputs);
}

/**
 * Plans the habits' reminders again whenever what they are planned from changes: a tick, a day's
 * state, a schedule, the times, a habit deleted or put back.
 */
export function useHabitReminderUpkeep(
  habits: PersistedList<Habit>,
  history: PersistedList<HabitDaysRecord>,
) {
  const scheduler = useHabitScheduler();
  useEffect(() => {
    let last: string | null = null;
    const check = () => {
      const own = habits.getSnapshot();
      const days = history.getSnapshot();
      if (!own.loaded || !days.loaded || own.unread || days.unread) return;
      const inputs = reminderInputs(own.items, days.items);
      if (last !== null && inputs !== last) void scheduler.topUp();
      last = inputs;
    };
    check();
    const stopHabits = habits.subscribe(check);
    const stopHistory = history.subscribe(check);
    return () => {
      stopHabits();
      stopHistory();
    };
  }, [habits, history, scheduler]);
}

/** Adding and removing a habit's reminder times; adding asks for permission as a task's does. */
export function useReminderTimes(habitId: string, language: string) {
  const { store, notifications } = useToolServices();
  const history = persistedListFor(store, habitDaysList);
  const scheduler = useHabitScheduler();
  const setTimes = (change: (times: readonly string[]) => string[] | null) =>
    history.update((list) => {
      const next = change(daysRecordOf(list, habitId).reminderTimes ?? []);
      return next && setReminderTimes(list, habitId, next);
    });
  return {
    /** Answers false when the time was not added: notifications are not allowed. */
    async add(time: string): Promise<boolean> {
      let allowed = false;
      try {
        allowed = await scheduler.permitted();
      } catch (error) {
        log.error('Failed to ask for notification permission', error);
        return false;
      }
      if (!allowed) {
        showPermissionDenied(notifications, showAlert, tableFor('myTasks', language));
        return false;
      }
      setTimes((times) => withTime(times, time));
      return true;
    },
    remove(time: string) {
      setTimes((times) => withoutTime(times, time));
    },
    firesOnlyWhileOpen: notifications.firesOnlyWhileOpen,
  };
}
