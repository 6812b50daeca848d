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
  getPermissions(): Promise<PermissionAnswer>;
  requestPermissions(): Promise<PermissionAnswer>;
  /** Schedules one notification at the given time and answers its identifier. */
  schedule(content: NotificationContent, at: Date): Promise<string>;
  cancel(identifier: string): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /** How a notification that arrives while the app is in front is presented. */
  installPresentationPolicy(): void;
}
