import { onAppActive } from '../platform/appActive';
import { notificationService } from '../platform/notifications';
import { appStore } from '../store';
import { habitReminderSource, habitScheduler, runHabitReminders } from './habitReminders';

// The habits' reminders over the app's own store and notification service, as the later bundle
// hands them to the routes.

const source = habitReminderSource(appStore);

export const appHabitReminders = {
  /** For the tasks' scheduler, which plans the habits' reminders with the tasks'. */
  source,
  /** Starts them for the app's run; answers what stops it. */
  start: () =>
    runHabitReminders(habitScheduler(appStore, notificationService, Date.now, source), onAppActive),
};

export type AppHabitReminders = typeof appHabitReminders;
