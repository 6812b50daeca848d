import type { NotificationService } from '../platform/notifications.types';
import type { TaskItem } from '../store/records';
import { appOccurrences } from './occurrenceSource';
import type { Occurrence } from './reminderTime';

// The permission answers, the data members a reminder's notification carries, and a task's
// occurrences ahead. No React here; the service and the clock are passed in.

export type Clock = () => number;

export async function allowsNotificationsAsync(service: NotificationService): Promise<boolean> {
  const answer = await service.getPermissions();
  return answer.granted || answer.provisional;
}

export async function requestPermissionsAsync(service: NotificationService): Promise<boolean> {
  const answer = await service.requestPermissions();
  return answer.granted;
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
 * The occurrences of a task's stored reminder that are still ahead of `now`: none when it has no
 * reminder, or one that can no longer be read.
 */
export function occurrencesAhead(item: TaskItem, now: number): Occurrence[] {
  return [...appOccurrences(item, now)];
}
