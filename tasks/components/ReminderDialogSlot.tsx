// On phones the reminder dialog is part of the app's one bundle.
import { memo } from 'react';

import { sameWhileHidden } from './hiddenDialog';
import { ReminderDialog } from './ReminderDialog';

export const ReminderDialogSlot = memo(ReminderDialog, sameWhileHidden);
