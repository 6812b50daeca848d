/*
 * Pins the exact readings and plans of reminderTime with fixed tables. Typed dates and times go
 * through parseStart and are compared as local wall clocks. The stored text is split back into
 * fields, and checkReminder is tested for which refusal wins when several could apply. The
 * planning tests work on UTC instants with a fixed now, so only minutes added to the start matter
 * there.
 */
import {
  MAX_OCCURRENCES,
  checkReminder,
  leadingInteger,
  otherCalendarDate,
  parseStart,
  planOccurrences,
  repeatedTitle,
  singleTitle,
  splitReminderDate,
} from './reminderTime';
import { localWallClock } from '../texts/testing/intlCalendar';

const MINUTE = 60000;

// Decided readings of a typed date and time: the local Gregorian wall clock the reminder starts
// at, or 'invalid'. Solar Hijri dates are converted by hand from the Iranian calendar.
const DECIDED: [date: string, time: string, expected: string][] = [
  ['2027/2/28', '10:00', '2027-02-28 10:00'],
  ['2028/2/29', '23:59', '2028-02-29 23:59'],
  ['2000/2/29', '12:00', '2000-02-29 12:00'],
  ['2030/01/01', '0:00', '2030-01-01 00:00'],
  ['02030/001/0012', '07:30', '2030-01-12 07:30'],
  ['  2030/1/1\t', ' 9:05 ', '2030-01-01 09:05'],
  ['\u00a02030/12/31\u3000', '\n23:59\u2028', '2030-12-31 23:59'],
  ['۲۰۲۷/۰۲/۰۳', '۱۰:۰۵', '2027-02-03 10:05'],
  ['٢٠٢٧/٢/٣', '١٠:٠٥', '2027-02-03 10:05'],
  ['۲0٢7/2/٣', '1٠:۰5', '2027-02-03 10:05'],
  ['9999/12/31', '23:59', '9999-12-31 23:59'],
  ['275760/9/12', '0:00', '275760-09-12 00:00'],
  ['1700/1/1', '12:00', '1700-01-01 12:00'],
  // Solar Hijri: below 1700.
  ['1405/10/04', '10:00', '2026-12-25 10:00'],
  ['۱۴۰۵/۱۰/۰۴', '۱۰:۰۰', '2026-12-25 10:00'],
  ['1405/1/1', '12:00', '2026-03-21 12:00'],
  ['1404/12/29', '12:00', '2026-03-20 12:00'],
  ['1403/12/30', '8:00', '2025-03-20 08:00'],
  ['1405/6/31', '9:00', '2026-09-22 09:00'],
  ['1405/7/30', '9:00', '2026-10-22 09:00'],
  ['1699/1/1', '12:00', '2320-03-21 12:00'],
  // A day that its month lacks.
  ['2027/2/29', '10:00', 'invalid'],
  ['2027/2/30', '10:00', 'invalid'],
  ['2100/2/29', '10:00', 'invalid'],
  ['2027/4/31', '10:00', 'invalid'],
  ['2027/13/1', '10:00', 'invalid'],
  ['2027/0/1', '10:00', 'invalid'],
  ['2027/1/0', '10:00', 'invalid'],
  ['2027/1/32', '10:00', 'invalid'],
  ['1404/12/30', '10:00', 'invalid'],
  ['1405/7/31', '10:00', 'invalid'],
  ['1405/13/1', '10:00', 'invalid'],
  ['1405/0/10', '10:00', 'invalid'],
  // A time out of its range or form.
  ['2027/1/1', '10:90', 'invalid'],
  ['2027/1/1', '10:60', 'invalid'],
  ['2027/1/1', '24:00', 'invalid'],
  ['2027/1/1', '7:5', 'invalid'],
  ['2027/1/1', '007:05', 'invalid'],
  ['2027/1/1', '10:000', 'invalid'],
  ['2027/1/1', '10', 'invalid'],
  ['2027/1/1', '10:', 'invalid'],
  ['2027/1/1', ':30', 'invalid'],
  ['2027/1/1', '10.30', 'invalid'],
  ['2027/1/1', '10:30:00', 'invalid'],
  ['2027/1/1', '10 : 30', 'invalid'],
  ['2027/1/1', '10:3abc', 'invalid'],
  ['2027/1/1', '0xA:00', 'invalid'],
  ['2027/1/1', '+9:00', 'invalid'],
  // A date out of its form.
  ['2027/1', '10:00', 'invalid'],
  ['2027/1/1/9', '10:00', 'invalid'],
  ['2027-01-01', '10:00', 'invalid'],
  ['2027//1', '10:00', 'invalid'],
  ['2027 / 1 / 1', '10:00', 'invalid'],
  ['0x7EB/1/1', '10:00', 'invalid'],
  ['2.027e3/1/1', '10:00', 'invalid'],
  ['1e4/1/1', '10:00', 'invalid'],
  ['+2027/1/1', '10:00', 'invalid'],
  ['-1/1/1', '10:00', 'invalid'],
  ['2027/1.5/1', '10:00', 'invalid'],
  ['2027/1/ ', '10:00', 'invalid'],
  ['٢٠٢٧٫٥/1/1', '10:00', 'invalid'],
  ['2027/1/1', '', 'invalid'],
  ['', '10:00', 'invalid'],
  ['275760/9/14', '0:00', 'invalid'],
  ['9'.repeat(400) + '/1/1', '10:00', 'invalid'],
];

describe('parseStart', () => {
  // The pairs in the table mark the edges. 1403/12/30 exists because 1403 is a leap year, while
  // 1404/12/30 does not. A Date ends at 275760-09-13 00:00 UTC, so local midnight on 12 September
  // fits in every zone and on 14 September in none; the 13th would depend on the zone.
  it.each(DECIDED)('%j %j starts at %s', (date, time, expected) => {
    const start = parseStart(date, time);
    if (expected === 'invalid') {
      expect(start).toBe('invalid');
      return;
    }
    expect(start).toBeInstanceOf(Date);
    expect(localWallClock((start as Date).getTime())).toBe(`${expected}:00`);
    // The wall clock text ends at the seconds, so milliseconds need a check of their own.
    expect((start as Date).getUTCMilliseconds()).toBe(0);
  });
});

// The result is padded and in Western digits whatever was typed. Null has more than one cause:
// 2027/2/30 is no day at all, while 9999/1/1 is a valid start date that has no equivalent in the
// other calendar.
describe('otherCalendarDate', () => {
  it.each([
    ['1405/10/04', '2026/12/25'],
    ['۱۴۰۳/۱۲/۳۰', '2025/03/20'],
    [' 1405/1/1 ', '2026/03/21'],
    ['2026/12/25', '1405/10/04'],
    ['2025/3/21', '1404/01/01'],
    ['٢٠٣٠/١/١', '1408/10/12'],
    ['3798/12/31', '3177/10/11'],
    ['9999/1/1', null],
    ['2027/2/30', null],
    ['1404/12/30', null],
    ['abc', null],
  ])('%j is %j in the other calendar', (date, expected) => {
    expect(otherCalendarDate(date)).toBe(expected);
  });
});

describe('splitReminderDate', () => {
  // Splitting does not validate, so "a b" gives two fields. In " 2030/01/01  10:00" the trimmed
  // text has 17 characters: the time starts at 12, and the date end moves back from 11 to 10, past
  // both spaces. A lone date has no space to cut at and leaves the time empty; a value that is not
  // a string gives two empty fields.
  it.each([
    ['2030/01/01 10:00', '2030/01/01', '10:00'],
    [' 2030/01/01  10:00', '2030/01/01', '10:00'],
    ['2030/01/01  10:00 ', '2030/01/01', '10:00'],
    ['\t۱۴۰۵/۱۰/۰۴\u00a0 ۱۰:۰۰\n', '۱۴۰۵/۱۰/۰۴', '۱۰:۰۰'],
    ['2030 / 1 / 1 10:00', '2030 / 1 / 1', '10:00'],
    ['a b', 'a', 'b'],
    ['2030/01/01', '2030/01/01', ''],
    ['   ', '', ''],
    ['', '', ''],
    [12, '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('splits %j into %j and %j', (stored, date, time) => {
    expect(splitReminderDate(stored)).toEqual({ date, time });
  });

  it('gives back fields that mean what was typed, whatever spaces were around them', () => {
    const typed: [string, string][] = [
      [' 2030/01/01 ', '10:00'],
      ['2030/01/01', ' 10:00 '],
      ['  ۱۴۰۵/۱۰/۰۴\t', '\t۹:۳۰  '],
    ];
    for (const [date, time] of typed) {
      // Joined with one space, the way reminderDate is stored.
      const split = splitReminderDate(`${date} ${time}`);
      expect(split).toEqual({ date: date.trim(), time: time.trim() });
      // Equal fields are not enough: the split pair must also parse to the same start as the
      // padded text did.
      expect(parseStart(split.date, split.time)).toEqual(parseStart(date, time));
    }
  });

  it('splits a long stored text of spaces in linear time', () => {
    // The scan runs back from the end and stops at the space before "c", so it never enters the
    // long run. A pattern that retried the run from each of its spaces would take about 20 billion
    // steps.
    const stored = `a${' '.repeat(200_000)}b c`;
    expect(splitReminderDate(stored).time).toBe('c');
  });
});

describe('leadingInteger', () => {
  // The base is fixed at 10, so "0x10" stops at the x and gives 0, not 16.
  it.each([
    ['3abc', 3],
    ['  -2x', -2],
    ['0x10', 0],
    ['۳', 3],
    ['٣٠', 30],
    ['abc', NaN],
    ['', NaN],
  ])('counts %j as %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(leadingInteger(text)).toBe(value);
  });
});

describe('checkReminder', () => {
  // The reading itself is settled above; here only what follows from it.
  const now = (parseStart('2027/1/1', '12:00') as Date).getTime();
  // A count of 1 asks for no repeat, so by default the cap plays no part.
  const fields = (date: string, time: string, count = '1', interval = '5') => ({
    date,
    time,
    count,
    interval,
  });

  // The order of the checks decides the answer: empty fields first, then form, then time, then the
  // cap. 99/1/1 is well formed, a Solar Hijri year that falls in 720, so it is refused as past and
  // not as unreadable. A start equal to now passes, one minute earlier does not. A count of 5000
  // with interval 0 is no repeat, so the cap does not apply.
  it.each([
    [fields('', '10:00'), 'missing'],
    [fields('2027/1/2', ''), 'missing'],
    [fields('2027/1/2', '10'), 'invalidDateFormat'],
    [fields('2027/1', '10:00'), 'invalidDateFormat'],
    [fields('99/1/1', '10:00'), 'dateMustBeFuture'],
    [fields('2027/1/1', '11:59'), 'dateMustBeFuture'],
    [fields('2027/1/1', '12:00'), 'ok'],
    [fields('2027/1/2', '10:00', String(MAX_OCCURRENCES), '5'), 'ok'],
    [fields('2027/1/2', '10:00', String(MAX_OCCURRENCES + 1), '5'), 'tooManyOccurrences'],
    [fields('2027/1/2', '10:00', '5000', '0'), 'ok'],
    [fields('2027/1/2', '10:00', '۵۱', '۱'), 'tooManyOccurrences'],
  ])('%j gives %s', (input, kind) => {
    expect(checkReminder(input, now).kind).toBe(kind);
  });

  it.each([
    ['1405/10/04', 'solarHijri', '2026/12/25'],
    ['2030/1/1', 'gregorian', '1408/10/12'],
    ['9999/1/1', 'gregorian', null],
  ])('names the calendar of %j and its date in the other one', (date, calendar, otherDate) => {
    // An earlier now than above is needed, since 1405/10/04 is 25 December 2026 and would be
    // refused as past on 1 January 2027.
    const earlier = (parseStart('2026/1/1', '0:00') as Date).getTime();
    expect(checkReminder(fields(date, '10:00'), earlier)).toMatchObject({
      kind: 'ok',
      calendar,
      otherDate,
    });
  });
});

describe('planOccurrences', () => {
  const start = new Date(Date.UTC(2027, 4, 1, 9, 0));
  const now = start.getTime() - 60 * MINUTE;
  // Now is an hour before the start unless a test passes its own, so nothing is dropped as past by
  // default.
  const plan = (count: string, interval: string, at = now) =>
    planOccurrences(start, count, interval, at, 'Milk').map((o) => [o.at.getTime(), o.title]);

  it('plans count occurrences every interval minutes, numbered from 1', () => {
    expect(plan('3', '10')).toEqual([
      [start.getTime(), repeatedTitle('Milk', 1, 3)],
      [start.getTime() + 10 * MINUTE, repeatedTitle('Milk', 2, 3)],
      [start.getTime() + 20 * MINUTE, repeatedTitle('Milk', 3, 3)],
    ]);
  });

  it('writes the titles in Persian with Western digits', () => {
    // The other planning tests build their expected titles with these same functions, so only the
    // literals here catch a change in the wording.
    expect(singleTitle('Milk')).toBe('\u06cc\u0627\u062f\u0622\u0648\u0631: Milk');
    expect(repeatedTitle('Milk', 2, 3)).toBe(
      '\u06cc\u0627\u062f\u0622\u0648\u0631: Milk (\u062a\u06a9\u0631\u0627\u0631 2 \u0627\u0632 3)',
    );
  });

  // A repeat needs a count above 1 and an interval above 0. NaN fails both comparisons, so
  // unreadable text falls back to one reminder at the start instead of none.
  it.each([
    ['1', '10'],
    ['3', '0'],
    ['3', '-5'],
    ['abc', '10'],
    ['3', 'x'],
    ['0', '10'],
  ])('count %j with interval %j is a single reminder', (count, interval) => {
    expect(plan(count, interval)).toEqual([[start.getTime(), singleTitle('Milk')]]);
  });

  it('counts "3abc" as 3 and reads Persian digits', () => {
    expect(plan('3abc', '10')).toHaveLength(3);
    // Count and interval become numbers before the title is written, so Persian input still gives
    // Western digits.
    expect(plan('۳', '۱۰').map(([, title]) => title)).toEqual([
      repeatedTitle('Milk', 1, 3),
      repeatedTitle('Milk', 2, 3),
      repeatedTitle('Milk', 3, 3),
    ]);
  });

  it('keeps only the occurrences later than now', () => {
    // The second occurrence is exactly at now and is dropped, because only later ones count. The
    // third keeps its number, 3 of 3; the remainder is not renumbered.
    expect(plan('3', '10', start.getTime() + 10 * MINUTE)).toEqual([
      [start.getTime() + 20 * MINUTE, repeatedTitle('Milk', 3, 3)],
    ]);
    // Once all have passed, a repeated reminder plans nothing, whereas a single one is returned
    // whatever now is.
    expect(plan('3', '10', start.getTime() + 60 * MINUTE)).toEqual([]);
  });

  it('never plans more than the cap', () => {
    // checkReminder refuses such a count when it is typed; the planner itself cuts it to the cap
    // without an error.
    expect(plan('100000', '1')).toHaveLength(MAX_OCCURRENCES);
  });
});
