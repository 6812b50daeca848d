import type { Habit, HabitDaysRecord } from '../store/records';
import {
  DAILY,
  tickDay,
  tickIsStale,
  withDayNote,
  withDayState,
  type DayState,
  type HabitDays,
  type HabitSchedule,
} from './habitHistory';

// The habits' days as a stored list: one record per habit, by its id. A habit's tick for today
// lives in the habit record (`completed`, `lastMarked`); once its day is over the tick moves
// into the history and the record's flag is cleared.

export function daysRecordOf(list: readonly HabitDaysRecord[], id: string): HabitDaysRecord {
  return list.find((record) => record.id === id) ?? { id, days: {} };
}

export function scheduleOf(record: HabitDaysRecord): HabitSchedule {
  return (record.schedule as HabitSchedule | undefined) ?? DAILY;
}

function withRecord(
  list: readonly HabitDaysRecord[],
  id: string,
  change: (record: HabitDaysRecord) => HabitDaysRecord,
): HabitDaysRecord[] {
  const index = list.findIndex((record) => record.id === id);
  if (index < 0) return [...list, change({ id, days: {} })];
  const next = [...list];
  next[index] = change(list[index] as HabitDaysRecord);
  return next;
}

/** Sets a day's state in the history (null clears it). */
export function setDayState(
  list: readonly HabitDaysRecord[],
  id: string,
  day: string,
  state: DayState | null,
): HabitDaysRecord[] {
  return withRecord(list, id, (record) => ({
    ...record,
    days: withDayState(record.days as HabitDays, day, state),
  }));
}

export function setDayNote(
  list: readonly HabitDaysRecord[],
  id: string,
  day: string,
  note: string,
): HabitDaysRecord[] {
  return withRecord(list, id, (record) => ({
    ...record,
    days: withDayNote(record.days as HabitDays, day, note),
  }));
}

export function setSchedule(
  list: readonly HabitDaysRecord[],
  id: string,
  schedule: HabitSchedule,
): HabitDaysRecord[] {
  return withRecord(list, id, (record) => ({ ...record, schedule }));
}

/** Sets the times of day the habit reminds at; none leaves no member behind. */
export function setReminderTimes(
  list: readonly HabitDaysRecord[],
  id: string,
  times: readonly string[],
): HabitDaysRecord[] {
  return withRecord(list, id, (record) => {
    const { reminderTimes: _before, ...rest } = record;
    return times.length > 0 ? { ...rest, reminderTimes: [...times] } : rest;
  });
}

/** The stale ticks of the habits: each habit's id and the day its tick was made on. */
export function staleTicks(habits: readonly Habit[], today: string): { id: string; day: string }[] {
  return habits
    .filter((habit) => tickIsStale(habit.lastMarked, habit.completed, today))
    .map((habit) => ({ id: habit.id, day: tickDay(habit.lastMarked as string) }));
}

/** The history with each stale tick kept as done on its day; null when there is none. */
export function keepTicks(
  list: readonly HabitDaysRecord[],
  ticks: readonly { id: string; day: string }[],
): HabitDaysRecord[] | null {
  let next: readonly HabitDaysRecord[] = list;
  for (const { id, day } of ticks) {
    if (daysRecordOf(next, id).days[day]?.state === 'done') continue;
    next = setDayState(next, id, day, 'done');
  }
  return next === list ? null : [...next];
}

/**
 * The habits with the given stale ticks cleared (those the history has kept); null when none of
 * them is still there.
 */
export function clearTicks(
  habits: readonly Habit[],
  today: string,
  ticks: readonly { id: string; day: string }[],
): Habit[] | null {
  let changed = false;
  const next = habits.map((habit) => {
    if (!tickIsStale(habit.lastMarked, habit.completed, today)) return habit;
    const day = tickDay(habit.lastMarked as string);
    if (!ticks.some((tick) => tick.id === habit.id && tick.day === day)) return habit;
    changed = true;
    return { ...habit, completed: false, lastMarked: null };
  });
  return changed ? next : null;
}

/** Drops the history of a habit that was deleted. */
export function withoutHabit(list: readonly HabitDaysRecord[], id: string): HabitDaysRecord[] {
  return list.filter((record) => record.id !== id);
}
