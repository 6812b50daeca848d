import { useEffect, useRef, useState } from 'react';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { onAppActive as platformOnAppActive, type OnAppActive } from '../platform/appActive';
import { exactAlarms as platformExactAlarms, type ExactAlarms } from '../platform/exactAlarms';
import { notificationService as platformService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';
import { idOf, serialQueue, textOf, type PersistedList, type TaskItem } from '../store';
import { requestTopUp, type PendingDeps } from './pendingExecutor';
import { planPending } from './pendingPlan';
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
import { calendarRepeatOf } from './calendarRepeat';
import { checkReminder } from './reminderTime';
import { formOf, ruleOfForm, type RepeatForm } from './repeatForm';
import { missedMessage, scheduledMessage, waitingLine } from './reminderWords';
import {
  clearReminder,
  findItem,
  hasReminderDate,
  recordNotificationId,
  recordedNotificationId,
  reminderFieldsOf,
  setReminder,
  type ReminderMembers,
} from './taskList';
import { FIXED_TEXTS, type ReminderTexts } from './taskTexts';
import { log } from '../platform/log';

export interface ReminderOptions {
  texts: ReminderTexts;
  service?: NotificationService;
  showAlert?: ShowAlert;
  clock?: Clock;
  exactAlarms?: ExactAlarms;
  onAppActive?: OnAppActive;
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
  const {
    texts,
    service = platformService,
    showAlert = platformAlert,
    clock = Date.now,
    exactAlarms = platformExactAlarms,
    onAppActive = platformOnAppActive,
  } = options;
  const latest = () => list.getSnapshot().items;
  const inTurn = queueFor(service);
  const pendingDeps: PendingDeps = {
    service,
    latest,
    update: (change) => void list.update(change),
    inTurn,
    clock,
  };
  const topUp = () => requestTopUp(pendingDeps);

  const [targetId, setTargetId] = useState<string | null>(null);
  const [reminderDate, setReminderDate] = useState('');
  const [reminderTime, setReminderTime] = useState('');
  const [repeatCount, setRepeatCount] = useState(DEFAULT_COUNT);
  const [repeatInterval, setRepeatInterval] = useState(DEFAULT_INTERVAL);
  const [repeatForm, setRepeatForm] = useState<RepeatForm>(() => formOf(null, texts.language));
  const [visible, setVisible] = useState(false);
  const scheduling = useRef(false);
  const permissionAsked = useRef(false);
  const [exactAlarmsOff, setExactAlarmsOff] = useState(false);
  /** Bumped by every schedule and cancel of a task, so a schedule can tell it was overtaken. */
  const generations = useRef(new Map<string, number>());

  useEffect(() => {
    if (permissionAsked.current || !service.asksPermissionAtStart) return;
    permissionAsked.current = true;
    requestPermissionsAsync(service).catch((error) =>
      log.error('Failed to request notification permissions', error),
    );
  }, [service]);

  // Once the stored tasks are in, what belongs to no open task is cancelled, and what waits for
  // room among the pending notifications is scheduled as far as there is room. While the tasks
  // could not be read the list on screen is not what is stored, so nothing is swept until a
  // read succeeds.
  useEffect(() => {
    const sweep = () => {
      const { loaded, unread } = list.getSnapshot();
      if (!loaded || unread || swept.has(service)) return;
      swept.add(service);
      void list.idle().then(async () => {
        if (list.getSnapshot().unread) {
          swept.delete(service);
          return;
        }
        await cancelOrphans(service, latest());
        await topUp();
      });
    };
    sweep();
    return list.subscribe(sweep);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, service]);

  // An occurrence that arrived makes room for a waiting one, and so may time spent away.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => service.onDelivered(() => void topUp()), [service]);

  const checkExactAlarms = () => {
    exactAlarms
      .canScheduleExactAlarms()
      .then((allowed) => setExactAlarmsOff(!allowed))
      .catch((error) => log.warn('Could not tell whether exact alarms are allowed', error));
  };

  useEffect(() => {
    checkExactAlarms();
    return onAppActive(() => {
      checkExactAlarms();
      if (list.getSnapshot().loaded) void topUp();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, service, exactAlarms, onAppActive]);

  // Notifications that fell due while the app was closed are told once, marked as missed.
  useEffect(() => {
    const missed = service.takeMissed();
    if (missed.length === 0) return;
    showAlert(texts.missedReminders, missedMessage(missed, texts), [{ text: texts.okay }]);
    // Once for the app's run: a later change of language does not tell them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);

  const okay = [{ text: texts.okay }];

  function openExactAlarmSettings() {
    exactAlarms
      .openExactAlarmSettings()
      .catch((error) => log.error('Could not open the settings', error));
  }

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
      void openSettings().catch((error) => log.error('Could not open the settings', error));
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
    setRepeatForm(formOf(null, texts.language));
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
    setRepeatForm(formOf((current && calendarRepeatOf(current)?.rule) ?? null, texts.language));
    setVisible(true);
    checkExactAlarms();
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
    repeat: RepeatForm | null = null,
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
    const ruled = repeat ? ruleOfForm(repeat, check.start.getTime()) : null;
    if (ruled?.kind === 'invalid') {
      showAlert(texts.invalidInput, texts.repeatRuleInvalid, okay);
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
    // A repeat by the calendar keeps the counted members at one occurrence, which is what a
    // build that knows no rule reads from them.
    const members: ReminderMembers =
      ruled?.kind === 'rule'
        ? {
            reminderDate: `${date} ${time}`,
            repeatCount: DEFAULT_COUNT,
            repeatInterval: DEFAULT_INTERVAL,
            reminderStart: check.start.toISOString(),
            repeatRule: { ...ruled.rule },
          }
        : { reminderDate: `${date} ${time}`, repeatCount: count, repeatInterval: interval };
    try {
      await inTurn(id, async () => {
        const current = findItem(latest(), id);
        if (current) {
          // Whatever the item had scheduled is replaced; a failure here does not stop the new one.
          const { ids } = await scheduledFor(service, current);
          await cancelAll(service, ids).catch(() => undefined);
        }
        const title = textOf(item.title);
        // The new reminder takes its place among every task's pending notifications: its nearest
        // occurrences are scheduled, later ones of other tasks may give way, and the rest wait.
        const planned: TaskItem = { ...item, ...members, completed: false };
        const items = latest().some((other) => idOf(other) === id)
          ? latest().map((other) => (idOf(other) === id ? planned : other))
          : [...latest(), planned];
        const pending = await service.listScheduled().catch((error) => {
          log.warn('Could not list the scheduled notifications', error);
          return [];
        });
        // A start equal to now may still be scheduled; the plan keeps what is later than "now".
        const plan = planPending(items, pending, check.start.getTime() - 1, service.pendingLimit);
        const mine = plan.tasks.find((task) => task.id === id);
        for (const other of plan.tasks) {
          if (other.id !== id && other.cancel.length > 0) {
            await cancelAll(service, other.cancel).catch((error) =>
              log.warn('Could not make room for the reminder', error),
            );
          }
        }
        const scheduled: string[] = [];
        const notificationId = await scheduleOccurrences(
          service,
          item,
          mine?.schedule ?? [],
          clock,
          (n) => scheduled.push(n),
        );
        const now = findItem(latest(), id);
        if (!now || now.completed === true || generations.current.get(id) !== generation) {
          // Completed, deleted or set again while this was being scheduled: none of it may fire.
          await cancelAll(service, scheduled).catch((error) =>
            log.error('Failed to cancel the reminder', error),
          );
          return;
        }
        const waiting = mine?.waiting ?? 0;
        const message = scheduledMessage(title, check.start, texts);
        showAlert(
          texts.reminderScheduled,
          waiting > 0
            ? `${message}\n${waitingLine(waiting, service.pendingLimit, texts)}`
            : message,
          okay,
        );
        list.update((items) => setReminder(items, id, { notificationId, ...members }));
      });
    } finally {
      // What gave way, or was freed by the old reminder, is scheduled again where there is room.
      void topUp();
    }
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
      await schedulePushNotification(
        item,
        reminderDate,
        reminderTime,
        repeatCount,
        repeatInterval,
        repeatForm,
      );
    } catch (error) {
      log.error('Failed to schedule the reminder', error);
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
      // Occurrences still ahead that wait for room are cancelled with the reminder's fields.
      const ahead = occurrencesAhead(item, clock()).length > 0;
      if (ids.length === 0 && !ahead) return;
      await cancelAll(service, ids);
      const notificationId = recordedNotificationId(item);
      // Strays of an unrecorded reminder go quietly.
      if (notificationId === undefined && !ahead) return;
      if (findItem(latest(), id)) list.update((items) => clearReminder(items, id));
      if (!pending && !ahead) return;
      log.info(`Canceled notification ${notificationId ?? ''} for item ${id}`.trimEnd());
      showAlert(texts.reminderCanceled, textOf(item.title), okay);
    }).finally(() => void topUp());
  }

  async function handleCancelReminderFromModal(): Promise<void> {
    if (targetId === null) return;
    try {
      await cancelReminderOf(targetId);
    } catch (error) {
      log.error('Failed to cancel the reminder', error);
      return;
    }
    resetDialog();
  }

  /** For completion (an id) and deletion (the task as it was), which do not wait for it. */
  function cancelInBackground(item: TaskItem | string) {
    const cancelling =
      typeof item === 'string' ? cancelReminderOf(item) : cancelReminderOf(idOf(item), item);
    cancelling.catch((error) => log.error('Failed to cancel the reminder', error));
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
      // What is ahead is scheduled as far as there is room among every task's pending
      // notifications; the rest waits for the top-up.
      const pending = await service.listScheduled();
      const others = latest().filter((other) => idOf(other) !== id);
      const plan = planPending([item, ...others], pending, clock(), service.pendingLimit);
      const ahead = plan.tasks.find((task) => task.id === id)?.schedule ?? [];
      const notificationId =
        ahead.length > 0 ? await scheduleOccurrences(service, item, ahead, clock) : undefined;
      list.update((items) => recordNotificationId(items, id, notificationId));
    })
      .then(topUp)
      .catch((error) => log.error('Failed to schedule the reminder', error));
  }

  /**
   * For a task whose title or text was edited: its pending occurrences are scheduled again with
   * the new words, at the same times; those that wait take the words when their turn comes.
   */
  function rewordInBackground(id: string) {
    const generation = bump(id);
    inTurn(id, async () => {
      const item = findItem(latest(), id);
      if (!item || item.completed === true || !hasReminderDate(item)) return;
      const { ids, pending, listed: read } = await scheduledFor(service, item);
      if (!pending) return;
      // The first read failed, yet the task records an id: try the list once more.
      const listed = read ?? (await service.listScheduled());
      const mine = listed.filter((entry) => ids.includes(entry.identifier));
      const ahead = occurrencesAhead(item, clock());
      const times = new Set(mine.map((entry) => entry.at));
      const again = mine.every((entry) => typeof entry.at === 'number')
        ? ahead.filter((occurrence) => times.has(occurrence.at.getTime()))
        : ahead.slice(0, mine.length);
      await cancelAll(service, ids);
      const notificationId = await scheduleOccurrences(service, item, again, clock);
      if (generations.current.get(id) !== generation) return;
      list.update((items) =>
        notificationId !== undefined ? recordNotificationId(items, id, notificationId) : null,
      );
    })
      .then(topUp)
      .catch((error) => log.error('Failed to schedule the reminder', error));
  }

  const target = targetId === null ? undefined : findItem(list.getSnapshot().items, targetId);

  return {
    visible,
    targetId,
    canCancel:
      target !== undefined &&
      (recordedNotificationId(target) !== undefined ||
        occurrencesAhead(target, clock()).length > 0),
    /** Android holds exact alarms back from the app, so reminders may come late. */
    exactAlarmsOff,
    openExactAlarmSettings,
    /** Reminders fire only while the app is open (a browser tab). */
    firesOnlyWhileOpen: service.firesOnlyWhileOpen,
    reminderDate,
    setReminderDate,
    reminderTime,
    setReminderTime,
    repeatCount,
    setRepeatCount,
    repeatInterval,
    setRepeatInterval,
    /** The repeat by the calendar, or the counted one. */
    repeatForm,
    setRepeatForm,
    openReminderModal,
    closeReminderModal,
    handleSetReminder,
    handleCancelReminderFromModal,
    schedulePushNotification,
    cancelScheduledNotification: cancelReminderOf,
    cancelInBackground,
    restoreInBackground,
    rewordInBackground,
  };
}

export type RemindersState = ReturnType<typeof useReminders>;
