// On the web the reminder dialog, with its month grid and date reading, is in the later bundle:
// the first screen does not show it. It is drawn once asked for, or once the app has settled.
import { laterPart, useDrawnOnce } from '../../ui/laterPart';
import type { ReminderDialogProps } from './ReminderDialog';

const Dialog = laterPart<ReminderDialogProps>('ReminderDialog');

export function ReminderDialogSlot(props: ReminderDialogProps) {
  return useDrawnOnce(props.reminders.visible) ? <Dialog {...props} /> : null;
}
