import type { NotificationService } from '../platform/notifications.types';
import type { TaskItem } from '../store/records';
import { textOf } from '../store/recordFields';
import { planPending } from './pendingPlan';
import { cancelAll, scheduleOccurrences, type Clock } from './reminderService';
import { findItem, recordNotificationId } from './taskList';
import { log } from '../platform/log';

// Carries out the pending plan: schedules the waiting occurrences that now have room, and
// cancels pending ones that nearer ones need the room of. No React; every task's change runs
// in that task's turn, so it never interleaves with setting or cancelling its reminder.

export interface PendingDeps {
  service: NotificationService;
  latest: () => readonly TaskItem[];
  update: (change: (items: readonly TaskItem[]) => TaskItem[] | null) => void;
  inTurn: <T>(id: string, job: () => Promise<T>) => Promise<T>;
  clock: Clock;
}

/** What a plan was made from: a task whose words or reminder changed since is left alone. */
function reminderShape(item: TaskItem): string {
  return JSON.stringify([
    textOf(item.title),
    textOf(item.value),
    textOf(item.reminderDate),
    textOf(item.repeatCount),
    textOf(item.repeatInterval),
    item.completed === true,
  ]);
}

function unchanged(
  items: readonly TaskItem[],
  planned: TaskItem,
  id: string,
): TaskItem | undefined {
  const current = findItem(items, id);
  return current && reminderShape(current) === reminderShape(planned) ? current : undefined;
}

/**
 * Plans against the service's pending list and carries the plan out: first the cancellations,
 * so the limit is never passed, then the schedules, after which each task records its latest
 * identifier. Where the service sets no limit, every occurrence was scheduled when its reminder
 * was set, so there is nothing to do.
 */
async function topUpPending(deps: PendingDeps): Promise<void> {
  const { service, clock } = deps;
  if (!Number.isFinite(service.pendingLimit)) return;
  const plan = planPending(
    deps.latest(),
    await service.listScheduled(),
    clock(),
    service.pendingLimit,
  );
  for (const task of plan.tasks) {
    if (task.cancel.length === 0) continue;
    await deps.inTurn(task.id, async () => {
      if (unchanged(deps.latest(), task.item, task.id)) await cancelAll(service, task.cancel);
    });
  }
  for (const task of plan.tasks) {
    if (task.schedule.length === 0) continue;
    await deps.inTurn(task.id, async () => {
      const current = unchanged(deps.latest(), task.item, task.id);
      if (!current) return;
      const notificationId = await scheduleOccurrences(service, current, task.schedule, clock);
      if (notificationId === undefined) return;
      deps.update((items) =>
        unchanged(items, task.item, task.id)
          ? recordNotificationId(items, task.id, notificationId)
          : null,
      );
    });
  }
}

const runs = new WeakMap<NotificationService, Promise<unknown>>();

/**
 * Runs a top-up after any still running for the same service, so two never plan against the
 * same pending list. A failure is logged; the next top-up tries again.
 */
export function requestTopUp(deps: PendingDeps): Promise<void> {
  const previous = runs.get(deps.service) ?? Promise.resolve();
  const run = previous.then(() => topUpPending(deps));
  const logged = run.catch((error) => {
    log.error('Failed to schedule the waiting reminders', error);
  });
  runs.set(deps.service, logged);
  return logged;
}
