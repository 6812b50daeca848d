/*
 * Checks on which local days and at what times a habit's reminders fall, and how typed times
 * become stored ones. The first group passes times, a schedule, day states and a fixed now to the
 * planner through `plan`, then compares the instants as short text written by `shown`. The second
 * group calls the functions that read and add a time directly. The cases do not read the real
 * clock.
 */
import type { HabitDays, HabitSchedule } from './habitHistory';
import {
  MAX_REMINDER_TIMES,
  habitReminders,
  remindsOn,
  storedTime,
  withTime,
} from './habitReminderPlan';

// The week of these cases: Saturday 26 December 2026 to Friday 1 January 2027; "now" is 10:00 on
// the Saturday, local time.
const NOW = new Date(2026, 11, 26, 10, 0).getTime();
const daily: HabitSchedule = { kind: 'daily' };

/** "Sun 27 09:00": a reminder's local day and time, written by hand for the tables. */
function shown(at: Date): string {
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][at.getDay()];
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${weekday} ${at.getDate()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * Seven days from Saturday end on Friday 1 January, so a case that has to reach the next Saturday
 * asks for eight.
 */
const plan = (
  times: string[],
  schedule: HabitSchedule,
  days: HabitDays = {},
  dayCount = 7,
  now = NOW,
) => habitReminders(times, schedule, days, now, dayCount).map((reminder) => shown(reminder.at));

describe('habit reminders over the next days', () => {
  it('reminds every day at each time, earliest first, from the next one still ahead', () => {
    // Three days with two times would give six, but Saturday's 09:00 is already behind the 10:00
    // clock.
    expect(plan(['21:30', '09:00'], daily, {}, 3)).toEqual([
      'Sat 26 21:30',
      'Sun 27 09:00',
      'Sun 27 21:30',
      'Mon 28 09:00',
      'Mon 28 21:30',
    ]);
  });

  it('reminds on the chosen weekdays only', () => {
    expect(plan(['08:00'], { kind: 'weekdays', days: [1, 3] })).toEqual([
      'Mon 28 08:00',
      'Wed 30 08:00',
    ]);
  });

  it.each(['done', 'skipped', 'failed'] as const)('says nothing more on a day %s', (state) => {
    expect(plan(['21:00'], daily, { '2026-12-26': { state } }, 2)).toEqual(['Sun 27 21:00']);
  });

  it('keeps reminding on a day that holds only a note', () => {
    expect(plan(['21:00'], daily, { '2026-12-26': { note: 'busy' } }, 1)).toEqual(['Sat 26 21:00']);
  });

  // A `weekStart` of 6 is Saturday and 1 is Monday. The count covers the days from the week's
  // start to the day before the one asked about. With a Monday start, Saturday 26 looks back five
  // days to the 21st, finds one done and one skipped, and 2 is below 3, so it reminds. Monday 28
  // looks back no days and starts from 0.
  it.each<[string, HabitSchedule, HabitDays, number, string[]]>([
    [
      'reminds each day of a week not yet kept',
      { kind: 'timesPerWeek', times: 2, weekStart: 6 },
      {},
      3,
      ['Sat 26 21:00', 'Sun 27 21:00', 'Mon 28 21:00'],
    ],
    [
      'goes on after one of two is done, and stops once the second is',
      { kind: 'timesPerWeek', times: 2, weekStart: 6 },
      { '2026-12-26': { state: 'done' } },
      3,
      ['Sun 27 21:00', 'Mon 28 21:00'],
    ],
    [
      'is quiet for the rest of a week that met its target, and reminds in the next one',
      { kind: 'timesPerWeek', times: 2, weekStart: 6 },
      { '2026-12-26': { state: 'done' }, '2026-12-27': { state: 'done' } },
      8,
      ['Sat 2 21:00'],
    ],
    [
      'counts a skip towards the target, and a fail not',
      { kind: 'timesPerWeek', times: 3, weekStart: 1 },
      {
        '2026-12-21': { state: 'done' },
        '2026-12-22': { state: 'failed' },
        '2026-12-23': { state: 'skipped' },
      },
      3,
      ['Sat 26 21:00', 'Sun 27 21:00', 'Mon 28 21:00'],
    ],
    [
      'is quiet on Saturday and Sunday once Monday to Friday met three',
      { kind: 'timesPerWeek', times: 3, weekStart: 1 },
      {
        '2026-12-21': { state: 'done' },
        '2026-12-23': { state: 'done' },
        '2026-12-24': { state: 'skipped' },
      },
      3,
      ['Mon 28 21:00'],
    ],
  ])('N times a week %s', (_case, schedule, days, dayCount, expected) => {
    expect(plan(['21:00'], schedule, days, dayCount)).toEqual(expected);
  });

  it('passes over stored times it cannot read, and takes a repeated one once', () => {
    // `9:00` reads as a time but is not in the stored form `09:00`, so the planner passes over it.
    // Saturday's 07:15 is already past, which leaves Sunday's.
    expect(plan(['9:00', '25:00', 'x', '07:15', '07:15'], daily, {}, 2)).toEqual(['Sun 27 07:15']);
  });

  it('answers whether a day still reminds, as the plan reads it', () => {
    const week: HabitSchedule = { kind: 'timesPerWeek', times: 1, weekStart: 6 };
    // Friday is six days into a week that starts on Saturday, so the count still reaches the 26th;
    // the next day opens a new week.
    expect(remindsOn(week, { '2026-12-26': { state: 'done' } }, '2027-01-01')).toBe(false);
    expect(remindsOn(week, { '2026-12-26': { state: 'done' } }, '2027-01-02')).toBe(true);
  });
});

describe('reminder times as typed', () => {
  it.each([
    ['9:30', '09:30'],
    [' 7:05 ', '07:05'],
    ['۰۹:۳۰', '09:30'],
    ['٢٣:٠٥', '23:05'],
    ['00:00', '00:00'],
    ['24:00', null],
    ['9:5', null],
    ['12:60', null],
    ['noon', null],
    ['', null],
  ])('reads %j as %j', (typed, stored) => {
    expect(storedTime(typed)).toBe(stored);
  });

  it('adds a time in order, once, and no more than the most a habit holds', () => {
    expect(withTime(['07:00', '21:00'], '12:30')).toEqual(['07:00', '12:30', '21:00']);
    expect(withTime(['07:00'], '07:00')).toBeNull();
    // The list runs from 10:00 to 21:00 without 09:00, so the null below comes from the limit and
    // not from a repeat.
    const full = Array.from({ length: MAX_REMINDER_TIMES }, (_, i) => `${10 + i}:00`);
    expect(withTime(full, '09:00')).toBeNull();
  });
});
