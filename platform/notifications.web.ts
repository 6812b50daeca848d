import { runExclusive } from './crossTabLock';
import type {
  ActionWords,
  NotificationContent,
  NotificationService,
  PermissionAnswer,
  ReminderAction,
  ScheduleRequest,
} from './notifications.types';
import { log } from './log';

export type * from './notifications.types';

// The browser cannot schedule a notification, so this layer keeps the pending ones in
// localStorage under a key of its own and arms a timer for each while the app is open. A
// notification that fell due while the app was closed is shown once at the next start.

export const PENDING_KEY = '@pending_web_notifications';

interface PendingNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** Milliseconds since 1970 UTC. */
  time: number;
}

// setTimeout takes at most a signed 32-bit delay; a longer one would fire at once.
const LONGEST_DELAY = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
const deliveredListeners = new Set<() => void>();
const actionListeners = new Set<(action: ReminderAction) => void>();
let actionWords: (() => Promise<ActionWords>) | null = null;
let missed: PendingNotification[] = [];
let started = false;
let lastId = 0;

const hasWindow = () => typeof window !== 'undefined';
const notificationApi = () =>
  hasWindow() && 'Notification' in window ? window.Notification : undefined;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Entries as stored; anything that is not a usable entry is left out. */
function readPending(): PendingNotification[] {
  let parsed: unknown;
  try {
    const text = window.localStorage.getItem(PENDING_KEY);
    if (text === null) return [];
    parsed = JSON.parse(text);
  } catch (error) {
    log.warn('Stored pending notifications could not be read', error);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: PendingNotification[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, title, body, data, time } = entry as Record<string, unknown>;
    if (!isText(id) || !isText(title) || typeof time !== 'number' || !Number.isFinite(time)) {
      continue;
    }
    entries.push({ id, title, body: isText(body) ? body : '', data: textMembers(data), time });
  }
  return entries;
}

function textMembers(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return result;
  for (const [key, value] of Object.entries(data)) {
    if (isText(value)) result[key] = value;
  }
  return result;
}

function writePending(entries: readonly PendingNotification[]): void {
  window.localStorage.setItem(PENDING_KEY, JSON.stringify(entries));
}

/**
 * Changes the stored entries by a read-change-write that no other tab's can interleave with, so
 * two tabs that schedule at the same moment both keep theirs.
 */
function changePending<T>(
  change: (entries: PendingNotification[]) => { entries?: PendingNotification[]; answer: T },
): Promise<T> {
  return runExclusive('pending-notifications', async () => {
    const { entries, answer } = change(readPending());
    if (entries) writePending(entries);
    return answer;
  });
}

/** Takes the entries of `ids` out of the stored list; writes only when one was there. */
function removePending(ids: readonly string[]): Promise<boolean> {
  const gone = new Set(ids);
  return changePending((entries) => {
    const rest = entries.filter((entry) => !gone.has(entry.id));
    return rest.length === entries.length ? { answer: false } : { entries: rest, answer: true };
  });
}

function disarm(id: string): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function arm(entry: PendingNotification): void {
  disarm(entry.id);
  const delay = Math.min(Math.max(entry.time - Date.now(), 0), LONGEST_DELAY);
  timers.set(
    entry.id,
    setTimeout(() => {
      timers.delete(entry.id);
      const current = readPending().find((pending) => pending.id === entry.id);
      if (!current) return; // cancelled, or shown by another tab
      if (current.time > Date.now()) {
        arm(current);
        return;
      }
      fire(current);
    }, delay),
  );
}

function fire(entry: PendingNotification): void {
  removePending([entry.id])
    .then(() => {
      for (const listener of [...deliveredListeners]) listener();
    })
    .catch((error) => log.warn('Could not remove a shown notification', error));
  void present(entry);
}

async function present(entry: PendingNotification): Promise<void> {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  // The tag makes a second tab showing the same notification replace it, not repeat it.
  const options: NotificationOptions = { body: entry.body, data: entry.data, tag: entry.id };
  try {
    const registration = await navigator.serviceWorker?.getRegistration?.();
    if (registration) {
      // Only a notification of the service worker can carry buttons; it hands a press back here.
      const words = actionWords && (await actionWords().catch(() => null));
      const actions = words && [
        { action: 'done', title: words.done },
        { action: 'snooze', title: words.snooze },
      ];
      // `actions` belongs to the service worker's options only, which the DOM types leave out.
      const shown = actions ? ({ ...options, actions } as NotificationOptions) : options;
      await registration.showNotification(entry.title, shown);
      return;
    }
  } catch (error) {
    log.warn('The service worker could not show the notification', error);
  }
  try {
    new api(entry.title, options);
  } catch (error) {
    log.error('Could not show the notification', error);
  }
}

/** Arms the future entries and shows once those that fell due while the app was closed. */
function start(): void {
  if (started || !hasWindow()) return;
  started = true;
  let entries: PendingNotification[];
  try {
    entries = readPending();
  } catch (error) {
    log.warn('Pending notifications are not available', error);
    return;
  }
  const now = Date.now();
  for (const entry of entries) {
    if (entry.time > now) {
      arm(entry);
    } else {
      missed.push(entry);
      fire(entry);
    }
  }
  // A button pressed on a notification: the service worker tells one open tab of the app.
  navigator.serviceWorker?.addEventListener?.('message', (event: MessageEvent) => {
    const action = actionOf(event.data);
    if (action) for (const listener of [...actionListeners]) listener(action);
  });
  // Another tab scheduled or cancelled: follow it.
  window.addEventListener('storage', (event) => {
    if (event.key !== PENDING_KEY && event.key !== null) return;
    const pending = readPending();
    const ids = new Set(pending.map((entry) => entry.id));
    for (const id of [...timers.keys()]) if (!ids.has(id)) disarm(id);
    for (const entry of pending) if (!timers.has(entry.id)) arm(entry);
  });
}

function newId(taken: ReadonlySet<string>): string {
  let id: string;
  do {
    const random =
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    id = `web-${random}-${(lastId += 1)}`;
  } while (taken.has(id));
  return id;
}

/** Every entry in one read-change-write of the stored list, so a batch costs one write. */
async function scheduleMany(requests: readonly ScheduleRequest[]): Promise<string[]> {
  start();
  for (const { at } of requests) {
    if (!Number.isFinite(at.getTime())) throw new Error('A notification needs a valid time.');
  }
  const added = await changePending((entries) => {
    const taken = new Set(entries.map((entry) => entry.id));
    const fresh = requests.map(({ content, at }): PendingNotification => {
      const id = newId(taken);
      taken.add(id);
      return {
        id,
        title: content.title,
        body: content.body,
        data: { ...content.data },
        time: at.getTime(),
      };
    });
    return { entries: [...entries, ...fresh], answer: fresh };
  });
  for (const entry of added) arm(entry);
  return added.map((entry) => entry.id);
}

async function cancelMany(identifiers: readonly string[]): Promise<void> {
  start();
  if (identifiers.length === 0) return;
  for (const identifier of identifiers) disarm(identifier);
  await removePending(identifiers);
}

/** The service worker's message about a pressed button, or null for any other message. */
function actionOf(message: unknown): ReminderAction | null {
  if (typeof message !== 'object' || message === null) return null;
  const { type, action, title, body, data } = message as Record<string, unknown>;
  if (type !== 'reminder-action' || (action !== 'done' && action !== 'snooze')) return null;
  if (!isText(title)) return null;
  return {
    kind: action,
    content: { title, body: isText(body) ? body : '', data: textMembers(data) },
  };
}

function permissionAnswer(): PermissionAnswer {
  return { granted: notificationApi()?.permission === 'granted', provisional: false };
}

export const notificationService = {
  asksPermissionAtStart: false,
  openSettings: null,
  // The browser sets no limit: every pending notification is an entry and a timer of the page,
  // and only an entry in the list can be told as missed at the next start.
  pendingLimit: Number.POSITIVE_INFINITY,
  firesOnlyWhileOpen: true,
  async getPermissions() {
    start();
    return permissionAnswer();
  },
  async requestPermissions() {
    start();
    const api = notificationApi();
    if (!api) return permissionAnswer();
    if (api.permission === 'default') {
      // Older browsers answer through a callback instead of a promise.
      await new Promise<void>((resolve) => {
        const answer = api.requestPermission(() => resolve());
        if (answer && typeof answer.then === 'function') {
          answer.then(
            () => resolve(),
            () => resolve(),
          );
        }
      });
    }
    return permissionAnswer();
  },
  async schedule(content: NotificationContent, at: Date) {
    const [identifier] = await scheduleMany([{ content, at }]);
    return identifier as string;
  },
  scheduleMany,
  async cancel(identifier: string) {
    await cancelMany([identifier]);
  },
  cancelMany,
  async listScheduled() {
    start();
    return readPending().map((entry) => ({
      identifier: entry.id,
      data: { ...entry.data },
      at: entry.time,
    }));
  },
  onDelivered(listener: () => void) {
    deliveredListeners.add(listener);
    return () => {
      deliveredListeners.delete(listener);
    };
  },
  async takeMissed() {
    start();
    const taken = missed.map(({ title, body, time }) => ({ title, body, at: time }));
    missed = [];
    return taken;
  },
  installPresentationPolicy() {
    // A notification that falls due while the app is open is always shown.
    start();
  },
  setActionWords(words: () => Promise<ActionWords>) {
    actionWords = words;
  },
  onAction(listener: (action: ReminderAction) => void) {
    start();
    actionListeners.add(listener);
    return () => {
      actionListeners.delete(listener);
    };
  },
} satisfies NotificationService;

start();
