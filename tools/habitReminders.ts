import type { NotificationService, ReminderAction } from '../platform/notifications.types';
import {
  LANGUAGE_KEY,
  decodeList,
  habitList,
  persistedListFor,
  taskList,
  textOf,
  type KeyValueStore,
  type PersistedList,
} from '../store';
import { habitDaysList } from '../store/habitDaysList';
import type { Habit, HabitDaysRecord } from '../store/records';
import { listWrite, storeTogether } from '../store/storeTogether';
import { tableFor } from '../texts/lookup';
import { SNOOZE_MINUTES } from '../tasks/reminderActions';
import {
  reminderScheduler,
  type OtherReminders,
  type ReminderOwner,
  type ReminderScheduler,
} from '../tasks/reminderScheduler';
import { log } from '../platform/log';
import { daysRecordOf, keepTicks, scheduleOf, setDayState, staleTicks } from './habitDays';
import { dayKeyOf, daysWithToday, type HabitDays } from './habitHistory';
import { HABIT_MEMBER, isHabitData } from './habitReminderData';
import { habitReminders } from './habitReminderPlan';

// The habits' reminders as the reminder scheduler plans them, beside the tasks': each habit with
// reminder times is an owner, its notifications name it (`habitId`) and the day they remind of
// (`day`). No React; the store and the clock are handed in.

const OWNER_PREFIX = 'habit:';

/**
 * The presses already answered: the web hands one press to every listener, and more than one
 * screen may listen.
 */
const answered = new WeakSet<ReminderAction>();

/** The habits' reminders over one store. */
export function habitReminderSource(
  store: KeyValueStore,
  clock: () => number = Date.now,
): OtherReminders {
  const habits = persistedListFor(store, habitList);
  const history = persistedListFor(store, habitDaysList);

  /**
   * The list once every change made so far is in; null while it cannot be read. A list no screen
   * has read yet is read from its stored text, so its first read and what the screen says of a
   * failed one stay the screen's.
   */
  async function fresh<T extends object>(list: PersistedList<T>): Promise<readonly T[] | null> {
    if (list.getSnapshot().loaded) {
      await list.idle();
      const { unread, items } = list.getSnapshot();
      return unread ? null : items;
    }
    const decoded = decodeList(await store.getItem(list.kind.key), list.kind.blankIsEmpty);
    if (decoded.kind === 'empty') return [];
    if (decoded.kind !== 'list') return null;
    return decoded.items.filter((item) => list.kind.isRecord(item)) as T[];
  }

  async function owners(now: number): Promise<ReminderOwner[] | null> {
    const habitItems = await fresh(habits);
    const records = await fresh(history);
    if (!habitItems || !records) return null;
    const words = tableFor('tools', (await store.getItem(LANGUAGE_KEY)) ?? 'en');
    const today = dayKeyOf(new Date(now));
    const found: ReminderOwner[] = [];
    const seen = new Set<string>();
    for (const habit of habitItems) {
      const id = textOf(habit.id);
      if (seen.has(id)) continue;
      seen.add(id);
      const record = daysRecordOf(records, id);
      const times = record.reminderTimes ?? [];
      if (times.length === 0) continue;
      const days = daysWithToday(record.days as HabitDays, habit, today);
      const name = textOf(habit.name);
      found.push({
        key: `${OWNER_PREFIX}${id}`,
        occurrences: habitReminders(times, scheduleOf(record), days, now).map(({ at }) => ({
          at,
          title: name,
          repeated: false,
        })),
        content: (occurrence) => ({
          title: name,
          body: words.habitReminderBody,
          data: { [HABIT_MEMBER]: id, day: dayKeyOf(occurrence.at) },
        }),
      });
    }
    return found;
  }

  /** Done marks the day it reminded of done: today's as the row's tick does, another in the history. */
  async function markDone(id: string, day: string): Promise<void> {
    const nowIso = new Date(clock()).toISOString();
    const today = dayKeyOf(new Date(nowIso));
    if (day !== today) {
      history.update((list) => setDayState(list, id, day, 'done'));
      return;
    }
    // The habit as stored, for a tick of an earlier day to be kept before it is replaced.
    if (!habits.getSnapshot().loaded) habits.load();
    await habits.idle();
    const tickedToday = (habit: Habit) => daysWithToday({}, habit, today)[today]?.state === 'done';
    const outcome = await storeTogether(store, [
      // A tick of an earlier day not yet in the history is kept there before it is replaced.
      listWrite(history, (list: readonly HabitDaysRecord[]) => {
        const habit = habits.getSnapshot().items.find((other) => other.id === id);
        const kept = (habit && keepTicks(list, staleTicks([habit], today))) ?? list;
        return setDayState(kept, id, today, null);
      }),
      listWrite(habits, (list: readonly Habit[]) =>
        list.some((habit) => habit.id === id && !tickedToday(habit))
          ? list.map((habit) =>
              habit.id === id ? { ...habit, completed: true, lastMarked: nowIso } : habit,
            )
          : null,
      ),
    ]);
    if (!outcome.ok) log.error('Failed to mark the habit done from its reminder', outcome.error);
  }

  return {
    ownerOf(entry) {
      return isHabitData(entry.data)
        ? `${OWNER_PREFIX}${String(entry.data?.[HABIT_MEMBER])}`
        : undefined;
    },
    owners,
    async answer(action, scheduler) {
      const { [HABIT_MEMBER]: habitId, day } = action.content.data;
      if (habitId === undefined) return false;
      if (answered.has(action)) return true;
      answered.add(action);
      const habitItems = await fresh(habits);
      // A habit deleted since is left alone.
      if (!habitItems?.some((habit) => habit.id === habitId)) return true;
      if (action.kind === 'snooze') {
        await scheduler.snooze(action.content, new Date(clock() + SNOOZE_MINUTES * 60000));
        return true;
      }
      await markDone(habitId, day ?? dayKeyOf(new Date(clock())));
      // Its later reminders of the day go.
      await scheduler.topUp();
      return true;
    },
  };
}

/** The scheduler the habits' changes go through, over the same service as the tasks'. */
export function habitScheduler(
  store: KeyValueStore,
  service: NotificationService,
  clock: () => number = Date.now,
  others: OtherReminders = habitReminderSource(store, clock),
): ReminderScheduler {
  return reminderScheduler({ service, tasks: persistedListFor(store, taskList), clock, others });
}

/**
 * For the app's whole run, whichever screen shows: the habits' reminders are planned now, again as
 * notifications arrive and the app comes back to the front, and the buttons of their
 * notifications are answered (My Tasks answers them too while it is drawn; each press is taken
 * once). Answers what stops it.
 */
export function runHabitReminders(
  scheduler: ReminderScheduler,
  onAppActive: (listener: () => void) => () => void,
): () => void {
  const { service, others } = scheduler;
  // Only where some habit reminds: the tasks' own upkeep stays My Tasks'.
  const topUp = () => {
    others
      ?.owners(Date.now())
      .then((owners) => (owners && owners.length > 0 ? scheduler.topUp() : undefined))
      .catch((error) => log.error('Failed to schedule the habit reminders', error));
  };
  topUp();
  const stopActions = service.onAction((action) => {
    others?.answer(action, scheduler).catch((error) => {
      log.error('Failed to answer the habit reminder', error);
    });
  });
  const stopDelivered = service.onDelivered(topUp);
  const stopActive = onAppActive(topUp);
  return () => {
    stopActions();
    stopDelivered();
    stopActive();
  };
}
