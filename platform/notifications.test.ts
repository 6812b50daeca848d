import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationService } from './notifications';

// The phone layer over expo-notifications (mocked in jest.setup.ts).

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('the pending list on phones', () => {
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
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        service = (require('./notifications') as typeof import('./notifications'))
          .notificationService;
      });
      jest.clearAllMocks();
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
      const [prompt] = mocked.requestPermissionsAsync.mock.invocationCallOrder as [number];
      expect(channels.invocationCallOrder[0]).toBeLessThan(prompt);
      expect(mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0].trigger).toMatchObject({
        channelId: 'reminders',
      });
    },
  );
});
