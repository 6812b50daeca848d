import { useEffect, useSyncExternalStore } from 'react';

import { onAppActive } from '../platform/appActive';
import { habitList, persistedListFor, type PersistedList } from '../store';
import { habitDaysList } from '../store/habitDaysList';
import type { Habit, HabitDaysRecord } from '../store/records';
import { listWrite, storeTogether } from '../store/storeTogether';
import { log } from '../platform/log';
import { toggleHabit } from './habitRules';
import {
  clearTicks,
  keepTicks,
  setDayNote,
  setDayState,
  setSchedule,
  staleTicks,
} from './habitDays';
import { dayKeyOf, type DayState, type HabitSchedule } from './habitHistory';
import { useToolServices } from './ToolServices';

export function useHabitDaysList(): PersistedList<HabitDaysRecord> {
  return persistedListFor(useToolServices().store, habitDaysList);
}

/** The list as it is now, without reading the store: the screen decides when it is read. */
function useListSnapshot<T>(list: PersistedList<T>) {
  return useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
}

/** The habits' recorded days, as the one stored list holds them. */
export function useHabitDays(): readonly HabitDaysRecord[] {
  return useListSnapshot(useHabitDaysList()).items;
}

/**
 * Reads the history once the habits have been read and there is a habit to show it for, and
 * again when the app comes back to the front after that read failed. A screen whose habits
 * could not be read does not read it at all.
 */
export function useHistoryRead(
  habits: PersistedList<Habit>,
  history: PersistedList<HabitDaysRecord>,
) {
  const { loaded, unread, items } = useListSnapshot(habits);
  const wanted = loaded && !unread && items.length > 0;
  useEffect(() => {
    if (!wanted) return undefined;
    history.refresh();
    return onAppActive(() => {
      if (history.getSnapshot().unread) history.refresh();
    });
  }, [wanted, history]);
}

/** Today's local day, by the tools' clock. */
export function useToday(): () => string {
  const { clock } = useToolServices();
  return () => dayKeyOf(new Date(clock.isoNow()));
}

const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Moves the ticks of days that are over into the history and clears them from the habits: when
 * the habits are first read, whenever the app comes back to the front, and as each day ends.
 */
export function useSettledTicks(
  habits: PersistedList<Habit>,
  history: PersistedList<HabitDaysRecord>,
) {
  const { clock, store } = useToolServices();
  const { items, loaded, unread } = useListSnapshot(habits);
  useEffect(() => {
    if (!loaded || unread) return undefined;
    let settling = false;
    const settle = async () => {
      const today = dayKeyOf(new Date(clock.isoNow()));
      const ticks = staleTicks(habits.getSnapshot().items, today);
      if (ticks.length === 0 || settling) return;
      settling = true;
      // Stored as one: a tick is cleared only in the same write that keeps its day.
      const outcome = await storeTogether(store, [
        listWrite(history, (list) => keepTicks(list, ticks)),
        listWrite(habits, (list) => clearTicks(list, today, ticks)),
      ]);
      settling = false;
      if (!outcome.ok)
        log.error('Failed to move past habit ticks into their history', outcome.error);
    };
    void settle();
    const now = new Date(clock.isoNow());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(
      settle,
      Math.min(MAX_TIMER_MS, midnight.getTime() - now.getTime() + 1000),
    );
    const stop = onAppActive(() => void settle());
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [loaded, unread, items, habits, history, clock, store]);
}

/** The changes a habit's detail view makes: a day's state and note, and the schedule. */
export function useHabitDayActions(habitId: string) {
  const { store, clock } = useToolServices();
  const habits = persistedListFor(store, habitList);
  const history = persistedListFor(store, habitDaysList);
  return {
    /** Today's done is the habit's own tick; every other state, and every other day, is history. */
    setState(day: string, state: DayState | null) {
      const nowIso = clock.isoNow();
      const today = dayKeyOf(new Date(nowIso));
      if (day === today) {
        const habit = habits.getSnapshot().items.find((record) => record.id === habitId);
        const ticked = habit?.completed === true;
        if (ticked !== (state === 'done')) {
          habits.update((list) => toggleHabit(list, habitId, nowIso));
        }
        history.update((list) => setDayState(list, habitId, day, state === 'done' ? null : state));
        return;
      }
      history.update((list) => setDayState(list, habitId, day, state));
    },
    setNote(day: string, note: string) {
      history.update((list) => setDayNote(list, habitId, day, note));
    },
    setSchedule(schedule: HabitSchedule) {
      history.update((list) => setSchedule(list, habitId, schedule));
    },
  };
}
