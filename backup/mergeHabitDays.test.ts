import type { HabitDaysRecord } from '../store/records';
import { importChanges } from './importLists';
import { mergeHabitDays } from './mergeHabitDays';

/** Deeply frozen, so a change made in place throws. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

const record = (value: object) => value as HabitDaysRecord;

// Worked out by hand, day by day. Today holds habits A and B, the file A and C.
const TODAY = (): HabitDaysRecord[] => [
  record({
    id: 'A',
    days: {
      '2026-03-01': { state: 'done' },
      '2026-03-02': { state: 'failed', note: 'سرما' },
      '2026-03-03': { state: 'skipped' },
      '2026-03-04': { note: 'only a note' },
    },
    schedule: { kind: 'weekdays', days: [6, 0, 1] },
  }),
  record({ id: 'B', days: { '2026-03-01': { state: 'done' } } }),
];

const FILE = (): HabitDaysRecord[] => [
  record({
    id: 'A',
    days: {
      // The same as today's: no change.
      '2026-03-01': { state: 'done' },
      // The file's state wins, today's note stays: 1.
      '2026-03-02': { state: 'done' },
      // The same state, and a note today's lacks: 2.
      '2026-03-03': { state: 'skipped', note: 'سفر' },
      // A state beside today's note: 3.
      '2026-03-04': { state: 'failed' },
      // A day today's history does not hold: 4.
      '2026-03-05': { state: 'done' },
      // Nothing on it: nothing comes in.
      '2026-03-06': {},
    },
    // Today's schedule stays; a member today's record lacks comes in.
    schedule: { kind: 'daily' },
    alarms: ['07:30'],
  }),
  // A habit with no history today: each of its days that holds something, 5 and 6.
  record({
    id: 'C',
    days: { '2026-03-01': { state: 'done' }, '2026-03-02': { state: 'skipped' }, '2026-03-03': {} },
  }),
];

const JOINED = [
  {
    id: 'A',
    days: {
      '2026-03-01': { state: 'done' },
      '2026-03-02': { state: 'done', note: 'سرما' },
      '2026-03-03': { state: 'skipped', note: 'سفر' },
      '2026-03-04': { note: 'only a note', state: 'failed' },
      '2026-03-05': { state: 'done' },
    },
    schedule: { kind: 'weekdays', days: [6, 0, 1] },
    alarms: ['07:30'],
  },
  { id: 'B', days: { '2026-03-01': { state: 'done' } } },
  { id: 'C', days: { '2026-03-01': { state: 'done' }, '2026-03-02': { state: 'skipped' } } },
];

describe('joining a file’s habit history with today’s', () => {
  it('joins by habit and day, the file’s state winning, and counts the days that change', () => {
    const merged = mergeHabitDays(frozen(TODAY()), frozen(FILE()));
    expect(merged.list).toEqual(JOINED);
    expect(merged.changedDays).toBe(6);
  });

  it('changes nothing when the file holds what today’s history does', () => {
    const twice = mergeHabitDays(mergeHabitDays(TODAY(), FILE()).list, FILE());
    expect(twice).toEqual({ list: JOINED, changedDays: 0 });
    expect(mergeHabitDays(TODAY(), TODAY())).toEqual({ list: TODAY(), changedDays: 0 });
  });

  it('brings the whole file in over an empty history, and leaves today’s alone for an empty file', () => {
    expect(mergeHabitDays([], FILE()).changedDays).toBe(5 + 2);
    expect(mergeHabitDays(TODAY(), [])).toEqual({ list: TODAY(), changedDays: 0 });
  });

  it.each([
    ['a day’s note the file changes', { note: 'b' }, { note: 'a' }, 1],
    ['a state the file clears by leaving it out', { note: 'a' }, { state: 'done', note: 'a' }, 0],
    ['a member a later build keeps on the day', { state: 'done', mood: 3 }, { state: 'done' }, 1],
  ])('counts %s', (_, file, today, changed) => {
    const day = (entry: object) => [record({ id: 'A', days: { '2026-03-01': entry } })];
    const merged = mergeHabitDays(day(today), day(file));
    expect(merged.changedDays).toBe(changed);
    expect(merged.list[0]!.days['2026-03-01']).toEqual({ ...today, ...file });
  });
});

describe('the history in an import', () => {
  const lists = (habitDays?: HabitDaysRecord[]) => ({
    tasks: [],
    habits: [],
    notes: [],
    goals: [],
    ...(habitDays && { habitDays }),
  });

  it('joins on a Merge and answers the days its last application changed', () => {
    const changes = importChanges('merge', lists(FILE()));
    // Applied first to a history read earlier, then again to the latest.
    changes.habitDays!([]);
    expect(changes.habitDays!(frozen(TODAY()))).toEqual(JOINED);
    expect(changes.outcome().changedDays).toBe(6);
  });

  it('puts the file’s history in place on a Replace', () => {
    const changes = importChanges('replace', lists(FILE()));
    expect(changes.habitDays!(frozen(TODAY()))).toEqual(FILE());
  });

  it.each(['merge', 'replace'] as const)(
    'leaves today’s history alone on a %s of a file that carries none',
    (mode) => {
      expect(importChanges(mode, lists()).habitDays).toBeNull();
    },
  );
});
