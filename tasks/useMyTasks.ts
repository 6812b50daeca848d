/*
 * Joins two hooks over one persisted list, so that a change made in the task list reaches the
 * reminder scheduler through callbacks. The reminders are built first because the task list is
 * handed their functions. Those callbacks return at once; a scheduling failure is logged and
 * leaves the list change standing.
 */
import type { ShowAlert } from '../platform/alert';
import type { OnAppActive } from '../platform/appActive';
import type { ExactAlarms } from '../platform/exactAlarms.types';
import type { NotificationService } from '../platform/notifications.types';
import { appStore, persistedListFor, taskList, type KeyValueStore } from '../store';
import { taskCounterOf } from '../store/taskCounter';
import type { OtherReminders } from './reminderScheduler';
import type { Clock } from './reminderService';
import type { ReminderTexts, TaskListTexts } from './taskTexts';
import { useReminders } from './useReminders';
import { useTaskList } from './useTaskList';

export interface MyTasksServices {
  store?: KeyValueStore;
  service?: NotificationService;
  showAlert?: ShowAlert;
  /**
   * The scheduler keeps the clock it was made with until the service or list changes; the check of
   * a typed reminder reads the current one.
   */
  clock?: Clock;
  dismissKeyboard?: () => void;
  exactAlarms?: ExactAlarms;
  onAppActive?: OnAppActive;
  /** Reminders planned beside the tasks' (the habits'). */
  others?: OtherReminders;
}

/**
 * The task list with its reminders: completing or deleting an item cancels its reminder, and
 * undoing a delete schedules again what is still ahead.
 */
export function useMyTasks(texts: TaskListTexts & ReminderTexts, services: MyTasksServices = {}) {
  const store = services.store ?? appStore;
  // Must stay the same object between renders: useReminders memoises its scheduler on it, and a
  // new list would build another scheduler and rerun the start effects.
  const list = persistedListFor(store, taskList);
  const reminders = useReminders(list, { texts, ...services });
  // The callbacks come after the spread, so nothing in services replaces them. Given an id,
  // cancelInBackground may show an alert; given the removed task, it only logs.
  const tasks = useTaskList(list, {
    texts,
    ...services,
    counter: taskCounterOf(store),
    onItemDone: reminders.cancelInBackground,
    onItemRemoved: reminders.cancelInBackground,
    onItemRestored: reminders.restoreInBackground,
    onItemReworded: reminders.rewordInBackground,
    onItemAdvanced: reminders.advanceInBackground,
  });
  return { tasks, reminders };
}
