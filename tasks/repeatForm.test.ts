/*
 * Checks both directions between the repeat dialog's form and the stored rule: formOf fills a
 * form, ruleOfForm turns it into a rule or names the field that refuses it. Most cases lay a few
 * changed fields over a blank form and compare the whole result. One start instant serves every
 * conversion, because the monthly day and the earliest allowed last date are read from it.
 */
import { formOf, ruleOfForm, type RepeatForm } from './repeatForm';

// Saturday 5 Dey 1405, 26 December 2026.
const start = new Date(2026, 11, 26, 9, 30).getTime();
/**
 * Each change must set `kind`: the blank form is 'counted', for which ruleOfForm returns before it
 * reads any other field.
 */
const form = (change: Partial<RepeatForm>): RepeatForm => ({ ...formOf(null, 'fa'), ...change });

describe('the repeat the dialog asks for', () => {
  it('starts as the counted repeat, in the calendar of the screen', () => {
    expect(formOf(null, 'fa')).toMatchObject({ kind: 'counted', calendar: 'solarHijri' });
    expect(formOf(null, 'en')).toMatchObject({ kind: 'counted', calendar: 'gregorian' });
    expect(ruleOfForm(formOf(null, 'en'), start)).toEqual({ kind: 'counted' });
  });

  // Weekdays are deduplicated and sorted as numbers, so [3, 6, 3] becomes [3, 6].
  it.each([
    [
      { kind: 'day', every: '۳' },
      { calendar: 'solarHijri', unit: 'day', every: 3 },
    ],
    [
      { kind: 'week', weekdays: [3, 6, 3] },
      { calendar: 'solarHijri', unit: 'week', every: 1, weekdays: [3, 6] },
    ],
    // Monthly falls on the start's day in the rule's calendar: 5 Dey, or 26 December.
    [{ kind: 'month' }, { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 5 }],
    [
      { kind: 'month', calendar: 'gregorian' },
      { calendar: 'gregorian', unit: 'month', every: 1, monthDay: 26 },
    ],
    [
      { kind: 'month', lastDay: true },
      { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 'last' },
    ],
    [
      { kind: 'year', fromCompletion: true, end: 'count', endCount: '10' },
      { calendar: 'solarHijri', unit: 'year', every: 1, fromCompletion: true, count: 10 },
    ],
    // The last day typed in Solar Hijri is kept as its ISO day.
    [
      { kind: 'day', end: 'date', endDate: '۱۴۰۶/۰۱/۰۱' },
      { calendar: 'solarHijri', unit: 'day', every: 1, until: '2027-03-21' },
    ],
  ] as const)('%j makes the rule %j', (change, rule) => {
    expect(ruleOfForm(form(change as Partial<RepeatForm>), start)).toEqual({ kind: 'rule', rule });
  });

  it.each([
    [{ kind: 'day', every: '0' }, 'every'],
    [{ kind: 'week', every: 'x' }, 'every'],
    [{ kind: 'day', end: 'count', endCount: '' }, 'endCount'],
    [{ kind: 'day', end: 'date', endDate: '1406/13/01' }, 'endDate'],
    [{ kind: 'day', end: 'date', endDate: '10000/1/1' }, 'endDate'],
    [{ kind: 'day', end: 'date', endDate: '99999999999/1/1' }, 'endDate'],
  ] as const)('%j is refused for its %s', (change, field) => {
    // An `early: true` in the result would fail toEqual, so an unreadable last date must stay
    // distinct from one before the start.
    expect(ruleOfForm(form(change as Partial<RepeatForm>), start)).toEqual({
      kind: 'invalid',
      field,
    });
  });

  // The start is 5 Dey 1405 (26 December 2026): a last day before it could never remind, while
  // the start's own day still holds the start.
  it.each([
    ['۱۴۰۵/۱۰/۰۴', { kind: 'invalid', field: 'endDate', early: true }],
    ['2026/12/25', { kind: 'invalid', field: 'endDate', early: true }],
    [
      '1405/10/05',
      {
        kind: 'rule',
        rule: { calendar: 'solarHijri', unit: 'day', every: 1, until: '2026-12-26' },
      },
    ],
  ] as const)('a last date of %s gives %j', (endDate, ruled) => {
    // Day numbers are compared, so 1405/10/04 and 2026/12/25, the same day, are refused alike
    // although the form's calendar is Solar Hijri.
    expect(ruleOfForm(form({ kind: 'day', end: 'date', endDate }), start)).toEqual(ruled);
  });

  it('opens a stored rule as the form that makes it again', () => {
    // The weekdays are already in order, as ruleOfForm would sort them. A rule with both `count`
    // and `until` would not come back whole: the form holds one end, and formOf prefers the count.
    const rule = {
      calendar: 'gregorian',
      unit: 'week',
      every: 2,
      weekdays: [1, 4],
      fromCompletion: true,
      until: '2027-06-01',
    } as const;
    const opened = formOf(rule, 'fa');
    expect(opened).toMatchObject({ kind: 'week', calendar: 'gregorian', end: 'date' });
    // `until` passes through the form as 2027/06/01 and returns with dashes.
    expect(ruleOfForm(opened, start)).toEqual({ kind: 'rule', rule });
  });
});
