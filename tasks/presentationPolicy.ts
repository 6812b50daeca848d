import { notificationService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';

/** Notifications that arrive while the app is in front are shown, with sound and badge. */
export function installPresentationPolicy(service: NotificationService = notificationService) {
  service.installPresentationPolicy();
}
