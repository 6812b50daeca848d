import * as Notifications from 'expo-notifications';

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
