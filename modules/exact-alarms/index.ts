import { requireOptionalNativeModule } from 'expo';

/** The Android module; absent on other platforms and in builds without it. */
export interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): Promise<void>;
}

export default requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');
