import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { HABIT_DAYS_KEY, HABITS_KEY, TASKS_KEY, TASK_COUNTER_KEY, VERSION_KEY } from './keys';
import { largest, nextCounter, readCounter } from './taskIds';
import { decodeList, encodeList } from './encoding';
import { HABIT_DAYS_MEMBERS, isHabit } from './schema';
import { keepTicks, staleTicks } from '../tools/habitDays';
import { dayKeyOf } from '../tools/habitHistory';

/**
 * One step of the stored format. `run` brings a store of the version before to `to`. Each step is
 * idempotent: run again over a store it already brought forward (an interrupted start, another
 * tab that ran it at the same time), it changes nothing. A step never removes a value it could
 * not read.
 */
export interface Migration {
  to: number;
  run(store: KeyValueStore): Promise<void>;
}

export const MIGRATIONS: readonly Migration[] = [
  // Builds before stored versions wrote today's five keys as they are: version 1.
  { to: 1, run: async () => undefined },
  // The task id counter's high-water mark: past every id stored so far.
  {
    to: 2,
    async run(store) {
      const [tasks, counter] = await Promise.all([
        store.getItem(TASKS_KEY),
        store.getItem(TASK_COUNTER_KEY),
      ]);
      const decoded = decodeList(tasks, false);
      const fromList = decoded.kind === 'list' ? nextCounter(decoded.items) : 0n;
      const next = largest(readCounter(counter), fromList);
      if (next > readCounter(counter)) await store.setItem(TASK_COUNTER_KEY, next.toString());
    },
  },
  // Notes may carry their instant (`stampedAt`), a pin (`pinnedAt`) and a colour. They are added
  // as notes are written; a note stored before keeps its local `timestamp`, which is shown as it
  // is, so nothing stored changes.
  { to: 3, run: async () => undefined },
  // A task may hold a repeat by the calendar (`reminderStart`, `repeatRule`); the members are
  // optional, so nothing stored changes.
  { to: 4, run: async () => undefined },
  // The Display section's choices (`@display_settings`). Absent, they follow the system, as every
  // build before did, so nothing stored changes.
  { to: 5, run: async () => undefined },
  // Goals may hold `steps` and a `targetDate`, written as goals are; both optional, so nothing
  // stored changes.
  { to: 6, run: async () => undefined },
  habitHistoryStep(() => new Date()),
  // The stopwatch's kept sessions (`@stopwatch_history`). Absent, the history is empty, so
  // nothing stored changes.
  { to: 8, run: async () => undefined },
  // A habit's history record may hold its `reminderTimes`, optional, so nothing stored changes.
  { to: 9, run: async () => undefined },
];

/**
 * Habits keep their days under a key of their own. The ticks made before today are its first
 * days, each done on the day it was made; the habit records are left as they are (the habits
 * screen clears those ticks once the history holds them). A history already there is kept.
 */
export function habitHistoryStep(now: () => Date): Migration {
  return {
    to: 7,
    async run(store) {
      const [habits, history] = await Promise.all([
        store.getItem(HABITS_KEY),
        store.getItem(HABIT_DAYS_KEY),
      ]);
      if (history !== null) return;
      const decoded = decodeList(habits);
      if (decoded.kind !== 'list') return;
      const sound = decoded.items.filter(isHabit);
      const seeded = keepTicks([], staleTicks(sound, dayKeyOf(now())));
      if (seeded) await store.setItem(HABIT_DAYS_KEY, encodeList(seeded, HABIT_DAYS_MEMBERS));
    },
  };
}

/** The version this build writes. */
export const STORE_VERSION = MIGRATIONS[MIGRATIONS.length - 1]!.to;

/** The stored version: 0 when none was stored (or the text is not a version). */
export function readVersion(text: string | null): number {
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Brings the store to the current version, step by step, storing the version after each step so
 * an interrupted start resumes where it stopped. A store of a newer version is left as it is.
 * A failure is logged and ends the run; the steps left run at the next start.
 */
export async function migrate(
  store: KeyValueStore,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<void> {
  const run = async () => {
    try {
      let version = readVersion(await store.getItem(VERSION_KEY));
      for (const step of migrations) {
        if (step.to <= version) continue;
        await step.run(store);
        await store.setItem(VERSION_KEY, String(step.to));
        version = step.to;
      }
    } catch (error) {
      log.error('Failed to bring the stored data up to date', error);
    }
  };
  await (store.exclusive ? store.exclusive(VERSION_KEY, run) : run());
}

/**
 * The store, with every request waiting until the migrations have run: they start with the first
 * request, so they run once, before any list is read.
 */
export function migratedStore(
  base: KeyValueStore,
  migrations: readonly Migration[] = MIGRATIONS,
): KeyValueStore {
  let ready: Promise<void> | null = null;
  const whenReady = () => (ready ??= migrate(base, migrations));
  const gated: KeyValueStore = {
    getItem: (key) => whenReady().then(() => base.getItem(key)),
    setItem: (key, value) => whenReady().then(() => base.setItem(key, value)),
    removeItem: (key) => whenReady().then(() => base.removeItem(key)),
  };
  if (base.watch) gated.watch = base.watch.bind(base);
  if (base.exclusive) {
    const exclusive = base.exclusive.bind(base);
    gated.exclusive = (key, task) => whenReady().then(() => exclusive(key, task));
  }
  if (base.onLeave) gated.onLeave = base.onLeave.bind(base);
  return gated;
}
