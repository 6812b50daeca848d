/*
 * Checks the month grid's pure rules against known dates of two calendars: how a month is laid out
 * in weeks, how pages turn, which move a key stands for and which day a move leads to. Weekdays
 * are numbers from 0 for Sunday to 6 for Saturday, so the 6 passed in many cases means weeks that
 * start on Saturday.
 */
import type { CalendarDate } from '../texts/calendar';
import { columnWeekdays, keyAction, monthWeeks, moveDay, shiftMonth } from './monthGridRules';

const sh = (year: number, month: number, day: number): CalendarDate => ({
  calendar: 'solarHijri',
  year,
  month,
  day,
});
/**
 * Shows the empty places as 0, which no real day can be.
 */
const days = (weeks: (CalendarDate | null)[][]) =>
  weeks.map((week) => week.map((d) => d?.day ?? 0));

describe('the pages of a month grid', () => {
  it('lays Dey 1405 out from Saturday: its 1st is a Tuesday, and it has 30 days', () => {
    // Tuesday is 2, so (2 - 6 + 7) % 7 leaves three empty places before the 1st. With 30 days that
    // makes 33 places, so five weeks with two places empty at the end.
    expect(days(monthWeeks({ calendar: 'solarHijri', year: 1405, month: 10 }, 6))).toEqual([
      [0, 0, 0, 1, 2, 3, 4],
      [5, 6, 7, 8, 9, 10, 11],
      [12, 13, 14, 15, 16, 17, 18],
      [19, 20, 21, 22, 23, 24, 25],
      [26, 27, 28, 29, 30, 0, 0],
    ]);
  });

  it.each([
    ['Esfand 1403, a leap year', { calendar: 'solarHijri', year: 1403, month: 12 }, 30],
    ['Esfand 1404', { calendar: 'solarHijri', year: 1404, month: 12 }, 29],
    ['Farvardin 1405', { calendar: 'solarHijri', year: 1405, month: 1 }, 31],
    ['Mehr 1405', { calendar: 'solarHijri', year: 1405, month: 7 }, 30],
    ['February 2028', { calendar: 'gregorian', year: 2028, month: 2 }, 29],
  ] as const)('%s has %d days', (_, page, length) => {
    // Without the empty places, the count and the last day must both equal the month's length.
    const all = monthWeeks(page, 6).flat().filter(Boolean);
    expect(all).toHaveLength(length);
    expect(all.at(-1)?.day).toBe(length);
  });

  it('fits February 2026 in four weeks from Sunday and five from Monday', () => {
    const page = { calendar: 'gregorian', year: 2026, month: 2 } as const;
    // The 1st is a Sunday, so 28 days fill four rows exactly. From Monday on, six places come
    // first and the 1st stands alone at the end of its row.
    expect(days(monthWeeks(page, 0))).toHaveLength(4);
    expect(days(monthWeeks(page, 1))[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(columnWeekdays(6)).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  it('turns months across the year', () => {
    expect(shiftMonth({ calendar: 'solarHijri', year: 1405, month: 12 }, 1)).toEqual({
      calendar: 'solarHijri',
      year: 1406,
      month: 1,
    });
    // Counted in months, 2026 * 12 + 0 - 13 is 24299, which is 2024 whole years and 11 months
    // over, so December 2024.
    expect(shiftMonth({ calendar: 'gregorian', year: 2026, month: 1 }, -13)).toMatchObject({
      year: 2024,
      month: 12,
    });
  });
});

describe('the keys of a month grid', () => {
  // The reading direction swaps the left and right arrows only; null marks a key that has no
  // meaning in the grid.
  it.each([
    ['ArrowLeft', true, 'nextDay'],
    ['ArrowRight', true, 'previousDay'],
    ['ArrowLeft', false, 'previousDay'],
    ['ArrowRight', false, 'nextDay'],
    ['ArrowDown', true, 'nextWeek'],
    ['ArrowUp', false, 'previousWeek'],
    ['PageDown', false, 'nextMonth'],
    ['PageUp', true, 'previousMonth'],
    ['Home', true, 'weekStart'],
    ['End', false, 'weekEnd'],
    ['Enter', true, 'pick'],
    [' ', false, 'pick'],
    ['a', false, null],
    ['Tab', false, null],
  ] as const)('%j (right to left: %s) is %s', (key, rightToLeft, action) => {
    expect(keyAction(key, rightToLeft)).toBe(action);
  });

  // Day and week moves run over the ends of months and years, while a turned month cuts the day to
  // its length: 31 Farvardin goes back to 29 Esfand, as min(31, 29) is 29.
  it.each([
    [sh(1405, 10, 30), 'nextDay', sh(1405, 11, 1)],
    [sh(1406, 1, 1), 'previousDay', sh(1405, 12, 29)],
    [sh(1405, 12, 26), 'nextWeek', sh(1406, 1, 4)],
    [sh(1405, 1, 31), 'previousMonth', sh(1404, 12, 29)],
    [sh(1403, 11, 30), 'nextMonth', sh(1403, 12, 30)],
    [sh(1405, 6, 31), 'nextMonth', sh(1405, 7, 30)],
    // Tuesday 1 Dey 1405: its week runs from Saturday 28 Azar to Friday 4 Dey.
    [sh(1405, 10, 1), 'weekStart', sh(1405, 9, 28)],
    [sh(1405, 10, 1), 'weekEnd', sh(1405, 10, 4)],
  ] as const)('from %j, %s goes to %j', (from, move, to) => {
    // Tuesday is column 3 in a week from Saturday, so the week's start is 3 days back and its end
    // 6 - 3 = 3 days on.
    expect(moveDay(from, move, 6)).toEqual(to);
  });
});
