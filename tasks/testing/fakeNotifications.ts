import type {
  ActionWords,
  MissedNotification,
  NotificationContent,
  NotificationService,
  PermissionAnswer,
  ReminderAction,
  ReminderActionKind,
} from '../../platform/notifications.types';

export interface FakeScheduled {
  identifier: string;
  content: NotificationContent;
  at: Date;
}

export type FakePlatform = 'ios' | 'android' | 'web';

/** A notification service in memory, with answers and failures that tests can set. */
export interface FakeNotificationService extends NotificationService {
  /** How often the app's settings page was opened. */
  settingsOpened: number;
  scheduled: FakeScheduled[];
  cancelled: string[];
  permission: PermissionAnswer;
  grantOnRequest: boolean;
  requests: number;
  failSchedule: ((content: NotificationContent, count: number) => Error | null) | null;
  failCancel: Error | null;
  failList: Error | null;
  policyInstalled: number;
  /** Notifications delivered by `deliverDue`, in the order they came. */
  delivered: FakeScheduled[];
  /** Notifications the platform dropped because too many were pending. */
  dropped: FakeScheduled[];
  /** Where the actions' words come from; the fake reads them when asked (`wordsNow`). */
  actionWords: (() => Promise<ActionWords>) | null;
  wordsNow(): Promise<ActionWords | null>;
  /** Presses an action of a delivered (or pending) notification, as the user does. */
  press(kind: ReminderActionKind, identifier: string): void;
  /** What `takeMissed` answers, once. */
  missed: MissedNotification[];
  /**
   * Delivers, nearest first, every pending notification due at `now` or before, and then tells
   * the listeners, as the platform does after a delivery.
   */
  deliverDue(now: number): number;
}

/** The platforms' own limits on pending notifications, as the app's services state them. */
export const FAKE_PENDING_LIMITS: Record<FakePlatform, number> = {
  ios: 64,
  android: 400,
  web: Number.POSITIVE_INFINITY,
};

/** Behaves as the platform's own service does in what the app can tell apart. */
export function createFakeNotifications(
  platform: FakePlatform = 'android',
): FakeNotificationService {
  let next = 1;
  let scheduleCalls = 0;
  const phone = platform !== 'web';
  const listeners = new Set<() => void>();
  const actionListeners = new Set<(action: ReminderAction) => void>();
  const fake: FakeNotificationService = {
    pendingLimit: FAKE_PENDING_LIMITS[platform],
    firesOnlyWhileOpen: !phone,
    delivered: [],
    dropped: [],
    missed: [],
    deliverDue(now) {
      const due = fake.scheduled
        .filter((entry) => entry.at.getTime() <= now)
        .sort((a, b) => a.at.getTime() - b.at.getTime());
      if (due.length === 0) return 0;
      fake.scheduled = fake.scheduled.filter((entry) => !due.includes(entry));
      fake.delivered.push(...due);
      for (const listener of [...listeners]) listener();
      return due.length;
    },
    onDelivered(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async takeMissed() {
      const taken = fake.missed;
      fake.missed = [];
      return taken;
    },
    asksPermissionAtStart: phone,
    openSettings: phone
      ? async () => {
          fake.settingsOpened++;
        }
      : null,
    settingsOpened: 0,
    scheduled: [],
    cancelled: [],
    permission: { granted: true, provisional: false },
    grantOnRequest: true,
    requests: 0,
    failSchedule: null,
    failCancel: null,
    failList: null,
    policyInstalled: 0,
    async getPermissions() {
      return fake.permission;
    },
    async requestPermissions() {
      fake.requests++;
      if (fake.grantOnRequest) fake.permission = { granted: true, provisional: false };
      return fake.permission;
    },
    async schedule(content, at) {
      scheduleCalls++;
      const error = fake.failSchedule?.(content, scheduleCalls);
      if (error) throw error;
      const identifier = `n${next++}`;
      // What iOS does past its limit: it keeps the soonest and drops the rest without a word.
      fake.scheduled.push({ identifier, content, at });
      if (fake.scheduled.length > fake.pendingLimit) {
        const latest = fake.scheduled.reduce((a, b) => (b.at.getTime() > a.at.getTime() ? b : a));
        fake.scheduled = fake.scheduled.filter((entry) => entry !== latest);
        fake.dropped.push(latest);
      }
      return identifier;
    },
    async scheduleMany(requests) {
      const identifiers: string[] = [];
      try {
        for (const { content, at } of requests) identifiers.push(await fake.schedule(content, at));
      } catch (error) {
        fake.scheduled = fake.scheduled.filter((entry) => !identifiers.includes(entry.identifier));
        throw error;
      }
      return identifiers;
    },
    async cancelMany(identifiers) {
      for (const identifier of identifiers) await fake.cancel(identifier);
    },
    async cancel(identifier) {
      if (fake.failCancel) throw fake.failCancel;
      fake.cancelled.push(identifier);
      fake.scheduled = fake.scheduled.filter((entry) => entry.identifier !== identifier);
    },
    async listScheduled() {
      if (fake.failList) throw fake.failList;
      return fake.scheduled.map((entry) => ({
        identifier: entry.identifier,
        data: entry.content.data,
        at: entry.at.getTime(),
      }));
    },
    installPresentationPolicy() {
      fake.policyInstalled++;
    },
    actionWords: null,
    setActionWords(words) {
      fake.actionWords = words;
    },
    async wordsNow() {
      return fake.actionWords ? fake.actionWords() : null;
    },
    onAction(listener) {
      actionListeners.add(listener);
      return () => {
        actionListeners.delete(listener);
      };
    },
    press(kind, identifier) {
      const shown = [...fake.delivered, ...fake.scheduled].find((e) => e.identifier === identifier);
      if (!shown) throw new Error(`no notification ${identifier}`);
      for (const listener of [...actionListeners]) listener({ kind, content: shown.content });
    },
  };
  return fake;
}
