import type { NotificationService } from '../platform/notifications.types';
import type { TaskItem } from '../store/records';
import type { Occurrence } from './reminderTime';
import { idOf, recordedNotificationId, textOf } from './taskList';

// The calls a reminder makes to the notification service. No React here; the service and the
// clock are passed in.

export type Clock = () => number;

export async function allowsNotificationsAsync(service: NotificationService): Promise<boolean> {
  const answer = await service.getPermissions();
  return answer.granted || answer.provisional;
}

export async function requestPermissionsAsync(service: NotificationService): Promise<boolean> {
  const answer = await service.requestPermissions();
  return answer.granted;
}

/**
 * Every notification still scheduled for the item: those whose data names the item, and the one
 * it recorded. A repeated reminder records only its last occurrence, so the service's own list is
 * the only way to find the others. When the list cannot be read, the recorded one still counts.
 */
export async function scheduledIdsFor(
  service: NotificationService,
  item: TaskItem,
): Promise<string[]> {
  const id = idOf(item);
  const found = new Set<string>();
  try {
    for (const scheduled of await service.listScheduled()) {
      const itemId = scheduled.data?.itemId;
      if (itemId !== undefined && itemId !== null && String(itemId) === id) {
        found.add(scheduled.identifier);
      }
    }
  } catch (error) {
    console.warn('Could not list the scheduled notifications', error);
  }
  const recorded = recordedNotificationId(item);
  if (recorded !== undefined) found.add(recorded);
  return [...found];
}

/** Cancels each one in turn; the first failure rejects, leaving the rest scheduled. */
export async function cancelAll(service: NotificationService, ids: readonly string[]) {
  for (const id of ids) await service.cancel(id);
}

/**
 * Schedules the occurrences one after the other and answers the identifier of the last one.
 * A repeated occurrence whose time has passed by its turn is skipped. If the service fails, the
 * occurrences already scheduled by this call are cancelled again, so a reminder that was not
 * recorded cannot fire, and the failure is passed on.
 */
export async function scheduleOccurrences(
  service: NotificationService,
  item: TaskItem,
  occurrences: readonly Occurrence[],
  clock: Clock,
): Promise<string | undefined> {
  const id = idOf(item) ?? '';
  const scheduled: string[] = [];
  try {
    for (const occurrence of occurrences) {
      if (occurrence.repeated && !(occurrence.at.getTime() > clock())) continue;
      const identifier = await service.schedule(
        { title: occurrence.title, body: textOf(item.value), data: { itemId: id } },
        occurrence.at,
      );
      scheduled.push(identifier);
      const at = occurrence.at.toISOString();
      console.log(
        occurrence.repeated
          ? `Scheduled repeated notification ${identifier} for item ${id} at ${at}`
          : `Scheduled notification ${identifier} for item ${id} at ${at}`,
      );
    }
  } catch (error) {
    await Promise.allSettled(scheduled.map((identifier) => service.cancel(identifier)));
    throw error;
  }
  return scheduled[scheduled.length - 1];
}
