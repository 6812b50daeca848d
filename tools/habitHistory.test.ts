/*
 * Checks the day arithmetic and the rules that turn a habit's dated entries into streaks and
 * strength. The helpers build histories from short text lines, and habitStats reads them against a
 * fixed today, splitting the time since the first recorded day into units: due days, or whole
 * weeks for a times-per-week schedule. The run of units gives the streaks, and their slots give
 * the strength. The last groups cover editing a day's entry and telling when a stored tick belongs
 * to an earlier day.
 */
import {
  DAILY,
  addDays,
  dayKeyOf,
  habitStats,
  tickIsStale,
  weekdayOf,
  withDayNote,
  withDayState,
  type DayState,
  type HabitDays,
  type HabitSchedule,
} from './habitHistory';

/** Days from a compact list: "2026-12-24 done". */
function history(...lines: string[]): HabitDays {
  const days: Record<string, { state: DayState }> = {};
  for (const line of lines) {
    const [key, state] = line.split(' ') as [string, DayState];
    days[key] = { state };
  }
  return days;
}

/** Every day from `from` to `to` (inclusive) in one state. */
function run(from: string, to: string, state: DayState): string[] {
  const lines: string[] = [];
  // Day keys are zero-padded with the year first, so comparing them as text follows the calendar.
  for (let key = from; key <= to; key = addDays(key, 1)) lines.push(`${key} ${state}`);
  return lines;
}

// 2026-12-26 is a Saturday.
const TODAY = '2026-12-26';
const SAT_MON_WED: HabitSchedule = { kind: 'weekdays', days: [6, 1, 3] };
/**
 * Weeks run from Saturday to Friday, so TODAY opens a new week and 2026-12-25 closes the one
 * before.
 */
const THREE_A_WEEK: HabitSchedule = { kind: 'timesPerWeek', times: 3, weekStart: 6 };

describe('day keys', () => {
  it.each([
    ['2026-12-26', 6],
    ['2026-12-27', 0],
    ['2025-03-21', 5],
    ['2024-02-29', 4],
  ])('%s falls on weekday %i', (key, weekday) => {
    expect(weekdayOf(key)).toBe(weekday);
  });

  it.each([
    ['2026-11-30', 1, '2026-12-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-20', 1, '2025-03-21'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s plus %i days is %s', (key, count, expected) => {
    expect(addDays(key, count)).toBe(expected);
  });

  // The key is built from the local parts of the Date; going through toISOString could shift it to
  // a neighbouring day, depending on the time zone.
  it('takes the local calendar day, so 23:59 is still that day', () => {
    expect(dayKeyOf(new Date(2026, 11, 25, 23, 59))).toBe('2026-12-25');
    expect(dayKeyOf(new Date(2026, 11, 26, 0, 0))).toBe('2026-12-26');
  });
});

describe('streaks and strength', () => {
  // The last three columns are the current streak, the best streak and the strength. In the 7/8
  // week case, the week of Dec 5 has 2 of 3 done and breaks, the week of Dec 12 has 3 of 3, and
  // the week of Dec 19 has 2 done and 1 skipped, so it is excused with 2 slots, both kept. That
  // makes 7 of 8 slots and a streak of 2; the week just begun adds no slots and leaves the streak
  // alone.
  it.each<[string, HabitSchedule, string[], string, number, number, number | null]>([
    ['nothing recorded', DAILY, [], TODAY, 0, 0, null],
    [
      'three days, today still open',
      DAILY,
      run('2026-12-23', '2026-12-25', 'done'),
      TODAY,
      3,
      3,
      1,
    ],
    ['four days with today', DAILY, run('2026-12-23', '2026-12-26', 'done'), TODAY, 4, 4, 1],
    [
      'a skipped day keeps the run and counts in it',
      DAILY,
      ['2026-12-22 done', '2026-12-23 skipped', '2026-12-24 done', '2026-12-25 done'],
      TODAY,
      4,
      4,
      1,
    ],
    [
      'a day with nothing ends the run',
      DAILY,
      [...run('2026-12-18', '2026-12-21', 'done'), ...run('2026-12-23', '2026-12-25', 'done')],
      TODAY,
      3,
      4,
      7 / 8,
    ],
    [
      'a failed day ends the run',
      DAILY,
      ['2026-12-23 done', '2026-12-24 done', '2026-12-25 failed'],
      TODAY,
      0,
      2,
      2 / 3,
    ],
    [
      'failing today ends it at once',
      DAILY,
      ['2026-12-24 done', '2026-12-25 done', '2026-12-26 failed'],
      TODAY,
      0,
      2,
      2 / 3,
    ],
    ['across a month end', DAILY, run('2026-11-29', '2026-12-02', 'done'), '2026-12-02', 4, 4, 1],
    [
      "across Esfand's last day into Farvardin (1403/12/30 to 1404/01/02)",
      DAILY,
      run('2025-03-19', '2025-03-22', 'done'),
      '2025-03-22',
      4,
      4,
      1,
    ],
    [
      'weekdays: days not due neither break nor extend',
      SAT_MON_WED,
      ['2026-12-19 done', '2026-12-21 done', '2026-12-23 done'],
      TODAY,
      3,
      3,
      1,
    ],
    [
      'weekdays: a missed due day ends it',
      SAT_MON_WED,
      ['2026-12-19 done', '2026-12-21 done', '2026-12-24 done'],
      TODAY,
      0,
      2,
      2 / 3,
    ],
    [
      'weekdays: a done day that is not due adds nothing',
      SAT_MON_WED,
      ['2026-12-21 done', '2026-12-22 done', '2026-12-23 done'],
      TODAY,
      2,
      2,
      1,
    ],
    [
      '3 a week: two weeks met, the first missed, this week open',
      THREE_A_WEEK,
      [
        '2026-12-05 done',
        '2026-12-08 done',
        '2026-12-12 done',
        '2026-12-13 done',
        '2026-12-17 done',
        '2026-12-19 done',
        '2026-12-20 skipped',
        '2026-12-25 done',
      ],
      TODAY,
      2,
      2,
      7 / 8,
    ],
    [
      '3 a week: a week short of its target ends it',
      THREE_A_WEEK,
      [
        '2026-12-12 done',
        '2026-12-13 done',
        '2026-12-17 done',
        '2026-12-19 done',
        '2026-12-25 done',
      ],
      TODAY,
      0,
      1,
      5 / 6,
    ],
  ])('%s', (_name, schedule, lines, today, current, best, strength) => {
    const stats = habitStats(history(...lines), schedule, today);
    expect(stats.current).toBe(current);
    expect(stats.best).toBe(best);
    // Strength is null when there are no slots to divide by, and toBeCloseTo needs a number, so
    // that case is checked apart.
    if (strength === null) expect(stats.strength).toBeNull();
    else expect(stats.strength).toBeCloseTo(strength, 10);
  });

  it('takes the strength over the last 30 due days only', () => {
    // Two days are missing, but Nov 20 lies before the window and must not count; over the whole
    // run the share would be 53 of 55.
    const lines = run('2026-11-01', '2026-12-25', 'done').filter(
      (line) => !line.startsWith('2026-11-20') && !line.startsWith('2026-12-10'),
    );
    // Nov 26 to Dec 25 are the last 30 closed due days: one of them (Dec 10) was missed.
    expect(habitStats(history(...lines), DAILY, TODAY).strength).toBeCloseTo(29 / 30, 10);
  });

  it('leaves skipped days out of the strength', () => {
    // The skipped day has no slot, so one kept day out of two slots remains; counting it would
    // give 1/3 or 2/3.
    const stats = habitStats(
      history('2026-12-23 done', '2026-12-24 skipped', '2026-12-25 failed'),
      DAILY,
      TODAY,
    );
    expect(stats.strength).toBeCloseTo(1 / 2, 10);
  });
});

describe('day entries', () => {
  it('keeps a note beside the state and drops an entry left empty', () => {
    let days: HabitDays = {};
    days = withDayState(days, '2026-12-24', 'done');
    // The line break becomes a single space and the outer spaces are trimmed, so the note is
    // stored as one line.
    days = withDayNote(days, '2026-12-24', '  ran\nin the rain ');
    expect(days).toEqual({ '2026-12-24': { state: 'done', note: 'ran in the rain' } });
    days = withDayState(days, '2026-12-24', null);
    expect(days).toEqual({ '2026-12-24': { note: 'ran in the rain' } });
    // The state was cleared above, so blanking the note leaves nothing in the entry and the day's
    // key is removed.
    days = withDayNote(days, '2026-12-24', '   ');
    expect(days).toEqual({});
  });
});

describe('a tick from an earlier day', () => {
  // A tick whose time cannot be read has no day to be filed under, so it is not stale and stays on
  // the habit. The 'not done' row has an old time, but completed is tested first.
  it.each([
    ['yesterday 23:59', new Date(2026, 11, 25, 23, 59).toISOString(), true, true],
    ['this morning', new Date(2026, 11, 26, 0, 1).toISOString(), true, false],
    ['not done', new Date(2026, 11, 20).toISOString(), false, false],
    ['unreadable time', 'yesterday', true, false],
  ])('%s', (_name, lastMarked, completed, stale) => {
    expect(tickIsStale(lastMarked, completed, TODAY)).toBe(stale);
  });
});
