/*
 * Puts fake browser globals on globalThis and returns the object behind them. The fakes read that
 * object at each call, so a test can change the permission, the failures or the registration
 * midway. Notifications shown by the page and by the worker land in one list, in the order they
 * were shown. The window has to be installed before the layer is loaded, because the layer starts
 * itself on loading.
 */
import type { NotificationService } from '../notifications.types';

// A window made of fakes for the web notification layer: localStorage (which can be told to
// refuse), the Notification API, and a service worker registration that can be present or not.

export const PENDING_KEY = '@pending_web_notifications';

export interface Shown {
  via: 'page' | 'worker';
  title: string;
  options: NotificationOptions;
  at: number;
}

export interface FakeWindow {
  data: Map<string, string>;
  shown: Shown[];
  permission: NotificationPermission;
  /**
   * What a permission request will answer; the request then makes it the current permission.
   */
  answer: NotificationPermission;
  registration: { showNotification: jest.Mock } | undefined;
  /**
   * While set, every read throws this error; null lets reads through again.
   */
  failGet: Error | null;
  failSet: Error | null;
}

export function installFakeWebWindow({
  storedText,
  worker = false,
  permission = 'granted',
}: { storedText?: string; worker?: boolean; permission?: NotificationPermission } = {}) {
  const fake: FakeWindow = {
    data: new Map(),
    shown: [],
    permission,
    answer: 'granted',
    registration: undefined,
    failGet: null,
    failSet: null,
  };
  // Compared with undefined, so an empty string counts as stored text and reads back as such, not
  // as null.
  if (storedText !== undefined) fake.data.set(PENDING_KEY, storedText);
  if (worker) {
    fake.registration = {
      showNotification: jest.fn(async (title: string, options: NotificationOptions) => {
        fake.shown.push({ via: 'worker', title, options, at: Date.now() });
      }),
    };
  }
  class FakeNotification {
    /**
     * A getter, so a permission changed on the fake later shows at the next read.
     */
    static get permission() {
      return fake.permission;
    }
    static requestPermission = jest.fn(async () => {
      fake.permission = fake.answer;
      return fake.answer;
    });
    constructor(title: string, options: NotificationOptions) {
      fake.shown.push({ via: 'page', title, options, at: Date.now() });
    }
  }
  // Since window is globalThis itself, window.localStorage and plain localStorage reach the same
  // fake.
  Object.assign(globalThis, {
    window: globalThis,
    localStorage: {
      getItem: (key: string) => {
        if (fake.failGet) throw fake.failGet;
        return fake.data.get(key) ?? null;
      },
      setItem: (key: string, value: string) => {
        if (fake.failSet) throw fake.failSet;
        fake.data.set(key, value);
      },
    },
    Notification: FakeNotification,
    navigator: { serviceWorker: { getRegistration: async () => fake.registration } },
    addEventListener: () => undefined,
  });
  return { fake, Notification: FakeNotification };
}

/** A fresh copy of the layer for each test: it starts itself when first loaded. */
export function loadWebNotificationLayer(): NotificationService {
  let service: NotificationService | undefined;
  // The callback runs synchronously, so the service is set before the return below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('../notifications.web') as { notificationService: NotificationService })
      .notificationService;
  });
  return service as NotificationService;
}
