// The My Tasks texts the list and the reminders show in alerts. The screen passes the table of
// the language it shows.
export interface TaskListTexts {
  invalidInput: string;
  pleaseEnter: string;
  okay: string;
  deleteItem: string;
  areYouSureDelete: string;
  cancel: string;
  delete: string;
}

export interface ReminderTexts {
  invalidInput: string;
  okay: string;
  invalidDateFormat: string;
  dateMustBeFuture: string;
  reminderScheduled: string;
  reminderCanceled: string;
  repeatCountTooLarge: string;
}

// Shown the same in both languages.
export const FIXED_TEXTS = {
  enterDateAndTime: 'Please enter a valid date and time!',
  dateFormat: 'YYYY/MM/DD HH:MM',
  permissionDenied: 'Permission Denied',
  permissionNeeded: 'Cannot schedule notification without permission.',
} as const;
