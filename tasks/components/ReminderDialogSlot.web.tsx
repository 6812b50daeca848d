// On the web the reminder dialog, with its month grid and date reading, is in the later bundle:
// the first screen does not show it. It is drawn once asked for, or once the app has settled.
import { memo } from 'react';

import { laterPart, useDrawnOnce } from '../../ui/laterPart';
import { sameWhileHidden } from './hiddenDialog';
import type { ReminderDialogProps } from './ReminderDialog';

const Dialog = laterPart<ReminderDialogProps>('ReminderDialog');

export const ReminderDialogSlot = memo(function ReminderDialogSlot(props: ReminderDialogProps) {
  return useDrawnOnce(props.reminders.visible) ? <Dialog {...props} /> : null;
}, sameWhileHidden);
