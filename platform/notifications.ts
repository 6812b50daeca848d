import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationService, PermissionAnswer } from './notifications.types';

export type * from './notifications.types';

const ANDROID_CHANNEL = 'reminders';

// iOS keeps at most 64 pending local notifications for an app and drops the rest. Android's
// AlarmManager refuses more than 500 alarms per app; the notification library sets one alarm per
// notification, so the app stays at 400 and leaves the rest to other alarms it or a library sets.
const PENDING_LIMIT = Platform.OS === 'android' ? 400 : 64;

// The due time rides in the notification's data, so the pending list can say which occurrence
// each one is; the service's own trigger does not keep it on every platform.
const DUE_MEMBER = 'dueAt';
let channelReady: Promise<unknown> | null = null;

// Android 13 shows the permission prompt only once a channel exists, so make it first.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.HIGH,
  });
  return channelReady;
}

function answer(response: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  return {
    granted: response.granted,
    provisional: response.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
  };
}

export const notificationService: NotificationService = {
  asksPermissionAtStart: true,
  openSettings: () => Linking.openSettings(),
  pendingLimit: PENDING_LIMIT,
  firesOnlyWhileOpen: false,
  async getPermissions() {
    return answer(await Notifications.getPermissionsAsync());
  },
  async requestPermissions() {
    await ensureChannel();
    return answer(await Notifications.requestPermissionsAsync());
  },
  async schedule(content, at) {
    await ensureChannel();
    return Notifications.scheduleNotificationAsync({
      content: {
        title: content.title,
        body: content.body,
        data: { ...content.data, [DUE_MEMBER]: String(at.getTime()) },
        sound: true,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: ANDROID_CHANNEL,
      },
    });
  },
  async scheduleMany(requests) {
    const identifiers: string[] = [];
    try {
      for (const { content, at } of requests) {
        identifiers.push(await notificationService.schedule(content, at));
      }
    } catch (error) {
      await Promise.allSettled(identifiers.map((id) => notificationService.cancel(id)));
      throw error;
    }
    return identifiers;
  },
  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },
  async cancelMany(identifiers) {
    for (const identifier of identifiers) await notificationService.cancel(identifier);
  },
  async listScheduled() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map((request) => {
      const { [DUE_MEMBER]: due, ...data } = (request.content.data ?? {}) as Record<
        string,
        unknown
      >;
      const at = typeof due === 'string' ? Number(due) : NaN;
      return { identifier: request.identifier, data, ...(Number.isFinite(at) ? { at } : {}) };
    });
  },
  onDelivered(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return () => subscription.remove();
  },
  takeMissed() {
    // The system shows a notification that falls due while the app is closed.
    return [];
  },
  installPresentationPolicy() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};
