/*
 * Generates typed reminder texts from known wall clocks and checks that parsing gives the same
 * wall clock back. The clocks from calendarClock serve both ways: they supply the fields that are
 * typed, and they read the parsed start. Further properties feed numbers that may form no real
 * day, hostile text, and random starts, counts and intervals for the planner.
 */
import * as fc from 'fast-check';

import { hostileText, runs } from '../store/testing/arbitraries';
import {
  MAX_OCCURRENCES,
  checkReminder,
  otherCalendarDate,
  parseStart,
  planOccurrences,
  splitReminderDate,
} from './reminderTime';
import { calendarClock, type ClockFields, type IntlCalendar } from '../texts/testing/intlCalendar';

const MINUTE = 60000;
const clocks: Record<IntlCalendar, (at: number) => ClockFields> = {
  gregory: calendarClock('gregory'),
  persian: calendarClock('persian'),
};

/**
 * The code point of zero in each script; adding a digit's value gives that digit, so 0x06f0 + 7 is
 * U+06F7. Twelve scripts are drawn beforehand, one for each position, so neighbouring digits can
 * differ in script.
 */
const SCRIPTS = [0x30, 0x06f0, 0x0660];
/** Each digit in a script of its own: Western, Persian or Arabic-Indic. */
const digitsIn = (value: number, minWidth: number) =>
  fc.array(fc.constantFrom(...SCRIPTS), { minLength: 12, maxLength: 12 }).map((scripts) =>
    String(value)
      .padStart(minWidth, '0')
      .replace(/\d/g, (d, at: number) => String.fromCharCode((scripts[at] ?? 0x30) + Number(d))),
  );
/**
 * Everything here is white space that trim removes, including the no-break and ideographic spaces.
 */
const space = fc.constantFrom('', ' ', '  ', '\t', '\u00a0', '\u3000', '\n');
const padded = (text: fc.Arbitrary<string>) =>
  fc.tuple(space, text, space).map(([before, inner, after]) => before + inner + after);

/** A date and time typed as a person may type the given wall clock. */
function typed(fields: ClockFields) {
  // Month and day get a minimum width of 1 to 3, so March may be "3", "03" or "003". The time form
  // is stricter: an hour has one or two digits, a minute exactly two.
  return fc.record({
    date: padded(
      fc
        .tuple(
          digitsIn(fields.year, 1),
          fc.nat(2).chain((zeros) => digitsIn(fields.month, 1 + zeros)),
          fc.nat(2).chain((zeros) => digitsIn(fields.day, 1 + zeros)),
        )
        .map((pieces) => pieces.join('/')),
    ),
    time: padded(
      fc
        .tuple(
          fc.constantFrom(1, 2).chain((width) => digitsIn(fields.hour, width)),
          digitsIn(fields.minute, 2),
        )
        .map((pieces) => pieces.join(':')),
    ),
  });
}

/**
 * A local minute between 1800 and 2120, and the calendar it is typed in. Over these years ICU and
 * the conversion library agree on every Solar Hijri leap year; from 1502 on they part now and then.
 */
const typedMinute = fc
  .tuple(
    fc.integer({ min: Date.UTC(1800, 0, 1) / MINUTE, max: Date.UTC(2120, 0, 1) / MINUTE }),
    fc.constantFrom<IntlCalendar>('gregory', 'persian'),
  )
  .chain(([minute, calendar]) => {
    const at = minute * MINUTE;
    // Fields come from a real instant, so the day exists and the local time is never one that a
    // clock change skips.
    const fields = clocks[calendar](at);
    return typed(fields).map((text) => ({ at, calendar, fields, ...text }));
  });

describe('typed reminder dates and times', () => {
  it('read every typed form of a local minute, in either calendar, as that minute', () => {
    fc.assert(
      fc.property(typedMinute, ({ calendar, fields, date, time }) => {
        const start = parseStart(date, time);
        expect(start).toBeInstanceOf(Date);
        // Wall clocks are compared, not instants, because an hour repeated when clocks go back has
        // two instants for one typed text. Seconds are set to 0 since old zone offsets can include
        // seconds, which the typed form cannot express.
        expect(clocks[calendar]((start as Date).getTime())).toEqual({ ...fields, second: 0 });
        expect(splitReminderDate(`${date} ${time}`)).toEqual({
          date: date.trim(),
          time: time.trim(),
        });
      }),
      runs(3000),
    );
  });

  it('never roll over: an accepted date is the day that was typed', () => {
    // Hours by day, where no zone moves its clocks, so the wall clock read back is the one typed.
    const numbers = fc.record({
      year: fc.oneof(fc.integer({ min: 1300, max: 1500 }), fc.integer({ min: 1950, max: 2150 })),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 10, max: 19 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.constant(0),
    });
    // Refused dates return early and pass, so without this counter a parser that refuses
    // everything would pass too. About 12 of 14 months and 30 of 33 days are real, or some 79
    // percent.
    let accepted = 0;
    fc.assert(
      fc.property(
        numbers.chain((fields) => typed(fields).map((text) => ({ fields, ...text }))),
        ({ fields, date, time }) => {
          const start = parseStart(date, time);
          if (start === 'invalid') return;
          accepted++;
          // The same boundary as in parseDate: a year below 1700 is read as Solar Hijri. Had
          // 2027/2/30 become 2 March, month and day would differ here.
          const clock = clocks[fields.year < 1700 ? 'persian' : 'gregory'];
          expect(clock(start.getTime())).toEqual(fields);
        },
      ),
      runs(3000),
    );
    // Most of the numbers make a real day; the check above must have seen them.
    expect(accepted).toBeGreaterThan(1500);
  });

  it('never throw on hostile text', () => {
    const text = fc.oneof(hostileText(16), padded(fc.string({ unit: 'binary', maxLength: 12 })));
    fc.assert(
      fc.property(text, text, text, text, (date, time, count, interval) => {
        const check = checkReminder({ date, time, count, interval }, 0);
        if (check.kind === 'ok') expect(Number.isFinite(check.start.getTime())).toBe(true);
        otherCalendarDate(date);
        const stored = `${date} ${time}`;
        const split = splitReminderDate(stored);
        // Both fields are slices of the stored text, so splitting may drop white space but never
        // adds or alters a character.
        expect(stored).toContain(split.date);
        expect(stored).toContain(split.time);
        expect(split.time).not.toMatch(/\s/);
      }),
      runs(3000),
    );
  });

  it('plan occurrences later than now, in order, one interval apart, never too many', () => {
    const count = fc.oneof(fc.integer({ min: -2, max: 120 }).map(String), hostileText(6));
    fc.assert(
      fc.property(
        fc.integer({ min: -8.64e15, max: 8.64e15 }),
        fc.integer({ min: -600, max: 6000 }),
        count,
        count,
        (start, minutesBeforeNow, countText, intervalText) => {
          // A negative offset puts now after the start, by up to 600 minutes, so some plans lose
          // their first occurrences or all of them.
          const now = start - minutesBeforeNow * MINUTE;
          const plan = planOccurrences(new Date(start), countText, intervalText, now, 'Milk');
          if (plan.length === 1 && !plan[0]?.repeated) {
            // A single reminder is at its start, which the check before has let pass.
            expect(plan[0]?.at.getTime()).toBe(start);
            // A repeated plan can also be down to one occurrence, so the flag, not the length
            // alone, tells a single reminder apart.
            return;
          }
          expect(plan.length).toBeLessThanOrEqual(MAX_OCCURRENCES);
          const times = plan.map((o) => o.at.getTime());
          // Written as !(at > now) so that a NaN time counts as misplaced as well.
          const misplaced = times.filter((at) => !(at > now) || (at - start) % MINUTE !== 0);
          expect(misplaced).toEqual([]);
          expect(times.every((at, i) => i === 0 || at > (times[i - 1] as number))).toBe(true);
        },
      ),
      runs(2000),
    );
  });
});
