import type { NotificationService } from './notifications.types';

// The web notification layer in a window made of fakes: localStorage, the Notification API
// and a service worker registration that can be present or not.

const KEY = '@pending_web_notifications';
const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

interface Shown {
  via: 'page' | 'worker';
  title: string;
  options: NotificationOptions;
  at: number;
}

interface FakeWindow {
  data: Map<string, string>;
  shown: Shown[];
  permission: NotificationPermission;
  answer: NotificationPermission;
  registration: { showNotification: jest.Mock } | undefined;
}

function installWindow({
  stored,
  worker = false,
  permission = 'granted',
}: { stored?: unknown; worker?: boolean; permission?: NotificationPermission } = {}) {
  const fake: FakeWindow = {
    data: new Map(),
    shown: [],
    permission,
    answer: 'granted',
    registration: undefined,
  };
  if (stored !== undefined) fake.data.set(KEY, JSON.stringify(stored));
  if (worker) {
    fake.registration = {
      showNotification: jest.fn(async (title: string, options: NotificationOptions) => {
        fake.shown.push({ via: 'worker', title, options, at: Date.now() });
      }),
    };
  }
  class FakeNotification {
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
  Object.assign(globalThis, {
    window: globalThis,
    localStorage: {
      getItem: (key: string) => fake.data.get(key) ?? null,
      setItem: (key: string, value: string) => void fake.data.set(key, value),
    },
    Notification: FakeNotification,
    navigator: { serviceWorker: { getRegistration: async () => fake.registration } },
    addEventListener: () => undefined,
  });
  return { fake, Notification: FakeNotification };
}

function loadLayer(): NotificationService {
  let service: NotificationService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./notifications.web') as { notificationService: NotificationService })
      .notificationService;
  });
  return service as NotificationService;
}

const pending = (fake: FakeWindow) => JSON.parse(fake.data.get(KEY) ?? '[]');
const content = (title: string, itemId = '0') => ({
  title,
  body: `body of ${title}`,
  data: { itemId },
});

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduling on the web', () => {
  it('keeps each pending notification with its time and answers unique identifiers', async () => {
    const { fake } = installWindow();
    const service = loadLayer();
    const at = new Date(NOW + 5 * MINUTE);
    const first = await service.schedule(content('a'), at);
    const second = await service.schedule(content('a'), at);
    expect(first).not.toBe(second);
    expect(pending(fake)).toEqual([
      { id: first, title: 'a', body: 'body of a', data: { itemId: '0' }, time: at.getTime() },
      { id: second, title: 'a', body: 'body of a', data: { itemId: '0' }, time: at.getTime() },
    ]);
    expect(await service.listScheduled()).toEqual([
      { identifier: first, data: { itemId: '0' } },
      { identifier: second, data: { itemId: '0' } },
    ]);
  });

  it.each([
    [false, 'page'],
    [true, 'worker'],
  ] as const)('shows it at its time (service worker: %s) through the %s', async (worker, via) => {
    const { fake } = installWindow({ worker });
    const service = loadLayer();
    const id = await service.schedule(content('due'), new Date(NOW + 2 * MINUTE));
    await settle(2 * MINUTE - 1);
    expect(fake.shown).toEqual([]);
    await settle(1);
    expect(fake.shown).toEqual([
      {
        via,
        title: 'due',
        options: { body: 'body of due', data: { itemId: '0' }, tag: id },
        at: NOW + 2 * MINUTE,
      },
    ]);
    expect(pending(fake)).toEqual([]);
  });

  it('falls back to the page when the service worker cannot show it', async () => {
    const { fake } = installWindow({ worker: true });
    fake.registration!.showNotification.mockRejectedValue(new TypeError('No active registration'));
    const service = loadLayer();
    await service.schedule(content('due'), new Date(NOW + MINUTE));
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.via)).toEqual(['page']);
  });

  it('cancelling removes the entry and its timer', async () => {
    const { fake } = installWindow();
    const service = loadLayer();
    const keep = await service.schedule(content('keep'), new Date(NOW + MINUTE));
    const drop = await service.schedule(content('drop'), new Date(NOW + MINUTE));
    await service.cancel(drop);
    await service.cancel('never-scheduled');
    expect(pending(fake).map((entry: { id: string }) => entry.id)).toEqual([keep]);
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['keep']);
  });

  it('waits for a time further away than a timer can reach', async () => {
    const { fake } = installWindow();
    const service = loadLayer();
    await service.schedule(content('far'), new Date(NOW + 60 * DAY));
    await settle(30 * DAY);
    expect(fake.shown).toEqual([]);
    await settle(30 * DAY);
    expect(fake.shown.map((shown) => [shown.title, shown.at])).toEqual([['far', NOW + 60 * DAY]]);
  });

  it('refuses a time that is not a date', async () => {
    installWindow();
    await expect(loadLayer().schedule(content('x'), new Date(NaN))).rejects.toThrow();
  });

  it('shows nothing without permission', async () => {
    const { fake } = installWindow({ permission: 'denied' });
    const service = loadLayer();
    await service.schedule(content('quiet'), new Date(NOW + MINUTE));
    await settle(MINUTE);
    expect(fake.shown).toEqual([]);
  });
});

describe('starting on the web', () => {
  it('shows once what fell due while closed and arms what is still to come', async () => {
    const entry = (id: string, time: number) => ({ id, title: id, body: '', data: {}, time });
    const { fake } = installWindow({
      stored: [entry('missed', NOW - DAY), entry('later', NOW + MINUTE)],
    });
    loadLayer();
    await settle();
    expect(fake.shown.map((shown) => shown.title)).toEqual(['missed']);
    expect(pending(fake).map((e: { id: string }) => e.id)).toEqual(['later']);
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['missed', 'later']);
    loadLayer();
    await settle(DAY);
    expect(fake.shown).toHaveLength(2);
  });
});

describe('permissions on the web', () => {
  it('asks the browser only while it has not been answered', async () => {
    const { fake, Notification } = installWindow({ permission: 'default' });
    const service = loadLayer();
    expect(await service.getPermissions()).toEqual({ granted: false, provisional: false });
    expect(await service.requestPermissions()).toEqual({ granted: true, provisional: false });
    fake.permission = 'denied';
    expect(await service.requestPermissions()).toEqual({ granted: false, provisional: false });
    expect(Notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers not granted where there is no Notification API', async () => {
    installWindow();
    delete (globalThis as { Notification?: unknown }).Notification;
    const service = loadLayer();
    expect(await service.requestPermissions()).toEqual({ granted: false, provisional: false });
  });
});
