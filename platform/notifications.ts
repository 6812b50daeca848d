import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationService, PermissionAnswer } from './notifications.types';

export type * from './notifications.types';

const ANDROID_CHANNEL = 'reminders';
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
      content: { title: content.title, body: content.body, data: content.data, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: ANDROID_CHANNEL,
      },
    });
  },
  async cancel(identifier) {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  },
  async listScheduled() {
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    return scheduled.map((request) => ({
      identifier: request.identifier,
      data: (request.content.data ?? {}) as Record<string, unknown>,
    }));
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
