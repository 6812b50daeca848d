/*
 * Shows the alert for a refused notification permission, with wording and buttons chosen by
 * whether the service can open a settings page. Without one, the user reads the browser
 * instructions and can only confirm; with one, a second button opens the page.
 */
import type { ShowAlert } from '../platform/alert';
import type { NotificationService } from '../platform/notifications.types';
import { log } from '../platform/log';
import type { ReminderTexts } from './taskTexts';

export type PermissionTexts = Pick<
  ReminderTexts,
  | 'permissionDenied'
  | 'permissionNeeded'
  | 'allowNotificationsInBrowser'
  | 'allowNotificationsInSettings'
  | 'openSettings'
  | 'okay'
>;

/** The refusal, with the way to allow notifications: the app's settings page, or the browser's. */
export function showPermissionDenied(
  service: NotificationService,
  showAlert: ShowAlert,
  texts: PermissionTexts,
): void {
  const okay = [{ text: texts.okay }];
  // Held in a constant so that the null check below still counts inside the button's closure. It
  // is called detached from the service, so it cannot rely on `this`.
  const { openSettings } = service;
  if (openSettings === null) {
    const message = `${texts.permissionNeeded}\n${texts.allowNotificationsInBrowser}`;
    showAlert(texts.permissionDenied, message, okay);
    return;
  }
  // Nobody awaits the button's handler, so a rejection has to be caught here or it would go
  // unhandled.
  const open = () =>
    void openSettings().catch((error) => log.error('Could not open the settings', error));
  showAlert(
    texts.permissionDenied,
    `${texts.permissionNeeded}\n${texts.allowNotificationsInSettings}`,
    [...okay, { text: texts.openSettings, onPress: open }],
  );
}
