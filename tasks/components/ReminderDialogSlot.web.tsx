// On the web the reminder dialog, with its month grid and date reading, is a bundle of its own:
// the first screen does not show it. It is drawn once asked for, or once the app has settled.
import { memo, useEffect, useState } from 'react';

import { SETTLE_MS, laterPart } from '../../ui/laterPart';
import { sameWhileHidden } from './hiddenDialog';
import type { ReminderDialogProps } from './ReminderDialog';

const dialog = laterPart<ReminderDialogProps>(() =>
  import('./ReminderDialog').then((module) => module.ReminderDialog),
);

export const ReminderDialogSlot = memo(function ReminderDialogSlot(props: ReminderDialogProps) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return props.reminders.visible || settled ? <dialog.Part {...props} /> : null;
}, sameWhileHidden);
