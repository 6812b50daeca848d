import { useEffect, useState } from 'react';

import type { ShowAlert } from '../platform/alert';
import type { OnAppActive } from '../platform/appActive';
import type { ExactAlarms } from '../platform/exactAlarms.types';
import type { KeyValueStore, PersistedList, TaskItem } from '../store';
import { answerReminderAction, storedActionWords } from './reminderActions';
import type { ReminderScheduler } from './reminderScheduler';
import type { Clock } from './reminderService';
import { missedMessage } from './reminderWords';
import type { ReminderTexts } from './taskTexts';
import { log } from '../platform/log';

// What keeps the reminders right while the app runs, each a small effect over the scheduler.

/** A phone asks for permission once at start. */
export function usePermissionAtStart(scheduler: ReminderScheduler) {
  useEffect(() => scheduler.askAtStart(), [scheduler]);
}

/**
 * Once the stored tasks are in, each task gets what it should have pending; after that, an
 * occurrence that arrived makes room for a waiting one.
 */
export function useReconcile(list: PersistedList<TaskItem>, scheduler: ReminderScheduler) {
  useEffect(() => {
    const atStart = () => {
      const { loaded, unread } = list.getSnapshot();
      if (loaded && !unread) void scheduler.reconcileAtStart();
    };
    atStart();
    return list.subscribe(atStart);
  }, [list, scheduler]);
  useEffect(() => scheduler.service.onDelivered(() => void scheduler.topUp()), [scheduler]);
}

/**
 * Whether Android holds exact alarms back, looked at when the app starts, when it comes back to
 * the front and when the dialog opens. A turn either way has everything pending scheduled again;
 * time spent away may have freed room, so the waiting ones are topped up too.
 */
export function useExactAlarmWatch(
  list: PersistedList<TaskItem>,
  scheduler: ReminderScheduler,
  exactAlarms: ExactAlarms,
  onAppActive: OnAppActive,
) {
  const [exactAlarmsOff, setExactAlarmsOff] = useState(false);
  const check = () =>
    exactAlarms
      .canScheduleExactAlarms()
      .then((allowed) => {
        setExactAlarmsOff(!allowed);
        return scheduler.exactAlarmsSeen(allowed);
      })
      .catch((error) => log.warn('Could not tell whether exact alarms are allowed', error));
  useEffect(() => {
    void check();
    return onAppActive(() => {
      void check();
      if (list.getSnapshot().loaded) void scheduler.topUp();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, scheduler, exactAlarms, onAppActive]);
  return {
    exactAlarmsOff,
    checkExactAlarms: () => void check(),
    openExactAlarmSettings() {
      exactAlarms
        .openExactAlarmSettings()
        .catch((error) => log.error('Could not open the settings', error));
    },
  };
}

/** Notifications that fell due while the app was closed are told once, marked as missed. */
export function useMissedReminders(
  scheduler: ReminderScheduler,
  showAlert: ShowAlert,
  texts: ReminderTexts,
) {
  useEffect(() => {
    let gone = false;
    scheduler.service
      .takeMissed()
      .then((missed) => {
        if (gone || missed.length === 0) return;
        showAlert(texts.missedReminders, missedMessage(missed, texts), [{ text: texts.okay }]);
      })
      .catch((error) => log.warn('Could not tell the missed reminders', error));
    return () => {
      gone = true;
    };
    // Once for the app's run: a later change of language does not tell them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheduler]);
}

/**
 * The buttons on a reminder's notification: Done and Snooze act on the task, in the words of the
 * language stored for the app.
 */
export function useReminderActions(
  list: PersistedList<TaskItem>,
  scheduler: ReminderScheduler,
  store: KeyValueStore,
  clock: Clock,
) {
  useEffect(() => {
    scheduler.service.setActionWords(storedActionWords(store));
  }, [scheduler, store]);
  useEffect(
    () =>
      scheduler.service.onAction((action) => {
        answerReminderAction(action, { list, scheduler, clock }).catch((error) =>
          log.error('Failed to answer the reminder', error),
        );
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list, scheduler],
  );
}
