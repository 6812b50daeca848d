import { Linking, Platform } from 'react-native';

import nativeModule, { type ExactAlarmsModule } from '../modules/exact-alarms';
import type { ExactAlarms } from './exactAlarms.types';

export type { ExactAlarms } from './exactAlarms.types';

/**
 * Exact alarms as the platform has them: Android asks its native module, iOS schedules every
 * notification at its time. An Android build without the module cannot tell, so it answers
 * allowed rather than warn for nothing, and opens the app's settings page instead.
 */
export function exactAlarmsFor(
  os: string,
  native: ExactAlarmsModule | null,
  openAppSettings: () => Promise<void>,
): ExactAlarms {
  if (os !== 'android') {
    return {
      canScheduleExactAlarms: async () => true,
      openExactAlarmSettings: async () => undefined,
    };
  }
  return {
    canScheduleExactAlarms: async () => (native ? native.canScheduleExactAlarms() : true),
    openExactAlarmSettings: () => (native ? native.openExactAlarmSettings() : openAppSettings()),
  };
}

export const exactAlarms: ExactAlarms = exactAlarmsFor(Platform.OS, nativeModule, () =>
  Linking.openSettings(),
);

export const canScheduleExactAlarms = () => exactAlarms.canScheduleExactAlarms();
export const openExactAlarmSettings = () => exactAlarms.openExactAlarmSettings();
