/*
 * Drives the phone notification service against a mocked expo-notifications: replies are queued
 * with `mockResolvedValueOnce`, and what the service sent or registered is read back from the
 * mocks' recorded calls. The service keeps state for the whole run of the app (its channel, its
 * delivery listener, the answers already taken), so tests that depend on a first start load their
 * own copy of the module. The other tests share one instance, and so look at the latest recorded
 * call.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationService } from './notifications';

// The phone layer over expo-notifications (mocked in jest.setup.ts).

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('the pending list on phones', () => {
  // The content handed to the scheduler is fed back as the pending list, so the due time makes the
  // full round trip: written into the data as the string `dueAt`, then taken out again as the
  // number `at`. The `old` entry has no `dueAt`, which parses to NaN, so it is listed without a
  // time.
  it('tells each pending notification by its due time and hands back its data as given', async () => {
    const at = new Date(2030, 0, 1, 9, 30);
    await notificationService.schedule({ title: 't', body: 'b', data: { itemId: '7' } }, at);
    const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0];
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: 'n1', content: request?.content, trigger: null },
      { identifier: 'old', content: { data: { itemId: '8' } }, trigger: null },
    ] as unknown as Notifications.NotificationRequest[]);
    expect(await notificationService.listScheduled()).toEqual([
      { identifier: 'n1', data: { itemId: '7' }, at: at.getTime() },
      { identifier: 'old', data: { itemId: '8' } },
    ]);
  });
});

// Only the platform this run is set to is covered, with its name in the title; the expectations
// below branch on it.
describe.each([Platform.OS])('the reminders on %s', (os) => {
  const android = os === 'android';

  it(`keeps at most ${android ? 400 : 64} pending, under the system's own limit`, () => {
    expect(notificationService.pendingLimit).toBe(android ? 400 : 64);
  });

  it(
    android
      ? 'makes the reminders channel once, before the first permission prompt and schedule'
      : 'makes no notification channel',
    async () => {
      // A fresh start of the layer, which makes its channel once per run of the app.
      let service = notificationService;
      // The channel promise lives in a module variable, so a copy that has already scheduled
      // something would not make the channel again.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        service = (require('./notifications') as typeof import('./notifications'))
          .notificationService;
      });
      // Forgets the calls recorded by earlier tests but keeps the mocks' implementations, so the
      // exact lists below hold this test's calls alone.
      jest.clearAllMocks();
      // The permission request makes the channel and waits for it; both schedules then reuse the
      // same promise, which is why one call is expected for three requests.
      await service.requestPermissions();
      await service.schedule({ title: 't', body: 'b', data: {} }, new Date(2030, 0, 1));
      await service.schedule({ title: 't', body: 'b', data: {} }, new Date(2030, 0, 2));
      const channels = mocked.setNotificationChannelAsync.mock;
      if (!android) {
        expect(channels.calls).toEqual([]);
        return;
      }
      expect(channels.calls).toEqual([
        ['reminders', { name: 'Reminders', importance: Notifications.AndroidImportance.HIGH }],
      ]);
      // Jest numbers calls with one counter shared by all mocks, so the positions of two different
      // mocks can be compared.
      const [prompt] = mocked.requestPermissionsAsync.mock.invocationCallOrder as [number];
      expect(channels.invocationCallOrder[0]).toBeLessThan(prompt);
      expect(mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0].trigger).toMatchObject({
        channelId: 'reminders',
      });
    },
  );
});

describe('the buttons of a reminder on phones', () => {
  // The data carries `dueAt` as a real reminder's does; the service strips it, so the content
  // expected by the listener has only `itemId`.
  const response = (actionIdentifier: string, identifier = 'n1') =>
    ({
      actionIdentifier,
      notification: {
        request: {
          identifier,
          content: { title: 'یادآور: t', body: 'b', data: { itemId: '7', dueAt: '1' } },
        },
      },
    }) as unknown as Notifications.NotificationResponse;

  it('puts every reminder in the category whose buttons carry the words read now', async () => {
    notificationService.setActionWords(async () => ({ done: 'انجام شد', snooze: 'تعویق' }));
    // `setActionWords` returns before the words are read; a zero timeout lets its promise chain
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.setNotificationCategoryAsync).toHaveBeenLastCalledWith('reminder', [
      { identifier: 'done', buttonTitle: 'انجام شد', options: { opensAppToForeground: true } },
      { identifier: 'snooze', buttonTitle: 'تعویق', options: { opensAppToForeground: true } },
    ]);
    await notificationService.schedule({ title: 't', body: 'b', data: {} }, new Date(2030, 0, 1));
    const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0];
    expect(request?.content.categoryIdentifier).toBe('reminder');
  });

  // An answer is known by its notification and action together. `cold snooze` arrives first as the
  // stored response, and its repeat through the listener is ignored, while `n1 done` is new. The
  // tap's action is neither `done` nor `snooze`, so it yields no action.
  it('hands Done and Snooze on, once each, also the one that opened the app, and not a plain tap', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('snooze', 'cold'));
    const listener = jest.fn();
    notificationService.onAction(listener);
    // The latest registration is the one made by the `onAction` call just above.
    const take = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)?.[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
    take?.(response('snooze', 'cold'));
    take?.(response('done'));
    take?.(response(Notifications.DEFAULT_ACTION_IDENTIFIER ?? 'default', 'tap'));
    const content = { title: 'یادآور: t', body: 'b', data: { itemId: '7' } };
    expect(listener.mock.calls).toEqual([
      [{ kind: 'snooze', content }],
      [{ kind: 'done', content }],
    ]);
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
    // The plain tap is turned away before the dismissal, so the service leaves its notification
    // alone.
    expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['cold'], ['n1']]);
  });
});

describe('reminders that came due while the app was not running, on phones', () => {
  const HOUR = 3600000;
  // The content can stay empty: `takeMissed` reads only identifiers from the system and takes the
  // texts and times from its own record.
  const request = (identifier: string) =>
    ({ identifier, content: {}, trigger: null }) as unknown as Notifications.NotificationRequest;

  it('are told once at the next start, with their times, unless still pending or still shown', async () => {
    // A fresh start of the layer, so that its listener is the one heard below.
    let service = notificationService;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      service = (require('./notifications') as typeof import('./notifications'))
        .notificationService;
    });
    const now = Date.now();
    // `scheduleMany` waits for each request before sending the next, so these identifiers go to
    // the requests below in the same order.
    mocked.scheduleNotificationAsync
      .mockResolvedValueOnce('off')
      .mockResolvedValueOnce('shown')
      .mockResolvedValueOnce('late')
      .mockResolvedValueOnce('ahead')
      .mockResolvedValueOnce('heard')
      .mockResolvedValueOnce('cancelled');
    const content = (title: string) => ({ title, body: `b ${title}`, data: { itemId: '1' } });
    await service.scheduleMany(
      [
        ['off', -2 * HOUR],
        ['shown', -HOUR],
        ['late', -HOUR],
        ['ahead', HOUR],
        ['heard', -HOUR],
        ['cancelled', -HOUR],
      ].map(([title, offset]) => ({
        content: content(title as string),
        at: new Date(now + (offset as number)),
      })),
    );
    // Cancelling also drops the entry from the record; otherwise it would look missed, being past
    // due and no longer held by the system.
    await service.cancel('cancelled');
    // The running app heard one arrive.
    const heard = mocked.addNotificationReceivedListener.mock.calls.at(-1)?.[0];
    heard?.({ request: request('heard') } as unknown as Notifications.Notification);
    // The system still holds a late one (an inexact alarm) and the one ahead; one is in the tray.
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      request('late'),
      request('ahead'),
    ]);
    mocked.getPresentedNotificationsAsync.mockResolvedValueOnce([
      { request: request('shown') } as unknown as Notifications.Notification,
    ]);
    // Of six entries, `heard` and `cancelled` have left the record, `late` and `ahead` are still
    // held by the system, and `shown` is filtered out by the tray. That leaves `off`, due two
    // hours ago.
    expect(await service.takeMissed()).toEqual([
      { title: 'off', body: 'b off', at: now - 2 * HOUR },
    ]);
    // Now only `ahead` is held, so `late` counts as missed. `shown` does not come back either: the
    // first call had already taken it from the record before checking the tray.
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([request('ahead')]);
    // Told once; the late one, gone from the system since, is told now.
    expect(await service.takeMissed()).toEqual([{ title: 'late', body: 'b late', at: now - HOUR }]);
  });
});
