/*
 * Compares the calendar arithmetic with the days Intl names. `everyDay` builds one list of
 * instants, each named in both calendars, and the tests share it: one converts the pairs in both
 * directions, the other counts days per month and asks `dayExists` about the last day and the one
 * after. Mismatches are gathered as strings and compared with an empty list, so one failure shows
 * them all.
 */
import { dayExists, gregorianDay, inOtherCalendar, type CalendarDate } from './calendar';
import { DAY, calendarClock } from './testing/intlCalendar';

const persianClock = calendarClock('persian', 'UTC');
const gregorianClock = calendarClock('gregory', 'UTC');
const persianDay = (at: number): CalendarDate => {
  const { year, month, day } = persianClock(at);
  return { calendar: 'solarHijri', year, month, day };
};
const gregorianDayAt = (at: number): CalendarDate => {
  const { year, month, day } = gregorianClock(at);
  return { calendar: 'gregorian', year, month, day };
};

/** Every day of the Solar Hijri years 1300 to 1500 as ICU names it in both calendars, at noon UTC. */
function everyDay(): { solarHijri: CalendarDate; gregorian: CalendarDate }[] {
  // 1 March 1921 still falls in 1299, so the loop below steps to 1 Farvardin 1300, which is 21
  // March. UTC has no clock changes, so whole-day steps stay at noon.
  let at = Date.UTC(1921, 2, 1, 12);
  while (persianDay(at).year < 1300) at += DAY;
  const days = [];
  for (; persianDay(at).year <= 1500; at += DAY) {
    days.push({ solarHijri: persianDay(at), gregorian: gregorianDayAt(at) });
  }
  return days;
}

const show = ({ year, month, day }: CalendarDate) => `${year}/${month}/${day}`;

/** The number of days of each month met in the days, keyed "year/month". */
function monthLengths(dates: CalendarDate[]): Map<string, { date: CalendarDate; length: number }> {
  const months = new Map<string, { date: CalendarDate; length: number }>();
  for (const date of dates) {
    const key = `${date.year}/${date.month}`;
    const month = months.get(key) ?? { date, length: 0 };
    months.set(key, { date, length: month.length + 1 });
  }
  return months;
}

describe('the calendars against ICU, over every day of the Solar Hijri years 1300 to 1500', () => {
  const days = everyDay();

  it('covers the two centuries', () => {
    expect(days[0]?.solarHijri).toMatchObject({ year: 1300, month: 1, day: 1 });
    expect(days.at(-1)?.solarHijri).toMatchObject({ year: 1500, month: 12 });
    // 1300 to 1500 is 201 years counting both ends; the leap days lift the total above 201 * 365.
    expect(days.length).toBeGreaterThan(201 * 365);
  });

  it('converts each day to the Gregorian day ICU gives, and back', () => {
    const wrong = days.flatMap(({ solarHijri, gregorian }) => {
      const there = gregorianDay(solarHijri);
      const back = inOtherCalendar(gregorian);
      const fine =
        dayExists(solarHijri) &&
        dayExists(gregorian) &&
        show(there) === show(gregorian) &&
        back !== null &&
        show(back) === show(solarHijri);
      return fine ? [] : [`${show(solarHijri)} = ${show(gregorian)}`];
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['Solar Hijri', 'solarHijri'],
    ['Gregorian', 'gregorian'],
  ] as const)('ends each %s month on the day ICU ends it', (_, calendar) => {
    const months = monthLengths(days.map((pair) => pair[calendar]));
    // The span begins and ends with whole Solar Hijri years, inside Gregorian months.
    const all = [...months.values()];
    // March 1921 enters the list on the 21st and counts only 11 days, so day 12 would wrongly be
    // expected not to exist. The map keeps insertion order, so the slice drops exactly the two cut
    // months.
    const whole = calendar === 'gregorian' ? all.slice(1, -1) : all;
    const wrong = whole.flatMap(({ date, length }) => {
      // A whole month starts at day 1, so its count of days is also its last day's number.
      const last = { ...date, day: length };
      const after = { ...date, day: length + 1 };
      return dayExists(last) && !dayExists(after) ? [] : [`${show(last)}`];
    });
    expect(wrong).toEqual([]);
    // Esfand has 30 days in the leap years alone: about one year in four.
    if (calendar === 'solarHijri') {
      const leap = whole.filter(({ date, length }) => date.month === 12 && length === 30);
      expect(leap.length).toBeGreaterThan(45);
      expect(leap.length).toBeLessThan(52);
    }
  });
});
