import { useEffect, useRef, useState } from 'react';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { notificationService as platformService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';
import type { TaskItem } from '../store';
import {
  allowsNotificationsAsync,
  cancelAll,
  requestPermissionsAsync,
  scheduleOccurrences,
  scheduledIdsFor,
  type Clock,
} from './reminderService';
import { checkReminder, planOccurrences } from './reminderTime';
import {
  clearReminder,
  findItem,
  hasReminderDate,
  idOf,
  recordedNotificationId,
  setReminder,
  textOf,
} from './taskList';
import { FIXED_TEXTS, type ReminderTexts } from './taskTexts';
import type { LatestList } from './useLatestList';

export interface ReminderOptions {
  texts: ReminderTexts;
  service?: NotificationService;
  showAlert?: ShowAlert;
  clock?: Clock;
}

const DEFAULT_COUNT = '1';
const DEFAULT_INTERVAL = '5';

export function useReminders(list: LatestList<TaskItem>, options: ReminderOptions) {
  const { texts, service = platformService, showAlert = platformAlert, clock = Date.now } = options;
  const { items, getItems, updateItems } = list;

  const [targetId, setTargetId] = useState<string | null>(null);
  const [reminderDate, setReminderDate] = useState('');
  const [reminderTime, setReminderTime] = useState('');
  const [repeatCount, setRepeatCount] = useState(DEFAULT_COUNT);
  const [repeatInterval, setRepeatInterval] = useState(DEFAULT_INTERVAL);
  const [visible, setVisible] = useState(false);
  const scheduling = useRef(false);
  const permissionAsked = useRef(false);

  useEffect(() => {
    if (permissionAsked.current) return;
    permissionAsked.current = true;
    requestPermissionsAsync(service).catch((error) =>
      console.error('Failed to request notification permissions', error),
    );
  }, [service]);

  const okay = [{ text: texts.okay }];

  function resetDialog() {
    setVisible(false);
    setReminderDate('');
    setReminderTime('');
    setRepeatCount(DEFAULT_COUNT);
    setRepeatInterval(DEFAULT_INTERVAL);
    setTargetId(null);
  }

  function openReminderModal(item: TaskItem) {
    const id = String(item.id);
    setTargetId(id);
    const current = findItem(getItems(), id);
    if (current && hasReminderDate(current)) {
      const pieces = (current.reminderDate as string).split(' ');
      setReminderDate(pieces[0] ?? '');
      setReminderTime(pieces[1] ?? '');
      setRepeatCount(textOf(current.repeatCount) || DEFAULT_COUNT);
      setRepeatInterval(textOf(current.repeatInterval) || DEFAULT_INTERVAL);
    } else {
      setReminderDate('');
      setReminderTime('');
      setRepeatCount(DEFAULT_COUNT);
      setRepeatInterval(DEFAULT_INTERVAL);
    }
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
    if (!(await allowsNotificationsAsync(service)) && !(await requestPermissionsAsync(service))) {
      showAlert(FIXED_TEXTS.permissionDenied, FIXED_TEXTS.permissionNeeded, okay);
      return;
    }
    const id = idOf(item) ?? '';
    const current = findItem(getItems(), id);
    if (current) {
      // Whatever the item had scheduled is replaced; a failure here does not stop the new one.
      await cancelAll(service, await scheduledIdsFor(service, current)).catch(() => undefined);
    }
    const title = textOf(item.title);
    const occurrences = planOccurrences(check.start, count, interval, clock(), title);
    const notificationId = await scheduleOccurrences(service, item, occurrences, clock);
    showAlert(texts.reminderScheduled, `${title} at ${date} ${time}`, okay);
    updateItems((latest) =>
      setReminder(latest, id, {
        notificationId,
        reminderDate: `${date} ${time}`,
        repeatCount: count,
        repeatInterval: interval,
      }),
    );
  }

  async function handleSetReminder(): Promise<void> {
    if (targetId === null || scheduling.current) return;
    const item = findItem(getItems(), targetId);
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

  /** Cancels what the item has scheduled. Rejects when the service fails. */
  async function cancelReminderOf(item: TaskItem): Promise<void> {
    const ids = await scheduledIdsFor(service, item);
    if (ids.length === 0) return;
    await cancelAll(service, ids);
    const notificationId = recordedNotificationId(item);
    // Only a recorded reminder is reported; strays of an unrecorded one go quietly.
    if (notificationId === undefined) return;
    const id = idOf(item) ?? '';
    console.log(`Canceled notification ${notificationId} for item ${id}`);
    showAlert(texts.reminderCanceled, textOf(item.title), okay);
    updateItems((latest) => clearReminder(latest, id));
  }

  async function cancelScheduledNotification(id: string): Promise<void> {
    const item = findItem(getItems(), id);
    if (item) await cancelReminderOf(item);
  }

  async function handleCancelReminderFromModal(): Promise<void> {
    if (targetId === null) return;
    try {
      await cancelScheduledNotification(targetId);
    } catch (error) {
      console.error('Failed to cancel the reminder', error);
      return;
    }
    resetDialog();
  }

  /** For completion and deletion, which do not wait for the cancellation. */
  function cancelInBackground(item: TaskItem | string) {
    const cancelling =
      typeof item === 'string' ? cancelScheduledNotification(item) : cancelReminderOf(item);
    cancelling.catch((error) => console.error('Failed to cancel the reminder', error));
  }

  const target = targetId === null ? undefined : findItem(items, targetId);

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
    cancelScheduledNotification,
    cancelInBackground,
  };
}

export type RemindersState = ReturnType<typeof useReminders>;
