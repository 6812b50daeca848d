/*
 * Checks how a task repeats by a calendar rule: which reminders are planned ahead from a stored
 * start, and what the task becomes when it is marked done. The early cases put a task through
 * occurrencesAhead. The later ones pass it to advancedOnCompletion, which answers either the task
 * moved on to its next occurrence or null when nothing is left. Where a case completes a task
 * several times, each result is the input of the next completion, so start, rule and remaining
 * count must all travel inside the task. The closing property holds that chain against the
 * schedule computed directly by takeOccurrences.
 */
import * as fc from 'fast-check';

import type { TaskItem } from '../store/records';
import { runs } from '../store/testing/arbitraries';
import { localWallClock } from '../texts/testing/intlCalendar';
import { advancedOnCompletion } from './calendarRepeat';
import { takeOccurrences, type RepeatRule } from './repeatRule';
import { occurrencesAhead } from './reminderService';
import { MAX_OCCURRENCES, singleTitle } from './reminderTime';

/**
 * A Wednesday, weekday 3 in the rules below; the month argument counts from 0. It is built from
 * local parts, as the expected dates are, so no time zone is written into the cases.
 */
const start = new Date(2026, 0, 7, 9, 30);
/**
 * The defaults describe a counted repeat with no rule; a case turns it into a calendar repeat by
 * adding `reminderStart` and `repeatRule`. The cast lets cases pass in members of the wrong form.
 */
const task = (members: Partial<TaskItem>): TaskItem =>
  ({
    id: '0',
    title: 'خرید',
    value: 'نان',
    date: '',
    completed: false,
    reminderDate: '2026/1/7 9:30',
    repeatCount: '1',
    repeatInterval: '5',
    ...members,
  }) as TaskItem;

describe("a task's repeat by the calendar", () => {
  it('plans the rule from the stored start, at most as many as a counted repeat', () => {
    const item = task({
      reminderStart: start.toISOString(),
      repeatRule: { calendar: 'gregorian', unit: 'week', every: 1, weekdays: [3, 6] },
    });
    // The moment asked from is itself excluded: the start is a Wednesday the rule allows, yet the
    // first answer is Saturday the 10th.
    const ahead = occurrencesAhead(item, start.getTime());
    expect(ahead).toHaveLength(MAX_OCCURRENCES);
    expect(ahead.slice(0, 3).map(({ at }) => localWallClock(at.getTime()))).toEqual([
      '2026-01-10 09:30:00',
      '2026-01-14 09:30:00',
      '2026-01-17 09:30:00',
    ]);
    expect(ahead[0]).toMatchObject({ title: singleTitle('خرید'), repeated: true });
  });

  it.each([
    [
      'a rule this build cannot follow',
      { reminderStart: start.toISOString(), repeatRule: { unit: 'hour', every: 1 } },
    ],
    [
      'a start that is not an instant',
      { repeatRule: { calendar: 'gregorian', unit: 'day', every: 1 } },
    ],
  ])('falls back to the reminder date for %s', (_, members) => {
    // 'soon' stands only in the second case; the first overrides it with a real instant, so each
    // case has just one unusable part.
    const item = task({ reminderStart: 'soon', ...members } as Partial<TaskItem>);
    // Asking from one millisecond before the start keeps the start itself in the answer, as the
    // bound is exclusive.
    expect(occurrencesAhead(item, start.getTime() - 1).map(({ at }) => at)).toEqual([start]);
  });
});

describe('a repeat counted from completion, once the task is done', () => {
  // 17 Dey 1404 is 7 January 2026, so the reminder date and the stored start name the same moment.
  const every3 = task({
    completed: false,
    reminderDate: '1404/10/17 9:30',
    reminderStart: new Date(2026, 0, 7, 9, 30).toISOString(),
    repeatRule: { calendar: 'solarHijri', unit: 'day', every: 3, fromCompletion: true, count: 2 },
  });

  it('comes back not done, three days after it was done, at its time of day', () => {
    // Done two days late, in the evening of 19 Dey 1404 (9 January 2026).
    const advanced = advancedOnCompletion(every3, new Date(2026, 0, 9, 20, 0).getTime());
    // Three days are added to the day of completion, not to the due day: 9 January gives 12
    // January (22 Dey), while the time stays 9:30 rather than 20:00. One of the two counted
    // occurrences is used up.
    expect(advanced).toMatchObject({
      completed: false,
      reminderDate: '1404/10/22 9:30',
      reminderStart: new Date(2026, 0, 12, 9, 30).toISOString(),
      repeatRule: { count: 1 },
    });
    expect(
      occurrencesAhead(advanced!, new Date(2026, 0, 10).getTime()).map(({ at }) => at),
    ).toEqual([new Date(2026, 0, 12, 9, 30)]);
    // Its last occurrence done, the task is done for good.
    expect(advancedOnCompletion(advanced!, new Date(2026, 0, 12, 10).getTime())).toBeNull();
  });

  it('leaves a counted repeat to be done as before', () => {
    expect(advancedOnCompletion(task({}), Date.now())).toBeNull();
  });
});

/** A task on the rule from its start, as the dialog stores it. */
const onSchedule = (rule: RepeatRule, from: Date) =>
  task({ reminderStart: from.toISOString(), repeatRule: { ...rule } });

/** The local wall clocks of the starts the task comes back for, done at each moment in turn. */
function doneAt(item: TaskItem, ...moments: Date[]): (string | null)[] {
  let current: TaskItem | null = item;
  return moments.map((moment) => {
    // Once null, the task stays null, so any moments after the last occurrence answer null too.
    current = current && advancedOnCompletion(current, moment.getTime());
    return current && localWallClock(Date.parse(current.reminderStart as string));
  });
}

describe('a fixed schedule, once the task is done', () => {
  it('comes back not done for the next occurrence, its reminder date written in its calendar', () => {
    // Monthly on the 14th of the Solar Hijri month; 14 Dey 1404 is 4 January 2026.
    const monthly = onSchedule(
      { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 14 },
      new Date(2026, 0, 4, 9, 30),
    );
    // Done on the 16th, two days after its reminder: back for 14 Bahman (3 February).
    const advanced = advancedOnCompletion(monthly, new Date(2026, 0, 6, 12).getTime());
    // Comparing the whole task shows that the members not listed here come through unchanged, and
    // that a rule without a count gains none.
    expect(advanced).toEqual({
      ...monthly,
      completed: false,
      reminderDate: '1404/11/14 9:30',
      reminderStart: new Date(2026, 1, 3, 9, 30).toISOString(),
      repeatRule: { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 14 },
    });
  });

  // Each row gives the rule, the start, the moments of completion and the start expected after
  // each. In the row for the 31st, the start has already moved to 28 February when the second
  // completion asks for 31 March, so the advanced task must still carry the original day.
  it.each([
    [
      'done early, before the one it was for, it skips that one',
      { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 14 },
      new Date(2026, 0, 4, 9, 30),
      [new Date(2026, 0, 1)],
      ['2026-02-03 09:30:00'],
    ],
    [
      'done late, it skips the ones missed meanwhile',
      { calendar: 'gregorian', unit: 'day', every: 2 },
      new Date(2026, 0, 1, 9, 30),
      [new Date(2026, 0, 6, 10)],
      ['2026-01-07 09:30:00'],
    ],
    [
      'started on a day the weekdays leave out, it is for the first of them',
      { calendar: 'gregorian', unit: 'week', every: 1, weekdays: [1, 4] },
      // Saturday 26 December 2026; Monday 28 is the first, Thursday 31 the next.
      new Date(2026, 11, 26, 18, 0),
      [new Date(2026, 11, 27, 12)],
      ['2026-12-31 18:00:00'],
    ],
    [
      'every other week keeps its weeks',
      { calendar: 'gregorian', unit: 'week', every: 2 },
      new Date(2026, 0, 7, 9, 30),
      [new Date(2026, 0, 8), new Date(2026, 0, 22)],
      ['2026-01-21 09:30:00', '2026-02-04 09:30:00'],
    ],
    [
      "on the 31st, a short month's last day does not become the day",
      { calendar: 'gregorian', unit: 'month', every: 1 },
      new Date(2026, 0, 31, 9, 30),
      [new Date(2026, 1, 1), new Date(2026, 2, 1)],
      ['2026-02-28 09:30:00', '2026-03-31 09:30:00'],
    ],
    [
      'yearly on 29 February comes back to it in the next leap year',
      { calendar: 'gregorian', unit: 'year', every: 1 },
      new Date(2028, 1, 29, 9, 30),
      [2028, 2029, 2030, 2031].map((year) => new Date(year, 2, 1)),
      ['2029-02-28 09:30:00', '2030-02-28 09:30:00', '2031-02-28 09:30:00', '2032-02-29 09:30:00'],
    ],
    [
      'three times in all, it is done for good after the third',
      { calendar: 'gregorian', unit: 'day', every: 1, count: 3 },
      new Date(2026, 0, 1, 9, 30),
      [new Date(2026, 0, 1, 10), new Date(2026, 0, 2, 10), new Date(2026, 0, 3, 10)],
      ['2026-01-02 09:30:00', '2026-01-03 09:30:00', null],
    ],
    [
      'ending on a day, it is done for good once that day is',
      { calendar: 'gregorian', unit: 'day', every: 1, until: '2026-01-02' },
      new Date(2026, 0, 1, 9, 30),
      [new Date(2026, 0, 1, 10), new Date(2026, 0, 2, 10)],
      ['2026-01-02 09:30:00', null],
    ],
  ] as const)('%s', (_what, rule, from, moments, starts) => {
    expect(doneAt(onSchedule(rule as RepeatRule, from), ...moments)).toEqual(starts);
  });

  it("comes back with the schedule's own occurrences from the next one on", () => {
    // Weekdays, month day and count are each left out at random, so rules with and without an end
    // are both tried.
    const rules = fc.record(
      {
        calendar: fc.constantFrom('solarHijri', 'gregorian'),
        unit: fc.constantFrom('day', 'week', 'month', 'year'),
        every: fc.integer({ min: 1, max: 3 }),
        weekdays: fc.uniqueArray(fc.integer({ min: 0, max: 6 }), { maxLength: 3 }),
        monthDay: fc.oneof(fc.integer({ min: 1, max: 31 }), fc.constant('last')),
        count: fc.integer({ min: 1, max: 30 }),
      },
      { requiredKeys: ['calendar', 'unit', 'every'] },
    ) as fc.Arbitrary<RepeatRule>;
    const DAY = 86_400_000;
    const from = new Date(2026, 0, 30, 9, 30).getTime();
    fc.assert(
      fc.property(rules, fc.integer({ min: -40, max: 800 }), (rule, late) => {
        // From 40 days before the start to 800 days after it, covering tasks done early as well as
        // very late.
        const done = from + late * DAY;
        const advanced = advancedOnCompletion(onSchedule(rule, new Date(from)), done);
        // The occurrence the task is first for, which may fall after `from` when the rule leaves
        // that day out.
        const [due] = takeOccurrences(rule, from, from - 1, 1);
        // The later of the two moments decides. Done 40 days early, the due occurrence is still
        // passed over; done on day 5 of a daily rule, days 1 to 5 are skipped and day 6 comes
        // first. Twelve are enough to compare, since a rule without a count has no end.
        const rest = due
          ? takeOccurrences(rule, from, Math.max(due.at, done), 12).map(({ at }) => at)
          : [];
        // No lower bound here, so the advanced task's own start is included as its first
        // occurrence.
        const again = advanced
          ? takeOccurrences(
              advanced.repeatRule as unknown as RepeatRule,
              Date.parse(advanced.reminderStart as string),
              -Infinity,
              12,
            ).map(({ at }) => at)
          : [];
        // A null task gives an empty list, so this also requires that a task is done for good
        // exactly when its schedule has nothing left.
        expect(again).toEqual(rest);
      }),
      runs(300),
    );
  });
});
