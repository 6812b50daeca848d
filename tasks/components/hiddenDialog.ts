import type { ReminderDialogProps } from './ReminderDialog';

/**
 * Whether the reminder dialog may skip a draw: while it stays hidden, what its props say (new on
 * each change of the list) shows nowhere, and it is drawn with the latest as it opens.
 */
export function sameWhileHidden(before: ReminderDialogProps, after: ReminderDialogProps): boolean {
  return (
    !before.reminders.visible &&
    !after.reminders.visible &&
    before.texts === after.texts &&
    before.buttonStyle === after.buttonStyle
  );
}
