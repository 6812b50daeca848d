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

describe('the buttons of a reminder on phones', () => {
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.setNotificationCategoryAsync).toHaveBeenLastCalledWith('reminder', [
      { identifier: 'done', buttonTitle: 'انجام شد', options: { opensAppToForeground: true } },
      { identifier: 'snooze', buttonTitle: 'تعویق', options: { opensAppToForeground: true } },
    ]);
    await notificationService.schedule({ title: 't', body: 'b', data: {} }, new Date(2030, 0, 1));
    const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0];
    expect(request?.content.categoryIdentifier).toBe('reminder');
  });

  it('hands Done and Snooze on, once each, also the one that opened the app, and not a plain tap', async () => {
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('snooze', 'cold'));
    const listener = jest.fn();
    notificationService.onAction(listener);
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
    expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['cold'], ['n1']]);
  });
});
