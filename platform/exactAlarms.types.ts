/** Whether reminders can fire at their exact minute, and the way to let them. */
export interface ExactAlarms {
  /** False only where the system holds exact alarms back from the app (Android 12 and later). */
  canScheduleExactAlarms(): Promise<boolean>;
  /** Opens the system page where the user allows exact alarms for the app. */
  openExactAlarmSettings(): Promise<void>;
}
