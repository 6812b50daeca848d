export interface NotificationContent {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface ScheduleRequest {
  content: NotificationContent;
  at: Date;
}

export interface PermissionAnswer {
  granted: boolean;
  /** iOS only: the user allowed quiet, provisional delivery. */
  provisional: boolean;
}

export interface ScheduledNotification {
  identifier: string;
  data: Record<string, unknown>;
  /** When it is due, in milliseconds since 1970 UTC, where the service can tell. */
  at?: number;
}

/** A notification that fell due while the app was closed, so it could not be shown on time. */
export interface MissedNotification {
  title: string;
  body: string;
  /** When it was due, in milliseconds since 1970 UTC. */
  at: number;
}

/** The two actions a reminder offers from the notification itself. */
export type ReminderActionKind = 'done' | 'snooze';

/** The words of the two actions, in the language stored for the app. */
export type ActionWords = Record<ReminderActionKind, string>;

/** The user picked one of a reminder's actions on its notification. */
export interface ReminderAction {
  kind: ReminderActionKind;
  /** The notification as it was shown. */
  content: NotificationContent;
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
  /**
   * How many notifications the app may keep pending at once, across all its reminders; the
   * later occurrences wait until earlier ones have fired.
   */
  readonly pendingLimit: number;
  /** True where notifications fire only while the app runs (a browser tab). */
  readonly firesOnlyWhileOpen: boolean;
  getPermissions(): Promise<PermissionAnswer>;
  requestPermissions(): Promise<PermissionAnswer>;
  /** Schedules one notification at the given time and answers its identifier. */
  schedule(content: NotificationContent, at: Date): Promise<string>;
  /**
   * Schedules many at once and answers their identifiers in order. Where the service fails,
   * those it scheduled in this call are cancelled again and the failure is passed on.
   */
  scheduleMany(requests: readonly ScheduleRequest[]): Promise<string[]>;
  cancel(identifier: string): Promise<void>;
  /** Cancels each one; the first failure rejects, leaving the rest scheduled. */
  cancelMany(identifiers: readonly string[]): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /**
   * Calls the listener after a scheduled notification has been delivered while the app runs;
   * answers the function that stops it.
   */
  onDelivered(listener: () => void): () => void;
  /**
   * The notifications that fell due while the app was closed, each answered once: a second
   * call answers none.
   */
  takeMissed(): Promise<MissedNotification[]>;
  /** How a notification that arrives while the app is in front is presented. */
  installPresentationPolicy(): void;
  /**
   * Where the words of the actions every reminder offers (Done, Snooze) come from. They are read
   * as late as the platform allows: on the web as each notification shows; on phones, whose
   * buttons are set ahead, now and each time the app leaves the front.
   */
  setActionWords(words: () => Promise<ActionWords>): void;
  /**
   * Calls the listener each time the user picks an action of a reminder, also the one that
   * started the app; answers the function that stops it.
   */
  onAction(listener: (action: ReminderAction) => void): () => void;
}
