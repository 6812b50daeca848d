/*
 * Runs the web notification service against a fake window and a fake clock, and compares what it
 * stores, shows and answers. The window has to be installed before the layer is loaded, because
 * loading already runs the layer's start, which reads the stored list. From there a test schedules
 * or cancels, moves the clock with `settle`, and looks at the fake's storage and its list of shown
 * notifications. Loading the layer a second time over the same storage stands for the next start
 * of the app.
 */
import {
  installFakeWebWindow,
  loadWebNotificationLayer as loadLayer,
  PENDING_KEY,
  type FakeWindow,
} from './testing/fakeWebWindow';
import { logSpy } from './testing/logLines';

// The web notification layer in a window made of fakes (platform/testing/fakeWebWindow).

const KEY = PENDING_KEY;
/**
 * Local noon; the expectations use offsets from it, so the machine's time zone does not matter.
 */
const NOW = new Date(2030, 0, 1, 12, 0).getTime();
const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

/**
 * Reads the raw stored text, not the service's answer, so the stored shape is checked too; a key
 * never written counts as an empty list.
 */
const pending = (fake: FakeWindow) => JSON.parse(fake.data.get(KEY) ?? '[]');
const content = (title: string, itemId = '0') => ({
  title,
  body: `body of ${title}`,
  data: { itemId },
});

/**
 * The async advance also lets promise callbacks run between timers. With 0 it still finishes work
 * already under way, such as the storage change behind a shown notification.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logSpy('warn');
  logSpy('error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduling on the web', () => {
  it('keeps each pending notification with its time and answers unique identifiers', async () => {
    const { fake } = installFakeWebWindow();
    const service = loadLayer();
    const at = new Date(NOW + 5 * MINUTE);
    const first = await service.schedule(content('a'), at);
    const second = await service.schedule(content('a'), at);
    // Content and time are equal, so only the generated identifier keeps the two entries apart.
    expect(first).not.toBe(second);
    expect(pending(fake)).toEqual([
      { id: first, title: 'a', body: 'body of a', data: { itemId: '0' }, time: at.getTime() },
      { id: second, title: 'a', body: 'body of a', data: { itemId: '0' }, time: at.getTime() },
    ]);
    expect(await service.listScheduled()).toEqual([
      { identifier: first, data: { itemId: '0' }, at: at.getTime() },
      { identifier: second, data: { itemId: '0' }, at: at.getTime() },
    ]);
  });

  it.each([
    [false, 'page'],
    [true, 'worker'],
  ] as const)('shows it at its time (service worker: %s) through the %s', async (worker, via) => {
    const { fake } = installFakeWebWindow({ worker });
    const service = loadLayer();
    const id = await service.schedule(content('due'), new Date(NOW + 2 * MINUTE));
    // 119,999 of 120,000 ms have passed here, so the timer must still be waiting; the next
    // millisecond fires it.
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
    const { fake } = installFakeWebWindow({ worker: true });
    // The rejection is caught inside the layer, which then goes on to the page's own constructor.
    fake.registration!.showNotification.mockRejectedValue(new TypeError('No active registration'));
    const service = loadLayer();
    await service.schedule(content('due'), new Date(NOW + MINUTE));
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.via)).toEqual(['page']);
  });

  it('cancelling removes the entry and its timer', async () => {
    const { fake } = installFakeWebWindow();
    const service = loadLayer();
    const keep = await service.schedule(content('keep'), new Date(NOW + MINUTE));
    const drop = await service.schedule(content('drop'), new Date(NOW + MINUTE));
    await service.cancel(drop);
    // An unknown identifier matches no timer and no entry, so the call resolves and leaves the
    // list as it was.
    await service.cancel('never-scheduled');
    expect(pending(fake).map((entry: { id: string }) => entry.id)).toEqual([keep]);
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['keep']);
  });

  it('waits for a time further away than a timer can reach', async () => {
    const { fake } = installFakeWebWindow();
    const service = loadLayer();
    // 60 days are 5,184,000,000 ms, beyond the timer limit of 2,147,483,647 ms (about 24.9 days).
    // The timer wakes early near days 24.9 and 49.7, sees that the entry is not due and arms
    // itself again for the rest.
    await service.schedule(content('far'), new Date(NOW + 60 * DAY));
    await settle(30 * DAY);
    expect(fake.shown).toEqual([]);
    await settle(30 * DAY);
    expect(fake.shown.map((shown) => [shown.title, shown.at])).toEqual([['far', NOW + 60 * DAY]]);
  });

  it('refuses a time that is not a date', async () => {
    installFakeWebWindow();
    // The time is checked before the stored list is touched, and the error arrives as a rejection
    // because the method is async.
    await expect(loadLayer().schedule(content('x'), new Date(NaN))).rejects.toThrow();
  });

  it('shows nothing without permission', async () => {
    const { fake } = installFakeWebWindow({ permission: 'denied' });
    const service = loadLayer();
    await service.schedule(content('quiet'), new Date(NOW + MINUTE));
    await settle(MINUTE);
    expect(fake.shown).toEqual([]);
  });
});

describe('starting on the web', () => {
  it('shows once what fell due while closed and arms what is still to come', async () => {
    const entry = (id: string, time: number) => ({ id, title: id, body: '', data: {}, time });
    const { fake } = installFakeWebWindow({
      storedText: JSON.stringify([entry('missed', NOW - DAY), entry('later', NOW + MINUTE)]),
    });
    loadLayer();
    // No time passes; this only lets the removal and the showing begun at load finish.
    await settle();
    expect(fake.shown.map((shown) => shown.title)).toEqual(['missed']);
    expect(pending(fake).map((e: { id: string }) => e.id)).toEqual(['later']);
    await settle(MINUTE);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['missed', 'later']);
    // Both entries have left storage by now, so this start has nothing to show again.
    loadLayer();
    await settle(DAY);
    expect(fake.shown).toHaveLength(2);
  });

  it('answers once, as missed, what fell due while closed; not what fires while open', async () => {
    const entry = (id: string, time: number) => ({
      id,
      title: id,
      body: `b ${id}`,
      data: {},
      time,
    });
    installFakeWebWindow({
      storedText: JSON.stringify([entry('missed', NOW - DAY), entry('later', NOW + MINUTE)]),
    });
    const service = loadLayer();
    // Lets `later` fire from its timer; only entries already due at load are put on the missed
    // list.
    await settle(MINUTE);
    expect(await service.takeMissed()).toEqual([
      { title: 'missed', body: 'b missed', at: NOW - DAY },
    ]);
    // The first call emptied the list, so the same news is not told twice.
    expect(await service.takeMissed()).toEqual([]);
    // The next start finds nothing left to tell.
    expect(await loadLayer().takeMissed()).toEqual([]);
  });

  it('tells its listeners after a notification fired and left the pending list', async () => {
    const { fake } = installFakeWebWindow();
    const service = loadLayer();
    const pendingWhenTold: number[] = [];
    // Records the list's length at the moment of the call: 1 means `one` was already removed and
    // `two` still waits. A call before the removal would record 2.
    const stop = service.onDelivered(() => pendingWhenTold.push(pending(fake).length));
    await service.schedule(content('one'), new Date(NOW + MINUTE));
    await service.schedule(content('two'), new Date(NOW + 2 * MINUTE));
    await settle(MINUTE);
    expect(pendingWhenTold).toEqual([1]);
    stop();
    await settle(MINUTE);
    expect(pendingWhenTold).toEqual([1]);
  });
});

describe('permissions on the web', () => {
  it('asks the browser only while it has not been answered', async () => {
    const { fake, Notification } = installFakeWebWindow({ permission: 'default' });
    const service = loadLayer();
    expect(await service.getPermissions()).toEqual({ granted: false, provisional: false });
    expect(await service.requestPermissions()).toEqual({ granted: true, provisional: false });
    // Once the permission is no longer `default`, the request only reports its current value, so
    // the browser's question is counted once.
    fake.permission = 'denied';
    expect(await service.requestPermissions()).toEqual({ granted: false, provisional: false });
    expect(Notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('answers not granted where there is no Notification API', async () => {
    installFakeWebWindow();
    delete (globalThis as { Notification?: unknown }).Notification;
    const service = loadLayer();
    expect(await service.requestPermissions()).toEqual({ granted: false, provisional: false });
  });
});
