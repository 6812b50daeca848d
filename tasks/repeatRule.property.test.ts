import { calendarClock, localWallClock, type ClockFields } from '../texts/testing/intlCalendar';
import {
  isRuleSound,
  nextAfterCompletion,
  occurrencesOf,
  takeOccurrences,
  untilOf,
  type RepeatRule,
} from './repeatRule';

// The rules against ICU's calendars: the expected days are found by reading day after day
// with ICU's Persian and Gregorian calendars, never with the calendar code under test.

const persian = calendarClock('persian');
const gregory = calendarClock('gregory');
const weekdayFormat = new Intl.DateTimeFormat('en-US', { weekday: 'short' });
const weekday = (at: number) => weekdayFormat.format(at);

/** The local instant at 09:30 of each day, from the Gregorian day given, for `count` days. */
function* daysAt930(year: number, month: number, day: number, count: number) {
  for (let n = 0; n < count; n++) yield new Date(year, month - 1, day + n, 9, 30).getTime();
}

/** The 09:30 instant of the Solar Hijri day, found by reading ICU day by day from 2000. */
function solarHijriAt930(year: number, month: number, day: number): number {
  const approximate = new Date(year + 621, month + 1, day);
  for (const at of daysAt930(
    approximate.getFullYear() - 1,
    approximate.getMonth() + 1,
    approximate.getDate(),
    800,
  )) {
    const read = persian(at);
    if (read.year === year && read.month === month && read.day === day) return at;
  }
  throw new Error(`no day ${year}/${month}/${day}`);
}

const show = ({ year, month, day }: ClockFields) => `${year}/${month}/${day}`;
const wallClocks = (occurrences: { at: number }[]) =>
  occurrences.map(({ at }) => localWallClock(at));
const solarHijriDays = (occurrences: { at: number }[]) =>
  occurrences.map(({ at }) => show(persian(at)));

/** The first `count` days from `from` that ICU says pass the test, as local wall clocks. */
function expectedDays(from: number, count: number, test: (at: number) => boolean): string[] {
  const start = new Date(from);
  const found: string[] = [];
  for (const at of daysAt930(start.getFullYear(), start.getMonth() + 1, start.getDate(), 40_000)) {
    if (found.length === count) break;
    if (test(at)) found.push(localWallClock(at));
  }
  return found;
}

const nextDay = (at: number) => {
  const when = new Date(at);
  return new Date(when.getFullYear(), when.getMonth(), when.getDate() + 1, 9, 30).getTime();
};
const lastOfMonth = (clock: (at: number) => ClockFields) => (at: number) =>
  clock(nextDay(at)).day === 1;

const monthly = (calendar: RepeatRule['calendar'], extra: Partial<RepeatRule> = {}) =>
  ({ calendar, unit: 'month', every: 1, ...extra }) satisfies RepeatRule;

describe('repeats by the calendar, against ICU', () => {
  it('1404/01/14 monthly lands on the 14th of each of 24 Solar Hijri months', () => {
    const start = solarHijriAt930(1404, 1, 14);
    const got = takeOccurrences(monthly('solarHijri'), start, start - 1, 24);
    expect(wallClocks(got)).toEqual(expectedDays(start, 24, (at) => persian(at).day === 14));
    expect(solarHijriDays(got).slice(0, 2)).toEqual(['1404/1/14', '1404/2/14']);
    expect(solarHijriDays(got).at(-1)).toBe('1405/12/14');
    expect(got.map(({ index }) => index)).toEqual([...Array(24).keys()]);
  });

  it('the 31st falls to each month’s last day for two years, Esfand in a leap and a common year', () => {
    const start = solarHijriAt930(1403, 1, 31);
    const got = takeOccurrences(monthly('solarHijri', { monthDay: 31 }), start, start - 1, 24);
    const expected = expectedDays(start, 24, (at) => {
      const { day } = persian(at);
      return day === 31 || (day < 31 && lastOfMonth(persian)(at));
    });
    expect(wallClocks(got)).toEqual(expected);
    // Decided by hand: Mehr to Bahman have 30 days; Esfand 1403 has 30 (a leap year), 1404 has 29.
    expect(solarHijriDays(got).slice(5, 12)).toEqual([
      '1403/6/31',
      '1403/7/30',
      '1403/8/30',
      '1403/9/30',
      '1403/10/30',
      '1403/11/30',
      '1403/12/30',
    ]);
    expect(solarHijriDays(got).at(-1)).toBe('1404/12/29');
    // "The last day" is the same walk.
    const last = takeOccurrences(monthly('solarHijri', { monthDay: 'last' }), start, start - 1, 24);
    expect(wallClocks(last)).toEqual(expected);
  });

  it('the Gregorian 31st falls to 29 February in a leap year and 28 February in a common one', () => {
    const start = new Date(2024, 0, 31, 9, 30).getTime();
    const got = takeOccurrences(monthly('gregorian', { monthDay: 31 }), start, start - 1, 24);
    const expected = expectedDays(start, 24, (at) => {
      const { day } = gregory(at);
      return day === 31 || (day < 31 && lastOfMonth(gregory)(at));
    });
    expect(wallClocks(got)).toEqual(expected);
    expect(wallClocks(got)[1]).toBe('2024-02-29 09:30:00');
    expect(wallClocks(got)[13]).toBe('2025-02-28 09:30:00');
  });

  it('9 Khordad yearly stays on 9 Khordad for 20 years', () => {
    const start = solarHijriAt930(1404, 3, 9);
    const rule: RepeatRule = { calendar: 'solarHijri', unit: 'year', every: 1 };
    const got = takeOccurrences(rule, start, start - 1, 20);
    const expected = expectedDays(start, 20, (at) => {
      const { month, day } = persian(at);
      return month === 3 && day === 9;
    });
    expect(wallClocks(got)).toEqual(expected);
    expect(solarHijriDays(got).at(-1)).toBe('1423/3/9');
  });

  it('30 Esfand yearly falls to 29 Esfand in common years', () => {
    const start = solarHijriAt930(1403, 12, 30);
    const rule: RepeatRule = { calendar: 'solarHijri', unit: 'year', every: 1 };
    // The next leap year after 1403 is 1408, five years on.
    expect(solarHijriDays(takeOccurrences(rule, start, start - 1, 6))).toEqual([
      '1403/12/30',
      '1404/12/29',
      '1405/12/29',
      '1406/12/29',
      '1407/12/29',
      '1408/12/30',
    ]);
  });

  it.each(['solarHijri', 'gregorian'] as const)(
    'weekly on Saturday and Wednesday (%s) lands on those weekdays alone',
    (calendar) => {
      // A Monday: the first occurrence is the Wednesday after it.
      const start = new Date(2026, 0, 5, 9, 30).getTime();
      const rule: RepeatRule = { calendar, unit: 'week', every: 1, weekdays: [6, 3] };
      const got = takeOccurrences(rule, start, start - 1, 30);
      expect(wallClocks(got)).toEqual(
        expectedDays(start, 30, (at) => ['Sat', 'Wed'].includes(weekday(at))),
      );
      expect(wallClocks(got)[0]).toBe('2026-01-07 09:30:00');
    },
  );

  it('every two weeks counts whole weeks from Saturday in Solar Hijri and from Monday in Gregorian', () => {
    // Wednesday 7 January 2026.
    const start = new Date(2026, 0, 7, 9, 30).getTime();
    const take = (calendar: RepeatRule['calendar']) =>
      wallClocks(
        takeOccurrences({ calendar, unit: 'week', every: 2, weekdays: [0, 3] }, start, 0, 4),
      );
    // The Solar Hijri week of the start runs Saturday 3 to Friday 9 January: its Sunday has passed.
    expect(take('solarHijri')).toEqual([
      '2026-01-07 09:30:00',
      '2026-01-18 09:30:00',
      '2026-01-21 09:30:00',
      '2026-02-01 09:30:00',
    ]);
    // The Gregorian week runs Monday 5 to Sunday 11 January: its Sunday is still ahead.
    expect(take('gregorian')).toEqual([
      '2026-01-07 09:30:00',
      '2026-01-11 09:30:00',
      '2026-01-21 09:30:00',
      '2026-01-25 09:30:00',
    ]);
  });

  it('every 3 days on a fixed schedule, and counted from a completion that came late', () => {
    const start = solarHijriAt930(1404, 1, 14);
    const fixed: RepeatRule = { calendar: 'solarHijri', unit: 'day', every: 3 };
    expect(solarHijriDays(takeOccurrences(fixed, start, start - 1, 4))).toEqual([
      '1404/1/14',
      '1404/1/17',
      '1404/1/20',
      '1404/1/23',
    ]);

    const rule: RepeatRule = { ...fixed, fromCompletion: true, count: 3 };
    // Until it is done, only the start is planned.
    expect(solarHijriDays(takeOccurrences(rule, start, start - 1, 10))).toEqual(['1404/1/14']);
    // Done two days late, at 18:00 on the 16th: next on the 19th, at the start's 09:30.
    const doneLate = solarHijriAt930(1404, 1, 16) + 8.5 * 3_600_000;
    const second = nextAfterCompletion(rule, start, doneLate);
    expect(second && show(persian(second.start))).toBe('1404/1/19');
    expect(second && localWallClock(second.start).slice(11)).toBe('09:30:00');
    expect(second?.rule.count).toBe(2);
    // Done just after midnight, on the 20th: next on the 23rd.
    const doneAtNight = solarHijriAt930(1404, 1, 20) - 9 * 3_600_000;
    const third = second && nextAfterCompletion(second.rule, second.start, doneAtNight);
    expect(third && show(persian(third.start))).toBe('1404/1/23');
    // Three occurrences in all: the third, once done, has no successor.
    expect(third && nextAfterCompletion(third.rule, third.start, third.start)).toBeNull();
  });

  it('monthly counted from completion keeps the day it was done, clamped to the month', () => {
    const start = solarHijriAt930(1404, 6, 1);
    const rule: RepeatRule = {
      calendar: 'solarHijri',
      unit: 'month',
      every: 1,
      fromCompletion: true,
    };
    const next = nextAfterCompletion(rule, start, solarHijriAt930(1404, 6, 31));
    expect(next && show(persian(next.start))).toBe('1404/7/30');
  });

  it('ends after a count, also when planning starts in the middle', () => {
    const start = new Date(2026, 2, 1, 9, 30).getTime();
    const rule: RepeatRule = { calendar: 'gregorian', unit: 'day', every: 1, count: 5 };
    expect(wallClocks(takeOccurrences(rule, start, start - 1, 100))).toHaveLength(5);
    // After the third has passed, the last two are left, numbered as they were.
    const third = new Date(2026, 2, 3, 10, 0).getTime();
    const rest = takeOccurrences(rule, start, third, 100);
    expect(rest.map(({ index }) => index)).toEqual([3, 4]);
    expect(wallClocks(rest)).toEqual(['2026-03-04 09:30:00', '2026-03-05 09:30:00']);
    // Weekly on two days, counted across the start's partial week.
    const weekly: RepeatRule = {
      calendar: 'solarHijri',
      unit: 'week',
      every: 1,
      weekdays: [6, 3],
      count: 5,
    };
    const monday = new Date(2026, 0, 5, 9, 30).getTime();
    const later = takeOccurrences(weekly, monday, new Date(2026, 0, 15).getTime(), 100);
    expect(later.map(({ index }) => index)).toEqual([3, 4]);
    expect(wallClocks(later)).toEqual(['2026-01-17 09:30:00', '2026-01-21 09:30:00']);
  });

  it('ends on a day, that day included', () => {
    const start = solarHijriAt930(1404, 1, 14);
    const endDay = { calendar: 'solarHijri', year: 1404, month: 4, day: 14 } as const;
    const rule = monthly('solarHijri', { until: untilOf(endDay) });
    expect(solarHijriDays([...occurrencesOf(rule, start, start - 1)])).toEqual([
      '1404/1/14',
      '1404/2/14',
      '1404/3/14',
      '1404/4/14',
    ]);
    const dayBefore = monthly('solarHijri', { until: untilOf({ ...endDay, day: 13 }) });
    expect([...occurrencesOf(dayBefore, start, start - 1)]).toHaveLength(3);
  });

  it('skips straight to the period of "after", with the index it has there', () => {
    const start = new Date(2000, 0, 1, 9, 30).getTime();
    const rule: RepeatRule = { calendar: 'solarHijri', unit: 'day', every: 1 };
    const [first] = takeOccurrences(rule, start, new Date(2026, 0, 1, 12).getTime(), 1);
    expect(first && localWallClock(first.at)).toBe('2026-01-02 09:30:00');
    // 26 years of days, 7 of them leap years (2000 to 2024), to 2 January 2026.
    expect(first?.index).toBe(26 * 365 + 7 + 1);
  });

  it('refuses rules it cannot follow', () => {
    const base: RepeatRule = { calendar: 'gregorian', unit: 'day', every: 1 };
    const broken: unknown[] = [
      { ...base, every: 0 },
      { ...base, every: 1.5 },
      { ...base, unit: 'hour' },
      { ...base, calendar: 'lunar' },
      { ...base, weekdays: [7] },
      { ...base, monthDay: 32 },
      { ...base, count: 0 },
      { ...base, until: '2026-02-30' },
      { ...base, until: '1405/01/01' },
      { ...base, fromCompletion: 'yes' },
      // A member this build does not know, as a later build may write.
      { ...base, hours: [9, 18] },
      null,
      [base],
    ];
    for (const rule of broken) {
      expect(isRuleSound(rule as RepeatRule)).toBe(false);
      expect(takeOccurrences(rule as RepeatRule, Date.now(), 0, 3)).toEqual([]);
    }
    expect(isRuleSound(base)).toBe(true);
  });
});
