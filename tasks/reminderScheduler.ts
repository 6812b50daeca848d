import { runExclusive } from '../platform/crossTabLock';
import type {
  NotificationContent,
  NotificationService,
  ReminderAction,
  ScheduledNotification,
  ScheduleRequest,
} from '../platform/notifications.types';
import { idOf, textOf, type PersistedList, type TaskItem } from '../store';
import { appOccurrences, type OccurrencesOf } from './occurrenceSource';
import { planPending, type PendingPlan } from './pendingPlan';
import {
  allowsNotificationsAsync,
  itemIdOf,
  SNOOZE_MEMBER,
  requestPermissionsAsync,
  type Clock,
} from './reminderService';
import type { Occurrence } from './reminderTime';
import {
  clearReminder,
  findItem,
  recordNotificationIds,
  recordedNotificationId,
  setReminder,
  type ReminderMembers,
} from './taskList';
import { log } from '../platform/log';

// The one owner of the tasks' pending notifications. Every change to them runs in one queue per
// notification service (and, on the web, under a lock shared by the app's tabs), and each is the
// same operation: read the tasks and the pending list, plan, cancel, schedule, record. No React;
// the service, the task list, the clock and the source of occurrences are handed in.

export interface SchedulerDeps {
  service: NotificationService;
  tasks: PersistedList<TaskItem>;
  clock: Clock;
  occurrencesOf?: OccurrencesOf;
  /** Reminders kept beside the tasks' (the habits'), sharing the pending limit with them. */
  others?: OtherReminders;
}

/** One owner of reminders that is not a task, with what it should have pending. */
export interface ReminderOwner {
  /** Its key in the plan: never a task's id. */
  key: string;
  /** Its occurrences ahead, nearest first. */
  occurrences: readonly Occurrence[];
  /** The notification of one of them. */
  content(occurrence: Occurrence): NotificationContent;
}

/**
 * Reminders that are not the tasks', planned with them: the nearest of all take the pending
 * places. Their notifications name their owner in their data, never as a task (`itemId`).
 */
export interface OtherReminders {
  /** The owner's key a scheduled notification names, or undefined for one that is not theirs. */
  ownerOf(entry: { data?: Record<string, unknown> }): string | undefined;
  /**
   * Every owner that should have something pending. Null while that cannot be known (their
   * records could not be read): what they have pending is then left as it is, taking room.
   */
  owners(now: number): Promise<readonly ReminderOwner[] | null>;
  /** Answers a press of a notification's button when it is theirs; false when it is not. */
  answer(action: ReminderAction, scheduler: ReminderScheduler): Promise<boolean>;
}

/** The members a reminder being set records, besides its identifier. */
export type ScheduledMembers = Omit<ReminderMembers, 'notificationId'> &
  Required<Pick<ReminderMembers, 'reminderDate' | 'repeatCount' | 'repeatInterval'>>;

/** How far a long scheduling has come, in occurrences. */
export type Progress = (done: number, total: number) => void;

export interface SetOutcome {
  /** Occurrences of the task that wait for room among the pending notifications. */
  waiting: number;
}

interface CancelRequest {
  id: string;
  removed?: TaskItem;
  resolve: (outcome: CancelOutcome) => void;
  reject: (error: unknown) => void;
}

export interface CancelOutcome {
  /** The task had a reminder: its members are cleared. */
  cleared: boolean;
  /** Something of it was still pending or ahead: the user is told. */
  announce: boolean;
  notificationId?: string;
  title: string;
}

/** What a settle is asked for beyond filling the room. */
interface SettleRequest {
  /** Planned in place of the listed task with its id (a reminder being set). */
  override?: TaskItem;
  /** Tasks whose pending notifications are cancelled first and planned anew; `all` for every one. */
  replace?: ReadonlySet<string> | 'all';
  /** Cancelled with them: identifiers the pending list may not show. */
  alsoCancel?: readonly string[];
  /** Planned as they are and added to the list's tasks (imported ones not yet seen in it). */
  extra?: readonly TaskItem[];
  onProgress?: Progress;
  /** Records the overridden task's reminder, with its latest identifier. */
  recordOverride?: (items: readonly TaskItem[], notificationId: string | undefined) => TaskItem[];
}

interface SettleResult {
  plan: PendingPlan;
  /** Tasks that changed while this was scheduling: what it scheduled for them was cancelled. */
  overtaken: ReadonlySet<string>;
  /** The identifiers scheduled and kept, by task. */
  scheduled: ReadonlyMap<string, string[]>;
}

/** What a plan was made from: a task whose words or reminder changed since is left alone. */
export function reminderShape(item: TaskItem | undefined): string {
  if (!item) return 'gone';
  return JSON.stringify([
    textOf(item.title),
    textOf(item.value),
    textOf(item.reminderDate),
    textOf(item.repeatCount),
    textOf(item.repeatInterval),
    textOf(item.reminderStart),
    item.repeatRule ?? null,
    item.completed === true,
  ]);
}

function logScheduled(identifier: string, id: string, occurrence: Occurrence) {
  const kind = occurrence.repeated ? 'repeated notification' : 'notification';
  log.info(`Scheduled ${kind} ${identifier} for item ${id} at ${occurrence.at.toISOString()}`);
}

/** Occurrences scheduled in one call of the service, so long runs can tell their progress. */
const BATCH = 250;

interface Shared {
  queue: Promise<unknown>;
  /** A top-up waits in the queue: another request joins it. */
  waitingTopUp: Promise<void> | null;
  /** The exact-alarm permission as last seen, null before the first look. */
  exact: boolean | null;
  askedAtStart: boolean;
  reconciledAtStart: boolean;
}

const shared = new WeakMap<NotificationService, Shared>();

function sharedFor(service: NotificationService): Shared {
  let state = shared.get(service);
  if (!state) {
    state = {
      queue: Promise.resolve(),
      waitingTopUp: null,
      exact: null,
      askedAtStart: false,
      reconciledAtStart: false,
    };
    shared.set(service, state);
  }
  return state;
}

export type ReminderScheduler = ReturnType<typeof reminderScheduler>;

/**
 * The scheduler over one notification service. Any number of them may exist for the same
 * service (the screens and the backup each make one): they share its queue.
 */
export function reminderScheduler(deps: SchedulerDeps) {
  const { service, tasks, clock, others } = deps;
  const occurrencesOf = deps.occurrencesOf ?? appOccurrences;
  const state = sharedFor(service);

  /** Runs the job after every one queued before it; a failure is the caller's to handle. */
  function inTurn<T>(job: () => Promise<T>): Promise<T> {
    const run = state.queue.then(() => runExclusive('reminder-scheduler', job));
    state.queue = run.catch(() => undefined);
    return run;
  }

  /** The tasks once every change made so far is in; never an unread list taken for empty. */
  async function freshTasks(): Promise<readonly TaskItem[]> {
    if (!tasks.getSnapshot().loaded) tasks.load();
    await tasks.idle();
    const snapshot = tasks.getSnapshot();
    if (!snapshot.loaded) throw new Error('The tasks are not read yet.');
    return snapshot.items;
  }

  /** The list on screen is not what is stored: nothing may be taken for a stray meanwhile. */
  const unread = () => tasks.getSnapshot().unread === true;

  async function listed(): Promise<ScheduledNotification[]> {
    return service.listScheduled();
  }

  let waitingCancels: CancelRequest[] | null = null;

  /** The cancels of one turn, each as if it ran in a turn of its own, in the order asked. */
  async function cancelAll(batch: readonly CancelRequest[]): Promise<void> {
    const items = await freshTasks();
    let pending: ScheduledNotification[] | null = null;
    // The pending list is read only when some task asked for is there (or was just removed).
    if (batch.some(({ id, removed }) => removed ?? findItem(items, id))) {
      try {
        pending = await listed();
      } catch (error) {
        log.warn('Could not list the scheduled notifications', error);
      }
    }
    for (const request of batch) {
      try {
        request.resolve(await cancelOne(request, items, pending));
      } catch (error) {
        request.reject(error);
      }
    }
  }

  async function cancelOne(
    { id, removed }: CancelRequest,
    items: readonly TaskItem[],
    pending: ScheduledNotification[] | null,
  ): Promise<CancelOutcome> {
    const item = findItem(items, id) ?? removed;
    const none: CancelOutcome = { cleared: false, announce: false, title: '' };
    if (!item) return none;
    const ids = new Set(
      (pending ?? []).filter((entry) => itemIdOf(entry) === id).map((e) => e.identifier),
    );
    const listedAny = ids.size > 0;
    const recorded = recordedNotificationId(item);
    if (recorded !== undefined) ids.add(recorded);
    // Occurrences still ahead that wait for room go with the reminder's members.
    const ahead = occurrencesOf(item, clock()).length > 0;
    if (ids.size === 0 && !ahead) return none;
    await service.cancelMany([...ids]);
    // Strays of an unrecorded reminder go quietly.
    if (recorded === undefined && !ahead) return none;
    if (findItem(tasks.getSnapshot().items, id)) {
      tasks.update((items) => clearReminder(items, id));
    }
    const announce = listedAny || (pending === null && ids.size > 0) || ahead;
    // What it freed is filled after this, in its own turn.
    void topUp();
    return { cleared: true, announce, notificationId: recorded, title: textOf(item.title) };
  }

  /** The other owners as of now; null when they cannot be known (nothing of theirs is touched). */
  async function otherOwners(): Promise<ReadonlyMap<string, ReminderOwner> | null> {
    if (!others) return null;
    try {
      const owners = await others.owners(clock());
      return owners && new Map(owners.map((owner) => [owner.key, owner] as const));
    } catch (error) {
      log.warn('Could not read the other reminders', error);
      return null;
    }
  }

  /** Plan, cancel, schedule, record: the one operation, run inside the queue. */
  async function settle(request: SettleRequest = {}): Promise<SettleResult> {
    const { override, replace, extra = [], onProgress } = request;
    const base = await freshTasks();
    const owners = await otherOwners();
    // An owner's notifications stand in the plan as its key's, as a task's stand as its id's.
    const owned = (entry: ScheduledNotification): ScheduledNotification => {
      const key = owners && others?.ownerOf(entry);
      return key ? { ...entry, data: { ...entry.data, itemId: key } } : entry;
    };
    let pending = (await listed()).map(owned);
    if (replace) {
      const mine = (entry: ScheduledNotification) => {
        const id = itemIdOf(entry);
        return id !== undefined && (replace === 'all' || replace.has(id));
      };
      const gone = new Set(pending.filter(mine).map((entry) => entry.identifier));
      for (const identifier of request.alsoCancel ?? []) gone.add(identifier);
      if (override) {
        // Replacing a reminder: a failure to cancel the old one does not stop the new one.
        await service.cancelMany([...gone]).catch((error) => {
          log.warn('Could not cancel the earlier reminder', error);
        });
      } else {
        await service.cancelMany([...gone]);
      }
      pending = pending.filter((entry) => !mine(entry));
    }

    const overrideId = override ? idOf(override) : undefined;
    let items: readonly TaskItem[] = base;
    if (override) {
      items = base.some((item) => idOf(item) === overrideId)
        ? base.map((item) => (idOf(item) === overrideId ? override : item))
        : [...base, override];
    }
    if (extra.length > 0) items = [...extra, ...items];
    const ownerItems = [...(owners?.keys() ?? [])].map((key) => ({ id: key }) as TaskItem);
    if (ownerItems.length > 0) items = [...items, ...ownerItems];
    const planFrom: OccurrencesOf = (item, now) => {
      const owner = owners?.get(idOf(item));
      return owner
        ? owner.occurrences.filter((occurrence) => occurrence.at.getTime() > now)
        : occurrencesOf(item, now);
    };
    const plan = planPending(items, pending, clock(), service.pendingLimit, planFrom);

    // The shape each task had in the list when it was planned (the listed one for the task being
    // set, none for an imported one the list does not hold).
    const planned = new Map<string, string>();
    const byId = new Map(base.map((item) => [idOf(item), item] as const));
    for (const task of plan.tasks) planned.set(task.id, reminderShape(byId.get(task.id)));
    const stillAsPlanned = (id: string, now: readonly TaskItem[] = tasks.getSnapshot().items) =>
      reminderShape(findItem(now, id)) === planned.get(id);

    // Room first: the limit is never passed.
    const makeRoom = unread() ? [] : [...plan.strays];
    for (const task of plan.tasks) makeRoom.push(...task.cancel);
    await service.cancelMany(makeRoom);

    const requests: { id: string; occurrence: Occurrence; request: ScheduleRequest }[] = [];
    for (const task of plan.tasks) {
      // Changed since it was planned (edited, done, deleted, set again elsewhere): left alone.
      if (task.id !== overrideId && !stillAsPlanned(task.id)) continue;
      for (const occurrence of task.schedule) {
        const owner = owners?.get(task.id);
        const request = owner
          ? { content: owner.content(occurrence), at: occurrence.at }
          : requestFor(task.item, occurrence);
        requests.push({ id: task.id, occurrence, request });
      }
    }
    const identifiers = new Map<string, string[]>();
    for (let from = 0; from < requests.length; from += BATCH) {
      const chunk = requests.slice(from, from + BATCH);
      const answers = await service.scheduleMany(chunk.map(({ request }) => request));
      chunk.forEach(({ id }, index) => {
        const answer = answers[index] as string;
        const own = identifiers.get(id);
        if (own) own.push(answer);
        else identifiers.set(id, [answer]);
      });
      // The reminder being set tells each occurrence; the others are told in one line.
      chunk.forEach(({ id, occurrence }, index) => {
        if (id === overrideId) logScheduled(answers[index] as string, id, occurrence);
      });
      if (onProgress) {
        onProgress(Math.min(from + BATCH, requests.length), requests.length);
        // The screen gets its turn to show how far it is.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
    const rest = requests.filter(({ id }) => id !== overrideId).length;
    if (rest > 0) log.info(`Scheduled ${rest} waiting or imported notifications`);

    // Overtaken while it was scheduling: none of what was scheduled for it may fire.
    const overtaken = new Set<string>();
    const latest = tasks.getSnapshot().items;
    for (const [id, own] of identifiers) {
      if (stillAsPlanned(id, latest)) continue;
      overtaken.add(id);
      await service.cancelMany(own).catch((error) => {
        log.error('Failed to cancel the reminder', error);
      });
      identifiers.delete(id);
    }
    if (overrideId !== undefined && !stillAsPlanned(overrideId, latest)) overtaken.add(overrideId);

    const last = new Map<string, string | undefined>();
    for (const [id, own] of identifiers) {
      if (id !== overrideId && !owners?.has(id)) last.set(id, own.at(-1));
    }
    const { recordOverride } = request;
    tasks.update((items) => {
      let next = last.size > 0 ? (recordNotificationIds(items, last) ?? items) : items;
      if (overrideId !== undefined && recordOverride && !overtaken.has(overrideId)) {
        next = recordOverride(next, identifiers.get(overrideId)?.at(-1));
      }
      return next === items ? null : next;
    });
    await tasks.idle();
    return { plan, overtaken, scheduled: identifiers };
  }

  function requestFor(item: TaskItem, occurrence: Occurrence): ScheduleRequest {
    return {
      content: { title: occurrence.title, body: textOf(item.value), data: { itemId: idOf(item) } },
      at: occurrence.at,
    };
  }

  /** Fills the room among the pending notifications and clears what should not be there. */
  function topUp(): Promise<void> {
    if (state.waitingTopUp) return state.waitingTopUp;
    const run = inTurn(async () => {
      state.waitingTopUp = null;
      // Until the tasks are read, what they should have pending is not known.
      if (tasks.getSnapshot().loaded && unread()) return;
      await settle();
    });
    const logged = run.catch((error) => {
      log.error('Failed to schedule the waiting reminders', error);
    });
    state.waitingTopUp = logged;
    return logged;
  }

  const scheduler = {
    service,
    inTurn,
    topUp,
    /** The reminders beside the tasks', whose notification buttons are theirs to answer. */
    others,

    /** Notifications are allowed, or the user allows them now. */
    async permitted(): Promise<boolean> {
      return (await allowsNotificationsAsync(service)) || (await requestPermissionsAsync(service));
    },

    /** A phone asks once, when the app starts; the answer is left for later. */
    askAtStart(): void {
      if (state.askedAtStart || !service.asksPermissionAtStart) return;
      state.askedAtStart = true;
      requestPermissionsAsync(service).catch((error) =>
        log.error('Failed to request notification permissions', error),
      );
    },

    /**
     * Once per run, when the stored tasks are in: each task gets what it should have pending and
     * loses what it should not, so an import or a top-up that was cut short finishes here.
     */
    reconcileAtStart(): Promise<void> {
      if (state.reconciledAtStart || unread()) return Promise.resolve();
      state.reconciledAtStart = true;
      return topUp();
    },

    /**
     * Sets the task's reminder: its earlier one is cancelled, and its nearest occurrences take
     * their place among every task's pending notifications. Answers null when the task changed
     * meanwhile, so nothing of this reminder is kept.
     */
    setReminder(item: TaskItem, members: ScheduledMembers): Promise<SetOutcome | null> {
      const id = idOf(item);
      // The earlier reminder's members all go, a calendar rule too.
      const [replaced] = setReminder([item], id, members);
      const planned: TaskItem = { ...(replaced as TaskItem), completed: false };
      return inTurn(async () => {
        const current = findItem(tasks.getSnapshot().items, id);
        const recorded = current && recordedNotificationId(current);
        const { plan, overtaken } = await settle({
          override: planned,
          replace: new Set([id]),
          alsoCancel: recorded ? [recorded] : [],
          recordOverride: (items, notificationId) =>
            setReminder(items, id, { notificationId, ...members }),
        });
        if (overtaken.has(id)) return null;
        return { waiting: plan.tasks.find((task) => task.id === id)?.waiting ?? 0 };
      });
    },

    /**
     * Cancels what the task has pending and clears its reminder; a deleted task is found as it
     * was (`removed`). Rejects when the service fails, leaving the reminder as it was.
     */
    cancelReminder(id: string, removed?: TaskItem): Promise<CancelOutcome> {
      // Cancels asked for while one waits for its turn join it: one turn (one read of the
      // tasks and of the pending list, one lock) for the lot, as when many tasks are ticked at
      // once. A second cancel of the same task waits for a turn of its own.
      if (!waitingCancels || waitingCancels.some((request) => request.id === id)) {
        const batch: CancelRequest[] = [];
        waitingCancels = batch;
        void inTurn(async () => {
          if (waitingCancels === batch) waitingCancels = null;
          await cancelAll(batch);
        }).catch((error: unknown) => batch.forEach((request) => request.reject(error)));
      }
      return new Promise<CancelOutcome>((resolve, reject) =>
        waitingCancels!.push({ id, removed, resolve, reject }),
      );
    },

    /** A task an undo put back: what is still ahead of its reminder is scheduled again. */
    restore(item: TaskItem): Promise<void> {
      const id = idOf(item);
      if (recordedNotificationId(item) === undefined && occurrencesOf(item, clock()).length === 0) {
        return Promise.resolve();
      }
      return inTurn(async () => {
        const { scheduled } = await settle({ replace: new Set([id]) });
        // Nothing ahead, or no room yet: the task records none.
        if (!scheduled.has(id) && findItem(tasks.getSnapshot().items, id)) {
          tasks.update((items) => recordNotificationIds(items, new Map([[id, undefined]])));
        }
      });
    },

    /** A task whose words changed: what it has pending is scheduled again with the new words. */
    reword(id: string): Promise<void> {
      return inTurn(async () => {
        const item = findItem(await freshTasks(), id);
        if (!item || item.completed === true) return;
        const now = clock();
        const pending = await listed();
        if (!pending.some((entry) => itemIdOf(entry) === id && (entry.at ?? Infinity) > now)) {
          return;
        }
        await settle({ replace: new Set([id]) });
      });
    },

    /**
     * The reminders of imported tasks: the removed ones' are cancelled, then the imported ones
     * take their place among the pending notifications like any other.
     */
    importReminders(
      work: { cancel: readonly TaskItem[]; schedule: readonly TaskItem[] },
      onProgress?: Progress,
    ): Promise<void> {
      return inTurn(async () => {
        const removed = new Set(work.cancel.map(idOf));
        const pending = await listed();
        const gone = pending.filter((entry) => removed.has(itemIdOf(entry) ?? ''));
        const known = new Set(pending.map((entry) => entry.identifier));
        const recorded = work.cancel
          .map(recordedNotificationId)
          .filter((n): n is string => n !== undefined && !known.has(n));
        await service.cancelMany([...gone.map((entry) => entry.identifier), ...recorded]);
        const listedIds = new Set(tasks.getSnapshot().items.map(idOf));
        const unseen = work.schedule.filter((task) => !listedIds.has(idOf(task)));
        await settle({ extra: unseen, onProgress });
      });
    },

    /** Shows the notification again at `at`, as a snooze of its task's reminder. */
    snooze(content: NotificationContent, at: Date): Promise<void> {
      return inTurn(async () => {
        const data: Record<string, string> = { ...content.data, [SNOOZE_MEMBER]: '1' };
        const identifier = await service.schedule({ ...content, data }, at);
        log.info(
          `Snoozed notification ${identifier} for item ${data.itemId ?? ''} to ${at.toISOString()}`,
        );
        // On a full phone the snooze takes the room of the latest pending one.
        await settle();
      });
    },

    /**
     * The exact-alarm permission as seen now. When it turned, everything pending is cancelled
     * and scheduled again: after it was allowed, so it is exact; after it was withdrawn, because
     * the system deleted the exact alarms while the pending list still shows them.
     */
    exactAlarmsSeen(allowed: boolean): Promise<void> {
      const before = state.exact;
      state.exact = allowed;
      if (before === null || before === allowed) return Promise.resolve();
      return inTurn(async () => {
        await settle({ replace: 'all' });
      }).catch((error) => log.error('Failed to schedule the reminders again', error));
    },
  };
  return scheduler;
}
