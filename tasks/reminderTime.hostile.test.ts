/*
 * Gives parseStart dates and times holding characters that only resemble ASCII digits, slashes or
 * colons, or that hide inside the text, and expects each to be refused.
 */
import { otherCalendarDate, parseStart, planOccurrences, repeatedTitle } from './reminderTime';

describe('reminder times typed in strange forms', () => {
  it.each([
    ['fullwidth digits', '２０３０/１/１'],
    ['Devanagari digits', '२०३०/१/१'],
    ['Bengali digits', '২০৩০/১/১'],
    ['a right-to-left mark', '\u200f2030/1/1'],
    ['a zero-width non-joiner inside', '2030/1\u200c/1'],
    ['an Arabic comma as separator', '2030،1،1'],
    ['a fraction slash', '2030\u20441\u20441'],
    ['a NUL character', '2030/1/1\u0000'],
    ['a line break inside', '2030/1/\n1'],
    ['a combining mark', '2030/1/1\u0301'],
    ['a superscript digit', '2030/1/¹'],
  ])('refuses a date with %s', (_, date) => {
    // trim takes white space off the ends only, so a line break inside the date still fails the
    // form.
    expect(parseStart(date, '10:00')).toBe('invalid');
    expect(otherCalendarDate(date)).toBeNull();
  });

  it.each([
    ['an Arabic decimal separator', '10\u066b00'],
    ['a ratio sign', '10\u223600'],
    ['an unpaired surrogate', '10:0\ud800'],
    ['a fullwidth colon', '10\uff1a00'],
  ])('refuses a time with %s', (_, time) => {
    expect(parseStart('2030/1/1', time)).toBe('invalid');
  });

  it('schedules the first occurrence at the start for an interval too large to be finite', () => {
    const start = new Date(Date.UTC(2030, 0, 1, 9, 0));
    // The 400 nines parse to Infinity, so occurrences 2 and 3 lie beyond the time limit and are
    // skipped. The first must not be computed as 0 * Infinity, which is NaN.
    const plan = planOccurrences(start, '3', '9'.repeat(400), start.getTime() - 1, 'Milk');
    expect(plan.map((o) => [o.at.getTime(), o.title])).toEqual([
      [start.getTime(), repeatedTitle('Milk', 1, 3)],
    ]);
  });
});
