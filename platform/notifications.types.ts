export interface NotificationContent {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface PermissionAnswer {
  granted: boolean;
  /** iOS only: the user allowed quiet, provisional delivery. */
  provisional: boolean;
}

export interface ScheduledNotification {
  identifier: string;
  data: Record<string, unknown>;
}

/** The local-notification service, as the app uses it. */
export interface NotificationService {
  /**
   * Whether permission may be asked for when the app starts. Browsers ignore or block a request
   * that no tap started, so the web asks when the user sets a reminder.
   */
  readonly asksPermissionAtStart: boolean;
  /**
   * Opens the app's page in the system settings, where notifications are allowed again after
   * the user denied them; null where there is none (the web: the browser's site settings).
   */
  readonly openSettings: (() => Promise<void>) | null;
  getPermissions(): Promise<PermissionAnswer>;
  requestPermissions(): Promise<PermissionAnswer>;
  /** Schedules one notification at the given time and answers its identifier. */
  schedule(content: NotificationContent, at: Date): Promise<string>;
  cancel(identifier: string): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /** How a notification that arrives while the app is in front is presented. */
  installPresentationPolicy(): void;
}
