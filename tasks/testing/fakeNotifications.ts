import type {
  NotificationContent,
  NotificationService,
  PermissionAnswer,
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
}

/** Behaves as the platform's own service does in what the app can tell apart. */
export function createFakeNotifications(
  platform: FakePlatform = 'android',
): FakeNotificationService {
  let next = 1;
  let scheduleCalls = 0;
  const phone = platform !== 'web';
  const fake: FakeNotificationService = {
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
      fake.scheduled.push({ identifier, content, at });
      return identifier;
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
      }));
    },
    installPresentationPolicy() {
      fake.policyInstalled++;
    },
  };
  return fake;
}
