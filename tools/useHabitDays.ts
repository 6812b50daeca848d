import { useEffect } from 'react';

import { onAppActive } from '../platform/appActive';
import { habitDaysList, habitList, persistedListFor, type PersistedList } from '../store';
import type { Habit, HabitDaysRecord } from '../store/records';
import { usePersistedList } from '../store/usePersistedList';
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

/** The habits' recorded days, read through the one stored list. */
export function useHabitDays(): readonly HabitDaysRecord[] {
  return usePersistedList(useHabitDaysList()).items;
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
  const { clock } = useToolServices();
  const { items, loaded } = usePersistedList(habits);
  useEffect(() => {
    if (!loaded) return;
    const settle = () => {
      const today = dayKeyOf(new Date(clock.isoNow()));
      const ticks = staleTicks(habits.getSnapshot().items, today);
      if (ticks.length === 0) return;
      // The history takes the days first, so a tick is never cleared before its day is kept.
      history.update((list) => keepTicks(list, ticks));
      habits.update((list) => clearTicks(list, today, ticks));
    };
    settle();
    const now = new Date(clock.isoNow());
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const timer = setTimeout(
      settle,
      Math.min(MAX_TIMER_MS, midnight.getTime() - now.getTime() + 1000),
    );
    const stop = onAppActive(settle);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [loaded, items, habits, history, clock]);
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
