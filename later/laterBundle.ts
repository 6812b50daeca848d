// What the first screen does not show, gathered into one web bundle (see `ui/laterPart.tsx`).
// The routes fetch it; everything here is reached through that one `import()` alone, so nothing
// the first screen loads names these modules.
import { AboutDialog } from '../author/AboutDialog';
import { BitcoinDialog } from '../author/BitcoinDialog';
import { SupportDialog } from '../author/SupportDialog';
import { ReminderDialog } from '../tasks/components/ReminderDialog';
import { appHabitReminders } from '../tools/appHabitReminders';
import { ToolsRoute } from '../tools/ToolsRoute';
import type { LaterBundle } from '../ui/laterPart';

export const laterBundle = {
  ToolsRoute,
  ReminderDialog,
  AboutDialog,
  SupportDialog,
  BitcoinDialog,
  HabitReminders: appHabitReminders,
} satisfies LaterBundle;
