import { useEffect, useRef, useState } from 'react';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { notificationService as platformService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';
import { idOf, serialQueue, textOf, type PersistedList, type TaskItem } from '../store';
import {
  allowsNotificationsAsync,
  cancelAll,
  cancelOrphans,
  requestPermissionsAsync,
  scheduledFor,
  occurrencesAhead,
  scheduleOccurrences,
  type Clock,
} from './reminderService';
import { checkReminder, planOccurrences } from './reminderTime';
import { scheduledMessage } from './reminderWords';
import {
  clearReminder,
  findItem,
  recordedNotificationId,
  reminderFieldsOf,
  setReminder,
} from './taskList';
import { FIXED_TEXTS, type ReminderTexts } from './taskTexts';

export interface ReminderOptions {
  texts: ReminderTexts;
  service?: NotificationService;
  showAlert?: ShowAlert;
  clock?: Clock;
}

const DEFAULT_COUNT = '1';
const DEFAULT_INTERVAL = '5';

// Per notification service (one in the app, one per test): each task's scheduling and
// cancelling run one after another, and the start-up sweep runs once.
const queues = new WeakMap<NotificationService, ReturnType<typeof serialQueue<string>>>();
const swept = new WeakSet<NotificationService>();

function queueFor(service: NotificationService) {
  let queue = queues.get(service);
  if (!queue) {
    queue = serialQueue<string>();
    queues.set(service, queue);
  }
  return queue;
}

export function useReminders(list: PersistedList<TaskItem>, options: ReminderOptions) {
  const { texts, service = platformService, showAlert = platformAlert, clock = Date.now } = options;
  const latest = () => list.getSnapshot().items;
  const inTurn = queueFor(service);

  const [targetId, setTargetId] = useState<string | null>(null);
  const [reminderDate, setReminderDate] = useState('');
  const [reminderTime, setReminderTime] = useState('');
  const [repeatCount, setRepeatCount] = useState(DEFAULT_COUNT);
  const [repeatInterval, setRepeatInterval] = useState(DEFAULT_INTERVAL);
  const [visible, setVisible] = useState(false);
  const scheduling = useRef(false);
  const permissionAsked = useRef(false);
  /** Bumped by every schedule and cancel of a task, so a schedule can tell it was overtaken. */
  const generations = useRef(new Map<string, number>());

  useEffect(() => {
    if (permissionAsked.current || !service.asksPermissionAtStart) return;
    permissionAsked.current = true;
    requestPermissionsAsync(service).catch((error) =>
      console.error('Failed to request notification permissions', error),
    );
  }, [service]);

  // Once the stored tasks are in, what belongs to no open task is cancelled.
  useEffect(() => {
    const sweep = () => {
      if (!list.getSnapshot().loaded || swept.has(service)) return;
      swept.add(service);
      void list.idle().then(() => cancelOrphans(service, latest()));
    };
    sweep();
    return list.subscribe(sweep);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, service]);

  const okay = [{ text: texts.okay }];

  function bump(id: string): number {
    const next = (generations.current.get(id) ?? 0) + 1;
    generations.current.set(id, next);
    return next;
  }

  /** The refusal, with the way to allow notifications: the app's settings page, or the browser's. */
  function showPermissionDenied() {
    const { openSettings } = service;
    if (openSettings === null) {
      const message = `${FIXED_TEXTS.permissionNeeded}\n${texts.allowNotificationsInBrowser}`;
      showAlert(FIXED_TEXTS.permissionDenied, message, okay);
      return;
    }
    const open = () =>
      void openSettings().catch((error) => console.error('Could not open the settings', error));
    showAlert(
      FIXED_TEXTS.permissionDenied,
      `${FIXED_TEXTS.permissionNeeded}\n${texts.allowNotificationsInSettings}`,
      [...okay, { text: texts.openSettings, onPress: open }],
    );
  }

  function resetDialog() {
    setVisible(false);
    setReminderDate('');
    setReminderTime('');
    setRepeatCount(DEFAULT_COUNT);
    setRepeatInterval(DEFAULT_INTERVAL);
    setTargetId(null);
  }

  function openReminderModal(item: TaskItem) {
    const id = idOf(item);
    setTargetId(id);
    const current = findItem(latest(), id);
    const fields = current ? reminderFieldsOf(current) : null;
    setReminderDate(fields?.date ?? '');
    setReminderTime(fields?.time ?? '');
    setRepeatCount(fields?.count || DEFAULT_COUNT);
    setRepeatInterval(fields?.interval || DEFAULT_INTERVAL);
    setVisible(true);
  }

  function closeReminderModal() {
    setVisible(false);
  }

  /**
   * Checks the typed reminder and schedules it. Refused input is answered with an alert; a
   * failure of the notification service rejects.
   */
  async function schedulePushNotification(
    item: TaskItem,
    date: string,
    time: string,
    count: string,
    interval: string,
  ): Promise<void> {
    const check = checkReminder({ date, time, count, interval }, clock());
    switch (check.kind) {
      case 'missing':
        showAlert(texts.invalidInput, FIXED_TEXTS.enterDateAndTime, okay);
        return;
      case 'invalidDateFormat':
        showAlert(texts.invalidDateFormat, FIXED_TEXTS.dateFormat, okay);
        return;
      case 'dateMustBeFuture':
        showAlert(texts.dateMustBeFuture, '', okay);
        return;
      case 'tooManyOccurrences':
        showAlert(texts.invalidInput, texts.repeatCountTooLarge, okay);
        return;
    }
    // On the web this is the only request, made in the tap and only while the browser has not
    // decided; a phone asked at start.
    if (!(await allowsNotificationsAsync(service)) && !(await requestPermissionsAsync(service))) {
      showPermissionDenied();
      return;
    }
    const id = idOf(item);
    const generation = bump(id);
    await inTurn(id, async () => {
      const current = findItem(latest(), id);
      if (current) {
        // Whatever the item had scheduled is replaced; a failure here does not stop the new one.
        const { ids } = await scheduledFor(service, current);
        await cancelAll(service, ids).catch(() => undefined);
      }
      const title = textOf(item.title);
      const occurrences = planOccurrences(check.start, count, interval, clock(), title);
      const scheduled: string[] = [];
      const notificationId = await scheduleOccurrences(service, item, occurrences, clock, (n) =>
        scheduled.push(n),
      );
      const now = findItem(latest(), id);
      if (!now || now.completed === true || generations.current.get(id) !== generation) {
        // Completed, deleted or set again while this was being scheduled: none of it may fire.
        await cancelAll(service, scheduled).catch((error) =>
          console.error('Failed to cancel the reminder', error),
        );
        return;
      }
      showAlert(texts.reminderScheduled, scheduledMessage(title, date, time, texts), okay);
      list.update((items) =>
        setReminder(items, id, {
          notificationId,
          reminderDate: `${date} ${time}`,
          repeatCount: count,
          repeatInterval: interval,
        }),
      );
    });
  }

  async function handleSetReminder(): Promise<void> {
    if (targetId === null || scheduling.current) return;
    const item = findItem(latest(), targetId);
    if (!item) return;
    if (reminderDate.trim() === '' || reminderTime.trim() === '') {
      showAlert(texts.invalidInput, FIXED_TEXTS.enterDateAndTime, okay);
      return;
    }
    scheduling.current = true;
    try {
      await schedulePushNotification(item, reminderDate, reminderTime, repeatCount, repeatInterval);
    } catch (error) {
      console.error('Failed to schedule the reminder', error);
      return;
    } finally {
      scheduling.current = false;
    }
    resetDialog();
  }

  /**
   * Cancels what the task has scheduled, after any scheduling of it still running. A deleted
   * task is found as it was (`removed`). Rejects when the service fails. Only a cancellation of
   * a recorded reminder that was still pending is announced.
   */
  function cancelReminderOf(id: string, removed?: TaskItem): Promise<void> {
    bump(id);
    return inTurn(id, async () => {
      const item = findItem(latest(), id) ?? removed;
      if (!item) return;
      const { ids, pending } = await scheduledFor(service, item);
      if (ids.length === 0) return;
      await cancelAll(service, ids);
      const notificationId = recordedNotificationId(item);
      // Strays of an unrecorded reminder go quietly.
      if (notificationId === undefined) return;
      if (findItem(latest(), id)) list.update((items) => clearReminder(items, id));
      if (!pending) return;
      console.log(`Canceled notification ${notificationId} for item ${id}`);
      showAlert(texts.reminderCanceled, textOf(item.title), okay);
    });
  }

  async function handleCancelReminderFromModal(): Promise<void> {
    if (targetId === null) return;
    try {
      await cancelReminderOf(targetId);
    } catch (error) {
      console.error('Failed to cancel the reminder', error);
      return;
    }
    resetDialog();
  }

  /** For completion (an id) and deletion (the task as it was), which do not wait for it. */
  function cancelInBackground(item: TaskItem | string) {
    const cancelling =
      typeof item === 'string' ? cancelReminderOf(item) : cancelReminderOf(idOf(item), item);
    cancelling.catch((error) => console.error('Failed to cancel the reminder', error));
  }

  /**
   * For a task an undo put back: its reminder's occurrences that are still ahead are scheduled
   * again, and the task records the last of them (or none).
   */
  function restoreInBackground(item: TaskItem) {
    const fields = reminderFieldsOf(item);
    if (!fields) return;
    const id = idOf(item);
    bump(id);
    inTurn(id, async () => {
      const ahead = occurrencesAhead(item, clock());
      const notificationId =
        ahead.length > 0 ? await scheduleOccurrences(service, item, ahead, clock) : undefined;
      list.update((items) =>
        findItem(items, id)
          ? setReminder(items, id, {
              notificationId,
              reminderDate: textOf(item.reminderDate),
              repeatCount: item.repeatCount,
              repeatInterval: item.repeatInterval,
            })
          : null,
      );
    }).catch((error) => console.error('Failed to schedule the reminder', error));
  }

  const target = targetId === null ? undefined : findItem(list.getSnapshot().items, targetId);

  return {
    visible,
    targetId,
    canCancel: target !== undefined && recordedNotificationId(target) !== undefined,
    reminderDate,
    setReminderDate,
    reminderTime,
    setReminderTime,
    repeatCount,
    setRepeatCount,
    repeatInterval,
    setRepeatInterval,
    openReminderModal,
    closeReminderModal,
    handleSetReminder,
    handleCancelReminderFromModal,
    schedulePushNotification,
    cancelScheduledNotification: cancelReminderOf,
    cancelInBackground,
    restoreInBackground,
  };
}

export type RemindersState = ReturnType<typeof useReminders>;
