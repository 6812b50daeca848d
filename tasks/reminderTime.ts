// Reminder times: reading the typed date and time, and planning the notifications to schedule.
// Pure: "now" is always passed in.

/** Occurrences of one repeated reminder are capped: iOS keeps only 64 pending notifications. */
export const MAX_OCCURRENCES = 50;

/** The largest distance from 1970-01-01 UTC that a time may have, in milliseconds. */
const TIME_LIMIT = 8.64e15;

const MINUTE = 60000;

export function singleTitle(title: string): string {
  return `یادآور: ${title}`;
}

export function repeatedTitle(title: string, n: number, count: number): string {
  return `یادآور: ${title} (تکرار ${n} از ${count})`;
}

/** Persian (U+06F0-06F9) and Arabic-Indic (U+0660-0669) digits become ASCII digits. */
export function westernDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

/**
 * One piece of a date or time read as a whole: white space around it is ignored, a blank piece
 * is 0, and the rest must be a decimal number (sign, fraction, exponent) or a whole number with
 * a 0x, 0o or 0b prefix. Anything else, and a missing piece, is NaN.
 */
export function pieceValue(piece: string | undefined): number {
  if (piece === undefined) return NaN;
  const text = westernDigits(piece).trim();
  if (text === '') return 0;
  if (DECIMAL.test(text) || PREFIXED.test(text)) return Number(text);
  return NaN;
}

/**
 * Leading white space, an optional sign and the decimal digits that follow, in base 10; the
 * rest is ignored. NaN when there are no digits.
 */
export function leadingInteger(text: string): number {
  return parseInt(westernDigits(text), 10);
}

/**
 * The start of a reminder as a local calendar time, from "year/month/day" and "hour:minute".
 * Values out of range carry into the next unit; a year from 0 to 99 is one of the 1900s.
 */
export function parseStart(dateText: string, timeText: string): Date | 'invalid' {
  const [year, month, day] = dateText.split('/').slice(0, 3);
  const [hour, minute] = timeText.split(':').slice(0, 2);
  const values = [year, month, day, hour, minute].map(pieceValue);
  if (!values.every(Number.isFinite)) return 'invalid';
  const [y, , d, h, mi] = values.map(Math.trunc) as [number, number, number, number, number];
  // The full year is never within 0 to 99, so the Date constructor takes it as it is; it
  // carries every unit at once and answers an invalid date beyond the limit.
  const fullYear = y >= 0 && y <= 99 ? 1900 + y : y;
  // The month is counted from 1 and cut toward zero only once counted from 0, as the Date
  // constructor does: month 0.5 is January, not the December before.
  const start = new Date(fullYear, (values[1] as number) - 1, d, h, mi, 0, 0);
  const time = start.getTime();
  if (!Number.isFinite(time) || Math.abs(time) > TIME_LIMIT) return 'invalid';
  return start;
}

export type StartCheck =
  | { kind: 'missing' }
  | { kind: 'invalidDateFormat' }
  | { kind: 'dateMustBeFuture' }
  | { kind: 'tooManyOccurrences' }
  | { kind: 'ok'; start: Date };

/** Whether the typed reminder can be scheduled at `now`. A start equal to now passes. */
export function checkReminder(
  fields: { date: string; time: string; count: string; interval: string },
  now: number,
): StartCheck {
  if (fields.date === '' || fields.time === '') return { kind: 'missing' };
  const start = parseStart(fields.date, fields.time);
  if (start === 'invalid') return { kind: 'invalidDateFormat' };
  if (start.getTime() < now) return { kind: 'dateMustBeFuture' };
  const repeat = repeatOf(fields.count, fields.interval);
  if (repeat && repeat.count > MAX_OCCURRENCES) return { kind: 'tooManyOccurrences' };
  return { kind: 'ok', start };
}

/** The repeat, when count and interval ask for one: a count above 1 and an interval above 0. */
export function repeatOf(
  countText: string,
  intervalText: string,
): { count: number; interval: number } | null {
  const count = leadingInteger(countText);
  const interval = leadingInteger(intervalText);
  return count > 1 && interval > 0 ? { count, interval } : null;
}

export interface Occurrence {
  at: Date;
  title: string;
  repeated: boolean;
}

/**
 * The notifications to schedule for a start. A repeated reminder gives one occurrence every
 * `interval` minutes, numbered from 1, keeping only those later than now; otherwise there is
 * one occurrence at the start.
 */
export function planOccurrences(
  start: Date,
  countText: string,
  intervalText: string,
  now: number,
  title: string,
): Occurrence[] {
  const repeat = repeatOf(countText, intervalText);
  if (!repeat) return [{ at: start, title: singleTitle(title), repeated: false }];
  const occurrences: Occurrence[] = [];
  const count = Math.min(repeat.count, MAX_OCCURRENCES);
  for (let n = 0; n < count; n++) {
    // The first occurrence is the start itself, also for an interval too large to be finite.
    const at = start.getTime() + (n === 0 ? 0 : n * repeat.interval * MINUTE);
    if (!(at > now) || Math.abs(at) > TIME_LIMIT) continue;
    occurrences.push({
      at: new Date(at),
      title: repeatedTitle(title, n + 1, repeat.count),
      repeated: true,
    });
  }
  return occurrences;
}
