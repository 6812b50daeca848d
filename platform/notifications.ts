import * as Notifications from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import type {
  ActionWords,
  NotificationContent,
  NotificationService,
  PermissionAnswer,
  ReminderAction,
} from './notifications.types';
import { deviceStore } from './keyValueStore';
import { log } from './log';
import { scheduledRecord } from './scheduledRecord';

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

// Every reminder belongs to this category, whose two buttons are Done and Snooze. Both bring the
// app to the front: an action that does not is lost when the system has stopped the app.
const REMINDER_CATEGORY = 'reminder';
const ACTIONS = ['done', 'snooze'] as const;

function categoryActions(words: ActionWords): Notifications.NotificationAction[] {
  return ACTIONS.map((identifier) => ({
    identifier,
    buttonTitle: words[identifier],
    options: { opensAppToForeground: true },
  }));
}

/** An answer to a reminder's notification, as the app takes it; null for a plain tap. */
export function reminderActionOf(
  response: Notifications.NotificationResponse,
): ReminderAction | null {
  const kind = ACTIONS.find((action) => action === response.actionIdentifier);
  if (!kind) return null;
  const { title, body, data } = response.notification.request.content;
  const { [DUE_MEMBER]: _due, ...rest } = (data ?? {}) as Record<string, unknown>;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(rest))
    if (typeof value === 'string') texts[key] = value;
  const content: NotificationContent = { title: title ?? '', body: body ?? '', data: texts };
  return { kind, content };
}

let wordsSubscription: { remove(): void } | null = null;

const record = scheduledRecord(deviceStore);
const remembered = (promise: Promise<void>) =>
  promise.catch((error) => log.warn('Could not keep the record of the reminders', error));

// A notification the running app heard arrive was shown, not missed.
let hearing: { remove(): void } | null = null;
function hearDeliveries() {
  hearing ??= Notifications.addNotificationReceivedListener((notification) => {
    void remembered(record.forget([notification.request.identifier]));
  });
}

// An answer is acted on once, whether it comes by the listener or as the one that started the app.
const answered = new Set<string>();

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

function scheduleOne(content: NotificationContent, at: Date): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: {
      title: content.title,
      body: content.body,
      data: { ...content.data, [DUE_MEMBER]: String(at.getTime()) },
      sound: true,
      categoryIdentifier: REMINDER_CATEGORY,
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: ANDROID_CHANNEL,
    },
  });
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
    const [identifier] = await notificationService.scheduleMany([{ content, at }]);
    return identifier as string;
  },
  async scheduleMany(requests) {
    await ensureChannel();
    hearDeliveries();
    const identifiers: string[] = [];
    try {
      for (const { content, at } of requests) identifiers.push(await scheduleOne(content, at));
    } catch (error) {
      await Promise.allSettled(
        identifiers.map((id) => Notifications.cancelScheduledNotificationAsync(id)),
      );
      throw error;
    }
    await remembered(
      record.remember(
        requests.map(({ content, at }, n) => ({
          id: identifiers[n] as string,
          title: content.title,
          body: content.body,
          at: at.getTime(),
        })),
      ),
    );
    return identifiers;
  },
  async cancel(identifier) {
    await notificationService.cancelMany([identifier]);
  },
  async cancelMany(identifiers) {
    const cancelled: string[] = [];
    try {
      for (const identifier of identifiers) {
        await Notifications.cancelScheduledNotificationAsync(identifier);
        cancelled.push(identifier);
      }
    } finally {
      await remembered(record.forget(cancelled));
    }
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
  async takeMissed() {
    // What came due while the app was not running: the system no longer holds it, and it is not
    // in the notification tray to be seen. One still pending is late (an inexact alarm), not missed.
    hearDeliveries();
    const [pending, presented] = await Promise.all([
      Notifications.getAllScheduledNotificationsAsync(),
      Notifications.getPresentedNotificationsAsync().catch(() => []),
    ]);
    const held = new Set(pending.map((request) => request.identifier));
    const due = await record.takeDue(Date.now(), held);
    const shown = new Set(presented.map((notification) => notification.request.identifier));
    return due
      .filter((entry) => !shown.has(entry.id))
      .map(({ title, body, at }) => ({ title, body, at }));
  },
  setActionWords(words) {
    const apply = () =>
      words()
        .then((read) =>
          Notifications.setNotificationCategoryAsync(REMINDER_CATEGORY, categoryActions(read)),
        )
        .catch((error) => log.warn('Could not set the words of the reminder buttons', error));
    void apply();
    // The language may have changed while the app was in front.
    wordsSubscription?.remove();
    wordsSubscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void apply();
    });
  },
  onAction(listener) {
    const take = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      const action = reminderActionOf(response);
      const { identifier } = response.notification.request;
      const key = `${identifier} ${response.actionIdentifier}`;
      if (!action || answered.has(key)) return;
      answered.add(key);
      // A button does not take its notification away on Android.
      Notifications.dismissNotificationAsync(identifier).catch(() => undefined);
      listener(action);
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(take);
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        take(response);
        return response && Notifications.clearLastNotificationResponseAsync();
      })
      .catch((error) => log.warn('Could not read the answer that opened the app', error));
    return () => subscription.remove();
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
