import type { ScheduledNotification } from '../platform/notifications.types';
import { idOf } from '../store/recordFields';
import type { TaskItem } from '../store/records';
import { appOccurrences, type OccurrencesOf } from './occurrenceSource';
import { itemIdOf, isSnooze } from './reminderService';
import type { Occurrence } from './reminderTime';

// Which occurrences of all the tasks' reminders are pending with the notification service at
// once. The platform keeps only so many, so the nearest ones are pending and the later ones wait;
// a waiting occurrence is never stored, it is found again from its task's reminder.
// Pure: the tasks, the service's pending list, "now", the limit and the source of occurrences
// are passed in. Linear in the occurrences and the pending list, but for one sort.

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
  /**
   * Pending notifications that should not be there: of a task that is gone or done, or of an
   * open task at a time still ahead that is none of its occurrences, or a second one at a time.
   */
  strays: string[];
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
 * time order (ties in list order). Strays are to be cancelled and take no room. A pending
 * notification that names no task, one due by now and a snoozed one keep their place and count
 * against the limit. Where the pending list gives no times, a task's pending ones are taken to
 * be its nearest occurrences and are never cancelled.
 */
export function planPending(
  items: readonly TaskItem[],
  pending: readonly ScheduledNotification[],
  now: number,
  limit: number,
  occurrencesOf: OccurrencesOf = appOccurrences,
): PendingPlan {
  const byTask = new Map<string, ScheduledNotification[]>();
  for (const entry of pending) {
    const id = itemIdOf(entry);
    // A snoozed one keeps its place while its task is open.
    if (id === undefined || isSnooze(entry)) continue;
    const entries = byTask.get(id);
    if (entries) entries.push(entry);
    else byTask.set(id, [entry]);
  }

  const planned: { id: string; item: TaskItem; ahead: readonly Occurrence[] }[] = [];
  const candidates: Candidate[] = [];
  const strays: string[] = [];
  const open = new Set<string>();
  let placed = 0;
  for (const item of items) {
    const id = idOf(item);
    if (item.completed === true || open.has(id)) continue;
    open.add(id);
    const ahead = occurrencesOf(item, now);
    const entries = byTask.get(id) ?? [];
    const timed = entries.every((entry) => typeof entry.at === 'number');
    if (ahead.length === 0) {
      // Nothing ahead: what is still pending ahead of now belongs to no occurrence.
      for (const entry of entries) if (isAhead(entry, now) && timed) strays.push(entry.identifier);
      continue;
    }
    const task = planned.length;
    planned.push({ id, item, ahead });
    const byTime = new Map<number, string[]>();
    if (timed) {
      for (const entry of entries) {
        const at = entry.at as number;
        const same = byTime.get(at);
        if (same) same.push(entry.identifier);
        else byTime.set(at, [entry.identifier]);
      }
    }
    ahead.forEach((occurrence, index) => {
      const at = occurrence.at.getTime();
      if (timed) {
        const same = byTime.get(at);
        const identifier = same?.shift();
        if (identifier !== undefined) placed += 1;
        candidates.push({ task, index, at, identifier, pinned: false });
      } else {
        const pinned = index < entries.length;
        if (pinned) placed += 1;
        candidates.push({ task, index, at, pinned });
      }
    });
    // What is left at a time ahead is no occurrence of the task, or a second one at its time.
    for (const [at, left] of byTime) if (at > now) strays.push(...left);
  }
  const strayed = new Set(strays);
  for (const entry of pending) {
    const id = itemIdOf(entry);
    if (id !== undefined && !open.has(id) && !strayed.has(entry.identifier)) {
      strays.push(entry.identifier);
      strayed.add(entry.identifier);
    }
  }
  // Everything pending that is neither one of the candidates nor a stray stays, and takes room.
  const fixed = pending.length - placed - strays.length;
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
    strays,
    pending: pendingAfter,
    waiting: tasks.reduce((sum, plan) => sum + plan.waiting, 0),
  };
}

function isAhead(entry: ScheduledNotification, now: number): boolean {
  return typeof entry.at === 'number' && entry.at > now;
}
