/*
 * Narrows the full texts table to the keys that each group of alerts needs, so a function can ask
 * for only those. These are types alone and add nothing at run time. Because they pick from
 * `MyTasksTable`, a key removed or renamed there fails to compile here.
 */
import type { MyTasksTable } from '../texts/tables';

// The My Tasks texts the list and the reminders show in alerts. The screen passes the table of
// the language it shows.
export type TaskListTexts = Pick<
  MyTasksTable,
  | 'invalidInput'
  | 'pleaseEnter'
  | 'okay'
  | 'deleteItem'
  | 'areYouSureDelete'
  | 'cancel'
  | 'delete'
  | 'notSavedTitle'
  | 'notSavedMessage'
  | 'itemWasDeleted'
  | 'notReadTitle'
  | 'notReadMessage'
  | 'keptTitle'
  | 'keptMessage'
>;

/**
 * Shares only `invalidInput` and `okay` with the list's texts; a full table satisfies both types.
 */
export type ReminderTexts = Pick<
  MyTasksTable,
  | 'invalidInput'
  | 'okay'
  | 'invalidDateFormat'
  | 'dateMustBeFuture'
  | 'reminderScheduled'
  | 'reminderCanceled'
  | 'repeatCountTooLarge'
  | 'enterReminderDate'
  | 'enterReminderTime'
  | 'unreadableReminderDate'
  | 'unreadableReminderTime'
  | 'reminderTimePassed'
  | 'repeatEveryWrong'
  | 'repeatEndCountWrong'
  | 'repeatEndsBeforeStart'
  | 'reminder'
  | 'digits'
  | 'language'
  | 'date'
  | 'overdueLine'
  | 'scheduledAt'
  | 'repeatRuleInvalid'
  | 'allowNotificationsInSettings'
  | 'allowNotificationsInBrowser'
  | 'openSettings'
  | 'occurrencesWaiting_one'
  | 'occurrencesWaiting_other'
  | 'missedReminders'
  | 'missedRemindersMessage'
  | 'missedReminderLine'
  | 'enterDateAndTime'
  | 'dateFormat'
  | 'permissionDenied'
  | 'permissionNeeded'
>;
