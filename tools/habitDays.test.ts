/*
 * Checks the stored list of habit histories and the way a tick moves into it. The first group
 * edits days, notes and schedules by habit id; the second follows one tick through three steps:
 * staleTicks finds it, keepTicks writes it to the history, and clearTicks then resets the habit.
 * Clearing takes the list of kept ticks, so a tick that has not reached the history stays on its
 * habit.
 */
import type { Habit, HabitDaysRecord } from '../store/records';
import {
  clearTicks,
  keepTicks,
  setDayNote,
  setDayState,
  setSchedule,
  staleTicks,
  withoutHabit,
} from './habitDays';

// Local times, so the day each tick was made on is the same wherever the tests run.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();
const habit = (id: string, completed: boolean, lastMarked: string | null): Habit => ({
  id,
  name: id,
  completed,
  lastMarked,
});

describe('the history list', () => {
  const list: HabitDaysRecord[] = [
    { id: 'a', days: { '2026-12-24': { state: 'done', note: 'park' } } },
    { id: 'b', days: {}, schedule: { kind: 'weekdays', days: [1, 3] } },
  ];

  it('changes one habit and one day, leaving the rest as they were', () => {
    const next = setDayState(list, 'a', '2026-12-25', 'failed');
    expect(next).toEqual([
      {
        id: 'a',
        days: { '2026-12-24': { state: 'done', note: 'park' }, '2026-12-25': { state: 'failed' } },
      },
      list[1],
    ]);
    // toBe checks identity: the list is copied, but a record that was not changed is passed on as
    // the same object.
    expect(next[1]).toBe(list[1]);
    expect(list[0]!.days).toEqual({ '2026-12-24': { state: 'done', note: 'park' } });
  });

  it('adds a record for a habit with none yet', () => {
    expect(setDayState(list, 'c', '2026-12-26', 'skipped')[2]).toEqual({
      id: 'c',
      days: { '2026-12-26': { state: 'skipped' } },
    });
    expect(setSchedule([], 'c', { kind: 'timesPerWeek', times: 3, weekStart: 6 })).toEqual([
      { id: 'c', days: {}, schedule: { kind: 'timesPerWeek', times: 3, weekStart: 6 } },
    ]);
  });

  it('keeps a note when the state is cleared, and drops a day left with neither', () => {
    const cleared = setDayState(list, 'a', '2026-12-24', null);
    expect(cleared[0]!.days).toEqual({ '2026-12-24': { note: 'park' } });
    // Only the day goes; the habit's record stays in the list with empty days.
    expect(setDayNote(cleared, 'a', '2026-12-24', '')[0]!.days).toEqual({});
  });

  it('drops the history of a deleted habit only', () => {
    expect(withoutHabit(list, 'a')).toEqual([list[1]]);
  });
});

describe('ticks of a day that is over', () => {
  const today = '2026-12-26';
  // The first two ticks are two minutes apart, but midnight lies between them, so only 'late' is
  // stale. 'undone' has an old time yet is not completed, so it does not count.
  const habits = [
    habit('late', true, at(25, 23, 59)),
    habit('today', true, at(26, 0, 1)),
    habit('undone', false, at(24, 9)),
    habit('never', false, null),
    habit('old', true, at(1, 9)),
  ];

  it('are the done habits whose tick was made before today, on the local day of the tick', () => {
    expect(staleTicks(habits, today)).toEqual([
      { id: 'late', day: '2026-12-25' },
      { id: 'old', day: '2026-12-01' },
    ]);
  });

  it('are kept as done in the history, once: a day already done is not written again', () => {
    const ticks = staleTicks(habits, today);
    // The day already has an entry with a note but no state, so the tick must add the state
    // without losing the note. 'late' has no record and is appended, which puts it after 'old'
    // although its tick comes first.
    const history: HabitDaysRecord[] = [{ id: 'old', days: { '2026-12-01': { note: 'n' } } }];
    const kept = keepTicks(history, ticks)!;
    expect(kept).toEqual([
      { id: 'old', days: { '2026-12-01': { state: 'done', note: 'n' } } },
      { id: 'late', days: { '2026-12-25': { state: 'done' } } },
    ]);
    // With no day left to write, keepTicks still holds the very list it was given and answers
    // null, so a caller can tell that nothing changed.
    expect(keepTicks(kept, ticks)).toBeNull();
  });

  it('are cleared from the habits they were kept for, and only those', () => {
    // 'old' is stale too, but it is not among the kept ticks, so it keeps its flag.
    const cleared = clearTicks(habits, today, [{ id: 'late', day: '2026-12-25' }])!;
    expect(cleared).toEqual([habit('late', false, null), ...habits.slice(1)]);
    // A habit ticked again since (another day than the one kept) keeps its tick.
    expect(clearTicks(habits, today, [{ id: 'late', day: '2026-12-24' }])).toBeNull();
    expect(clearTicks(habits, today, [])).toBeNull();
  });
});
