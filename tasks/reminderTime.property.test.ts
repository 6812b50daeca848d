import * as fc from 'fast-check';

import { hostileText, runs } from '../store/testing/arbitraries';
import {
  MAX_OCCURRENCES,
  checkReminder,
  parseStart,
  planOccurrences,
  repeatedTitle,
  singleTitle,
} from './reminderTime';

// The reference: the platform's own Number, parseInt and Date, applied to the typed text once
// Persian and Arabic-Indic digits are read as the digits they are.
const western = (text: string) =>
  text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) =>
    String(d.charCodeAt(0) - (d >= '\u06f0' ? 0x06f0 : 0x0660)),
  );
const refNumber = (piece: string | undefined) =>
  piece === undefined ? NaN : Number(western(piece));
const refInteger = (text: string) => parseInt(western(text), 10);

function refStart(date: string, time: string): number | 'invalid' {
  const [y, mo, d] = [0, 1, 2].map((i) => refNumber(date.split('/')[i])) as number[];
  const [h, mi] = [0, 1].map((i) => refNumber(time.split(':')[i])) as number[];
  const at = new Date(y as number, (mo as number) - 1, d, h, mi, 0, 0).getTime();
  return Number.isNaN(at) ? 'invalid' : at;
}

function refPlan(start: number, count: string, interval: string, now: number, title: string) {
  const c = refInteger(count);
  const i = refInteger(interval);
  if (!(c > 1 && i > 0)) return [{ at: start, title: singleTitle(title), repeated: false }];
  const plan = [];
  for (let n = 0; n < Math.min(c, MAX_OCCURRENCES); n++) {
    // Occurrence 1 is the start itself, whatever the interval.
    const at = new Date(n === 0 ? start : start + n * i * 60000).getTime();
    if (!Number.isNaN(at) && at > now) {
      plan.push({ at, title: repeatedTitle(title, n + 1, c), repeated: true });
    }
  }
  return plan;
}

// Pieces of typed numbers, from the plain to the strange.
const digits = (min: number, max: number) => fc.integer({ min, max }).map((n) => String(n));
const persianDigits = (min: number, max: number) =>
  digits(min, max).map((s) => s.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))));
const arabicDigits = (min: number, max: number) =>
  digits(min, max).map((s) => s.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))));
const space = fc.constantFrom('', ' ', '  ', '\t', '\n', '\u00a0', '\u2028', '\ufeff', '\u3000');
const numberText = fc.oneof(
  { weight: 6, arbitrary: digits(-3, 70) },
  { weight: 3, arbitrary: digits(1900, 2200) },
  { weight: 2, arbitrary: persianDigits(0, 2100) },
  { weight: 1, arbitrary: arabicDigits(0, 2100) },
  {
    weight: 2,
    arbitrary: fc.tuple(fc.constantFrom('+', '-', ''), digits(0, 99)).map(([s, n]) => s + n),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(
        fc.double({ min: -100, max: 3000, noNaN: true }),
        fc.constantFrom('', 'e0', 'e1', 'E-1', 'e+2'),
      )
      .map(([x, e]) => String(x) + e),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom('0x', '0X', '0o', '0O', '0b', '0B', '-0x', '+0b'), fc.nat(4000))
      .map(([p, n]) => p + n.toString(/x/i.test(p) ? 16 : /o/i.test(p) ? 8 : 2)),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      ' ',
      '-',
      '+',
      '.',
      '.5',
      '5.',
      '1e',
      'e1',
      '0x',
      '0xG',
      '0o8',
      '0b2',
      '1_0',
      '1,5',
      '٫5',
      'Infinity',
      '-Infinity',
      'NaN',
      '1e400',
      '-1e400',
      '9'.repeat(30),
      '9'.repeat(400),
      '0x' + 'f'.repeat(300),
      '1e21',
      '8.64e15',
      '١٢a',
      'abc',
      '12a',
      '0.0000001',
    ),
  },
  { weight: 1, arbitrary: hostileText(6) },
);
const piece = fc.tuple(space, numberText, space).map(([a, n, b]) => a + n + b);
/** Up to `max` pieces joined by the separator: fewer pieces than needed leave some missing. */
const joined = (separator: string, max: number) =>
  fc.oneof(
    {
      weight: 8,
      arbitrary: fc.array(piece, { minLength: 0, maxLength: max }).map((p) => p.join(separator)),
    },
    { weight: 1, arbitrary: hostileText(12) },
  );
const dateText = joined('/', 4);
const timeText = joined(':', 3);
const countText = fc.oneof(numberText, piece);

describe('reminder times against the platform Date and Number', () => {
  it('reads the start of any typed date and time as the platform would, and never throws', () => {
    fc.assert(
      fc.property(dateText, timeText, (date, time) => {
        const start = parseStart(date, time);
        const expected = refStart(date, time);
        expect(start === 'invalid' ? 'invalid' : start.getTime()).toBe(expected);
      }),
      runs(3000),
    );
  });

  it('checks a typed reminder in the documented order', () => {
    const now = new Date(2030, 5, 15, 12, 0).getTime();
    fc.assert(
      fc.property(dateText, timeText, countText, countText, (date, time, count, interval) => {
        const outcome = checkReminder({ date, time, count, interval }, now);
        const start = refStart(date, time);
        const c = refInteger(count);
        const expected =
          date === '' || time === ''
            ? 'missing'
            : start === 'invalid'
              ? 'invalidDateFormat'
              : start < now
                ? 'dateMustBeFuture'
                : c > MAX_OCCURRENCES && refInteger(interval) > 0
                  ? 'tooManyOccurrences'
                  : 'ok';
        expect(outcome.kind).toBe(expected);
        if (outcome.kind === 'ok') expect(outcome.start.getTime()).toBe(start);
      }),
      runs(2000),
    );
  });

  it('plans the occurrences the platform arithmetic gives, and never throws', () => {
    const starts = fc.oneof(
      fc.integer({ min: -8.64e15, max: 8.64e15 }),
      fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2040, 0, 1) }),
      fc.constantFrom(8.64e15, -8.64e15, 8.64e15 - 60000),
    );
    fc.assert(
      fc.property(
        starts,
        fc.integer({ min: -600, max: 6000 }),
        countText,
        countText,
        hostileText(8),
        (start, minutesBeforeNow, count, interval, title) => {
          const now = start - minutesBeforeNow * 60000;
          const plan = planOccurrences(new Date(start), count, interval, now, title);
          expect(
            plan.map((o) => ({ at: o.at.getTime(), title: o.title, repeated: o.repeated })),
          ).toEqual(refPlan(start, count, interval, now, title));
        },
      ),
      runs(2000),
    );
  });
});
