// On phones the reminder dialog is part of the app's one bundle.
export { ReminderDialog as ReminderDialogSlot } from './ReminderDialog';
