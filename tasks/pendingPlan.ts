import type { ScheduledNotification } from '../platform/notifications.types';
import { idOf } from '../store/recordFields';
import type { TaskItem } from '../store/records';
import { itemIdOf, occurrencesAhead } from './reminderService';
import type { Occurrence } from './reminderTime';

// Which occurrences of all the tasks' reminders are pending with the notification service at
// once. The platform keeps only so many, so the nearest ones are pending and the later ones wait;
// a waiting occurrence is never stored, it is found again from its task's reminder fields.
// Pure: the tasks, the service's pending list, "now" and the limit are passed in.

export interface TaskPlan {
  id: string;
  /** The task as planned; a change to it since makes the plan stale. */
  item: TaskItem;
  /** Occurrences to schedule now, nearest first. */
  schedule: Occurrence[];
  /** Pending notifications of the task to cancel, to make room for nearer ones. */
  cancel: string[];
  /** Occurrences still ahead that stay unscheduled for now. */
  waiting: number;
}

export interface PendingPlan {
  /** One for each open task with occurrences ahead, in list order. */
  tasks: TaskPlan[];
  /** How many are pending once the plan is carried out. */
  pending: number;
  waiting: number;
}

interface Candidate {
  task: number;
  index: number;
  at: number;
  /** The pending notification that is this occurrence, if any. */
  identifier?: string;
  /** Pending, but the list did not say which occurrence: it is kept where it is. */
  pinned: boolean;
}

/**
 * The plan for `limit` pending notifications: the nearest occurrences of the open tasks, in
 * time order (ties in list order). A pending notification that is none of these occurrences
 * (another task's, one overdue, one the plan cannot place) keeps its place and counts against
 * the limit. Where the pending list gives no times, a task's pending ones are taken to be its
 * nearest occurrences and are never cancelled.
 */
export function planPending(
  items: readonly TaskItem[],
  pending: readonly ScheduledNotification[],
  now: number,
  limit: number,
): PendingPlan {
  const byTask = new Map<string, ScheduledNotification[]>();
  for (const entry of pending) {
    const id = itemIdOf(entry);
    if (id === undefined) continue;
    byTask.set(id, [...(byTask.get(id) ?? []), entry]);
  }

  const planned: { id: string; item: TaskItem; ahead: Occurrence[] }[] = [];
  const candidates: Candidate[] = [];
  let placed = 0;
  const seen = new Set<string>();
  for (const item of items) {
    const id = idOf(item);
    if (item.completed === true || seen.has(id)) continue;
    seen.add(id);
    const ahead = occurrencesAhead(item, now);
    if (ahead.length === 0) continue;
    const task = planned.length;
    planned.push({ id, item, ahead });
    const entries = byTask.get(id) ?? [];
    const timed = entries.every((entry) => typeof entry.at === 'number');
    const byTime = new Map<number, string[]>();
    if (timed) {
      for (const entry of entries) {
        byTime.set(entry.at as number, [
          ...(byTime.get(entry.at as number) ?? []),
          entry.identifier,
        ]);
      }
    }
    ahead.forEach((occurrence, index) => {
      const at = occurrence.at.getTime();
      if (timed) {
        const identifier = byTime.get(at)?.shift();
        if (identifier !== undefined) placed += 1;
        candidates.push({ task, index, at, identifier, pinned: false });
      } else {
        const pinned = index < entries.length;
        if (pinned) placed += 1;
        candidates.push({ task, index, at, pinned });
      }
    });
  }

  // Everything pending that is not one of the candidates stays, and takes its room.
  const fixed = pending.length - placed;
  const pinned = candidates.filter((candidate) => candidate.pinned).length;
  const room = Math.max(0, limit - fixed - pinned);
  const chosen = new Set(
    candidates
      .filter((candidate) => !candidate.pinned)
      .sort((a, b) => a.at - b.at || a.task - b.task || a.index - b.index)
      .slice(0, room),
  );

  const tasks: TaskPlan[] = planned.map(({ id, item }) => ({
    id,
    item,
    schedule: [],
    cancel: [],
    waiting: 0,
  }));
  let pendingAfter = fixed;
  for (const candidate of candidates) {
    const plan = tasks[candidate.task] as TaskPlan;
    const occurrence = planned[candidate.task]?.ahead[candidate.index] as Occurrence;
    const keep = candidate.pinned || chosen.has(candidate);
    if (keep) pendingAfter += 1;
    if (keep && !candidate.pinned && candidate.identifier === undefined) {
      plan.schedule.push(occurrence);
    } else if (!keep && candidate.identifier !== undefined) {
      plan.cancel.push(candidate.identifier);
    }
    if (!keep) plan.waiting += 1;
  }
  return {
    tasks,
    pending: pendingAfter,
    waiting: tasks.reduce((sum, plan) => sum + plan.waiting, 0),
  };
}
