import { useMemo, useRef, useSyncExternalStore } from 'react';

import { showAlert as platformAlert, type ShowAlert } from '../platform/alert';
import { onAppActive as platformOnAppActive, type OnAppActive } from '../platform/appActive';
import { exactAlarms as platformExactAlarms, type ExactAlarms } from '../platform/exactAlarms';
import { notificationService as platformService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';
import {
  appStore,
  idOf,
  textOf,
  type KeyValueStore,
  type PersistedList,
  type TaskItem,
} from '../store';
import type { OccurrencesOf } from './occurrenceSource';
import { showPermissionDenied } from './permissionDenied';
import { refusedField, refusedRuleField, wrongFieldText } from './refusedField';
import { reminderScheduler, type OtherReminders, type ScheduledMembers } from './reminderScheduler';
import { ruleOfForm, type RepeatForm } from './repeatForm';
import { occurrencesAhead, type Clock } from './reminderService';
import { checkReminder } from './reminderTime';
import { scheduledMessage, waitingLine } from './reminderWords';
import { findItem, recordedNotificationId } from './taskList';
import type { ReminderTexts } from './taskTexts';
import { DEFAULT_COUNT, DEFAULT_INTERVAL, useReminderDialog } from './useReminderDialog';
import {
  useExactAlarmWatch,
  useMissedReminders,
  usePermissionAtStart,
  useReminderActions,
  useReconcile,
} from './useReminderUpkeep';
import { log } from '../platform/log';

export interface ReminderOptions {
  texts: ReminderTexts;
  service?: NotificationService;
  showAlert?: ShowAlert;
  clock?: Clock;
  exactAlarms?: ExactAlarms;
  onAppActive?: OnAppActive;
  occurrencesOf?: OccurrencesOf;
  /** Reminders planned beside the tasks' (the habits'). */
  others?: OtherReminders;
  /** Where the language stored for the app is read, for the words of the reminder buttons. */
  store?: KeyValueStore;
}

/** How a press of Set Reminder ended. */
export type SetResult = 'scheduled' | 'refused' | 'denied';

/** The reminder dialog and the list's hooks into the scheduler, which does the scheduling. */
export function useReminders(list: PersistedList<TaskItem>, options: ReminderOptions) {
  const {
    texts,
    service = platformService,
    showAlert = platformAlert,
    clock = Date.now,
    exactAlarms = platformExactAlarms,
    onAppActive = platformOnAppActive,
    occurrencesOf,
    others,
    store = appStore,
  } = options;
  const scheduler = useMemo(
    () => reminderScheduler({ service, tasks: list, clock, occurrencesOf, others }),
    // The clock and source are read through the scheduler made first for this list and service.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, list],
  );
  const latest = () => list.getSnapshot().items;
  const dialog = useReminderDialog(texts.language);
  const scheduling = useRef(false);
  const okay = [{ text: texts.okay }];
  // A refusal's alert, once closed, hands the focus to the field to put right.
  const refusedOkay = [{ text: texts.okay, onPress: dialog.focusWrong }];

  usePermissionAtStart(scheduler);
  useReconcile(list, scheduler);
  const alarms = useExactAlarmWatch(list, scheduler, exactAlarms, onAppActive);
  useMissedReminders(scheduler, showAlert, texts);
  useReminderActions(list, scheduler, store, clock);

  /**
   * Checks the typed reminder and schedules it. Refused input is answered with an alert and
   * `refused`; a failure of the notification service rejects.
   */
  async function schedulePushNotification(
    item: TaskItem,
    date: string,
    time: string,
    count: string,
    interval: string,
    repeat: RepeatForm | null = null,
  ): Promise<SetResult> {
    const typed = { date, time, count, interval };
    const check = checkReminder(typed, clock());
    dialog.setWrong(refusedField(check, typed));
    switch (check.kind) {
      case 'missing':
        showAlert(texts.invalidInput, texts.enterDateAndTime, refusedOkay);
        return 'refused';
      case 'invalidDateFormat':
        showAlert(texts.invalidDateFormat, texts.dateFormat, refusedOkay);
        return 'refused';
      case 'dateMustBeFuture':
        showAlert(texts.dateMustBeFuture, '', refusedOkay);
        return 'refused';
      case 'tooManyOccurrences':
        showAlert(texts.invalidInput, texts.repeatCountTooLarge, refusedOkay);
        return 'refused';
    }
    const ruled = repeat ? ruleOfForm(repeat, check.start.getTime()) : null;
    if (ruled?.kind === 'invalid') {
      dialog.setWrong(refusedRuleField(ruled));
      showAlert(texts.invalidInput, texts.repeatRuleInvalid, refusedOkay);
      return 'refused';
    }
    // On the web this is the only request, made in the tap and only while the browser has not
    // decided; a phone asked at start.
    if (!(await scheduler.permitted())) {
      showPermissionDenied(service, showAlert, texts);
      return 'denied';
    }
    // A repeat by the calendar keeps the counted members at one occurrence, which is what a
    // build that knows no rule reads from them.
    const members: ScheduledMembers =
      ruled?.kind === 'rule'
        ? {
            reminderDate: `${date} ${time}`,
            repeatCount: DEFAULT_COUNT,
            repeatInterval: DEFAULT_INTERVAL,
            reminderStart: check.start.toISOString(),
            repeatRule: { ...ruled.rule },
          }
        : { reminderDate: `${date} ${time}`, repeatCount: count, repeatInterval: interval };
    const outcome = await scheduler.setReminder(item, members);
    // Completed, deleted or set again while it was being scheduled: nothing of it is kept.
    if (outcome === null) return 'scheduled';
    const message = scheduledMessage(textOf(item.title), check.start, texts);
    showAlert(
      texts.reminderScheduled,
      outcome.waiting > 0
        ? `${message}\n${waitingLine(outcome.waiting, service.pendingLimit, texts)}`
        : message,
      okay,
    );
    return 'scheduled';
  }

  async function handleSetReminder(): Promise<void> {
    if (dialog.targetId === null || scheduling.current) return;
    const item = findItem(latest(), dialog.targetId);
    if (!item) return;
    const typed = dialog.typed();
    if (typed.date.trim() === '' || typed.time.trim() === '') {
      dialog.setWrong(refusedField({ kind: 'missing' }, typed));
      showAlert(texts.invalidInput, texts.enterDateAndTime, refusedOkay);
      return;
    }
    scheduling.current = true;
    let result: SetResult;
    try {
      result = await schedulePushNotification(
        item,
        typed.date,
        typed.time,
        typed.count,
        typed.interval,
        dialog.repeatForm,
      );
    } catch (error) {
      log.error('Failed to schedule the reminder', error);
      return;
    } finally {
      scheduling.current = false;
    }
    // A refused value keeps the dialog open with everything typed, the wrong field marked.
    if (result !== 'refused') dialog.reset();
  }

  /**
   * Cancels what the task has scheduled, after any scheduling still running. A deleted task is
   * found as it was (`removed`). Rejects when the service fails. Only a cancellation of a
   * reminder that was still pending or ahead is announced, and not that of a delete.
   */
  async function cancelReminderOf(id: string, removed?: TaskItem): Promise<void> {
    const outcome = await scheduler.cancelReminder(id, removed);
    if (!outcome.announce) return;
    log.info(`Canceled notification ${outcome.notificationId ?? ''} for item ${id}`.trimEnd());
    // A delete says so in its Undo bar, which brings the reminder back too: no alert over it.
    if (removed === undefined) showAlert(texts.reminderCanceled, outcome.title, okay);
  }

  async function handleCancelReminderFromModal(): Promise<void> {
    if (dialog.targetId === null) return;
    try {
      await cancelReminderOf(dialog.targetId);
    } catch (error) {
      log.error('Failed to cancel the reminder', error);
      return;
    }
    dialog.reset();
  }

  const logged = (message: string) => (error: unknown) => log.error(message, error);
  // The dialog's task as it is now: the hook is drawn again when it changes (and for no other
  // change of the list).
  const targetId = dialog.targetId;
  const targetNow = () => (targetId === null ? undefined : findItem(latest(), targetId));
  const target = useSyncExternalStore(list.subscribe, targetNow, targetNow);

  return {
    /** The clock the reminders read, for the rows' dates and the month grid's today. */
    clock,
    visible: dialog.visible,
    targetId: dialog.targetId,
    /** The field a refused value was found in, until it is changed, and what is wrong with it. */
    wrongField: dialog.wrong?.field ?? null,
    wrongFieldText: dialog.wrong ? wrongFieldText(dialog.wrong, texts) : null,
    canCancel:
      target !== undefined &&
      (recordedNotificationId(target) !== undefined ||
        occurrencesAhead(target, clock()).length > 0),
    /** Android holds exact alarms back from the app, so reminders may come late. */
    exactAlarmsOff: alarms.exactAlarmsOff,
    openExactAlarmSettings: alarms.openExactAlarmSettings,
    /** Reminders fire only while the app is open (a browser tab). */
    firesOnlyWhileOpen: service.firesOnlyWhileOpen,
    reminderDate: dialog.reminderDate,
    setReminderDate: dialog.setReminderDate,
    reminderTime: dialog.reminderTime,
    setReminderTime: dialog.setReminderTime,
    repeatCount: dialog.repeatCount,
    setRepeatCount: dialog.setRepeatCount,
    repeatInterval: dialog.repeatInterval,
    setRepeatInterval: dialog.setRepeatInterval,
    /** The repeat by the calendar, or the counted one. */
    repeatForm: dialog.repeatForm,
    setRepeatForm: dialog.setRepeatForm,
    /** Changes at each request to put the focus in the wrong field. */
    focusTurn: dialog.focusTurn,
    openReminderModal(item: TaskItem) {
      const id = idOf(item);
      dialog.open(id, findItem(latest(), id));
      alarms.checkExactAlarms();
    },
    closeReminderModal: dialog.hide,
    handleSetReminder,
    handleCancelReminderFromModal,
    schedulePushNotification,
    cancelScheduledNotification: cancelReminderOf,
    /** For completion (an id) and deletion (the task as it was), which do not wait for it. */
    cancelInBackground(item: TaskItem | string) {
      const cancelling =
        typeof item === 'string' ? cancelReminderOf(item) : cancelReminderOf(idOf(item), item);
      cancelling.catch(logged('Failed to cancel the reminder'));
    },
    /**
     * For a task done whose repeat by the calendar goes on, back for its next occurrence: that
     * one takes the place of what it had pending.
     */
    advanceInBackground(_before: TaskItem, after: TaskItem) {
      scheduler.restore(after).catch(logged('Failed to schedule the reminder'));
    },
    /** For a task an undo put back: what is still ahead of its reminder is scheduled again. */
    restoreInBackground(item: TaskItem) {
      scheduler.restore(item).catch(logged('Failed to schedule the reminder'));
    },
    /** For a task whose title or text was edited: its pending ones take the new words. */
    rewordInBackground(id: string) {
      scheduler.reword(id).catch(logged('Failed to schedule the reminder'));
    },
  };
}

export type RemindersState = ReturnType<typeof useReminders>;
