import type { ExactAlarms } from './exactAlarms.types';

export type { ExactAlarms } from './exactAlarms.types';

// The browser has no alarms to hold back: a reminder fires on time while its tab is open.
export const exactAlarms = {
  canScheduleExactAlarms: async () => true,
  openExactAlarmSettings: async () => undefined,
} satisfies ExactAlarms;

export const canScheduleExactAlarms = () => exactAlarms.canScheduleExactAlarms();
export const openExactAlarmSettings = () => exactAlarms.openExactAlarmSettings();
