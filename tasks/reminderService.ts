import type { NotificationService, ScheduledNotification } from '../platform/notifications.types';
import type { TaskItem } from '../store/records';
import { idOf, textOf } from '../store/recordFields';
import { appOccurrences } from './occurrenceSource';
import type { Occurrence } from './reminderTime';
import { recordedNotificationId } from './taskList';
import { log } from '../platform/log';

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
  return (await scheduledFor(service, item)).ids;
}

/**
 * The same, and whether any of them is known to be still pending: false when the service's
 * list holds none of them, as after every occurrence has fired.
 */
export async function scheduledFor(
  service: NotificationService,
  item: TaskItem,
): Promise<{ ids: string[]; pending: boolean; listed: ScheduledNotification[] | null }> {
  const id = idOf(item);
  const found = new Set<string>();
  let listed: ScheduledNotification[] | null = null;
  try {
    listed = await service.listScheduled();
    for (const scheduled of listed) {
      if (itemIdOf(scheduled) === id) found.add(scheduled.identifier);
    }
  } catch (error) {
    log.warn('Could not list the scheduled notifications', error);
  }
  const pending = found.size > 0;
  const recorded = recordedNotificationId(item);
  if (recorded !== undefined) found.add(recorded);
  return { ids: [...found], pending: pending || (!listed && found.size > 0), listed };
}

/** The data member that marks a notification the user snoozed: no occurrence, yet it belongs. */
export const SNOOZE_MEMBER = 'snoozed';

export function isSnooze(scheduled: { data?: Record<string, unknown> }): boolean {
  return scheduled.data?.[SNOOZE_MEMBER] === '1';
}

/** The task a scheduled notification belongs to, or undefined for one that names none. */
export function itemIdOf(scheduled: { data?: Record<string, unknown> }): string | undefined {
  const itemId = scheduled.data?.itemId;
  return itemId === undefined || itemId === null ? undefined : String(itemId);
}

/**
 * Cancels every scheduled notification whose task is not in the list or is done: what a task
 * deleted or completed while its reminder was being set, or an earlier version, left behind.
 * Answers how many were cancelled; a failure to list or cancel is logged and ends the sweep.
 */
export async function cancelOrphans(
  service: NotificationService,
  items: readonly TaskItem[],
): Promise<number> {
  const open = new Set(items.filter((item) => item.completed !== true).map(idOf));
  let cancelled = 0;
  try {
    for (const scheduled of await service.listScheduled()) {
      const itemId = itemIdOf(scheduled);
      if (itemId === undefined || open.has(itemId)) continue;
      await service.cancel(scheduled.identifier);
      cancelled += 1;
    }
  } catch (error) {
    log.warn('Could not cancel the reminders of removed tasks', error);
  }
  return cancelled;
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
  onScheduled?: (identifier: string) => void,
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
      onScheduled?.(identifier);
      const at = occurrence.at.toISOString();
      log.info(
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

/**
 * The occurrences of a task's stored reminder that are still ahead of `now`: none when it has no
 * reminder, or one that can no longer be read.
 */
export function occurrencesAhead(item: TaskItem, now: number): Occurrence[] {
  return [...appOccurrences(item, now)];
}
