import {
  MAX_OCCURRENCES,
  checkReminder,
  leadingInteger,
  parseStart,
  pieceValue,
  planOccurrences,
  repeatedTitle,
  singleTitle,
} from './reminderTime';

const local = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi, 0, 0).getTime();

describe('parseStart', () => {
  it.each([
    ['2027/2/30', '10:00', local(2027, 3, 2, 10, 0)],
    ['2028/2/30', '10:00', local(2028, 3, 1, 10, 0)],
    ['2027/13/1', '08:05', local(2028, 1, 1, 8, 5)],
    ['2027/3/0', '12:00', local(2027, 2, 28, 12, 0)],
    ['2027/1/1', '10:90', local(2027, 1, 1, 11, 30)],
    ['2027/1/1', '24:00', local(2027, 1, 2, 0, 0)],
    ['99/1/1', '10:00', local(1999, 1, 1, 10, 0)],
    ['0/1/1', '00:00', new Date(2000, 0, 1).setFullYear(1900)],
    ['99/13/1', '0:0', local(2000, 1, 1)],
    ['0x7EB/0b10/0o3', '0xA:0', local(2027, 2, 3, 10, 0)],
    [' 2027 / 1.9 / 5.99 ', ' 7.5 : 30.2', local(2027, 1, 5, 7, 30)],
    ['2027/1/1', '10:', local(2027, 1, 1, 10, 0)],
    ['2027/1/ ', ':', local(2026, 12, 31, 0, 0)],
    ['2.027e3/1/1', '1e1:0', local(2027, 1, 1, 10, 0)],
    ['2027/1/1/9', '10:00:59', local(2027, 1, 1, 10, 0)],
    ['۲۰۲۷/۲/۳', '۱۰:۰۵', local(2027, 2, 3, 10, 5)],
    ['٢٠٢٧/٢/٣', '١٠:٠٥', local(2027, 2, 3, 10, 5)],
    ['-1/1/1', '0:0', new Date(2000, 0, 1).setFullYear(-1)],
  ])('%j %j is a local time', (date, time, expected) => {
    const start = parseStart(date, time);
    expect(start).toBeInstanceOf(Date);
    expect((start as Date).getTime()).toBe(expected);
  });

  it.each([
    ['2027/1', '10:00', 'a missing day'],
    ['2027/1/1', '10', 'a missing minute'],
    ['2027/1/1', '', 'a missing time'],
    ['2027/1/x', '10:00', 'a word'],
    ['2027/1/1', '10:3abc', 'trailing letters'],
    ['2027/1/1', '-0x10:00', 'a signed prefixed number'],
    ['2027/1/1', '0x1.8:00', 'a prefixed fraction'],
    ['2027/1/1', 'Infinity:00', 'infinity'],
    ['2027/1/1', '1e400:00', 'an overflowing exponent'],
    ['275760/9/14', '0:0', 'a time past the limit'],
    ['2027/1/1', '0:1e20', 'a carry past the limit'],
  ])('%j %j is invalid (%s)', (date, time) => {
    expect(parseStart(date, time)).toBe('invalid');
  });

  it('accepts the last moment within the limit', () => {
    const limit = new Date(8.64e15);
    const start = parseStart(
      `${limit.getFullYear()}/${limit.getMonth() + 1}/${limit.getDate()}`,
      `${limit.getHours()}:${limit.getMinutes()}`,
    );
    expect(start).toBeInstanceOf(Date);
  });
});

describe('number pieces', () => {
  it.each([
    ['0x10', 16],
    ['0o17', 15],
    ['0B101', 5],
    ['', 0],
    ['   ', 0],
    ['+.5', 0.5],
    ['5.', 5],
    ['-3e2', -300],
    ['۱۲', 12],
  ])('%j reads as %d', (piece, value) => {
    expect(pieceValue(piece)).toBe(value);
  });

  it.each([['0x'], ['1_000'], ['1,5'], ['٫5'], ['12a']])('%j is not a number', (piece) => {
    expect(pieceValue(piece)).toBeNaN();
  });

  it('treats a missing piece as not a number', () => {
    expect(pieceValue(undefined)).toBeNaN();
  });

  it.each([
    ['3abc', 3],
    ['  -2x', -2],
    ['0x10', 0],
    ['۳', 3],
    ['٣٠', 30],
    ['abc', NaN],
    ['', NaN],
  ])('counts %j as %d', (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });
});

describe('checkReminder', () => {
  const now = local(2027, 1, 1, 12, 0);
  const fields = (date: string, time: string, count = '1', interval = '5') => ({
    date,
    time,
    count,
    interval,
  });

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
});

describe('planOccurrences', () => {
  const start = new Date(local(2027, 5, 1, 9, 0));
  const now = local(2027, 5, 1, 8, 0);
  const plan = (count: string, interval: string, at = now) =>
    planOccurrences(start, count, interval, at, 'Milk').map((o) => [o.at.getTime(), o.title]);

  it('plans count occurrences every interval minutes, numbered from 1', () => {
    expect(plan('3', '10')).toEqual([
      [start.getTime(), repeatedTitle('Milk', 1, 3)],
      [start.getTime() + 10 * 60000, repeatedTitle('Milk', 2, 3)],
      [start.getTime() + 20 * 60000, repeatedTitle('Milk', 3, 3)],
    ]);
  });

  it('writes the titles in Persian with Western digits', () => {
    expect(singleTitle('Milk')).toBe('\u06cc\u0627\u062f\u0622\u0648\u0631: Milk');
    expect(repeatedTitle('Milk', 2, 3)).toBe(
      '\u06cc\u0627\u062f\u0622\u0648\u0631: Milk (\u062a\u06a9\u0631\u0627\u0631 2 \u0627\u0632 3)',
    );
  });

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
    expect(plan('۳', '۱۰').map(([, title]) => title)).toEqual([
      repeatedTitle('Milk', 1, 3),
      repeatedTitle('Milk', 2, 3),
      repeatedTitle('Milk', 3, 3),
    ]);
  });

  it('keeps only the occurrences later than now', () => {
    expect(plan('3', '10', start.getTime() + 10 * 60000)).toEqual([
      [start.getTime() + 20 * 60000, repeatedTitle('Milk', 3, 3)],
    ]);
    expect(plan('3', '10', start.getTime() + 60 * 60000)).toEqual([]);
  });

  it('never plans more than the cap', () => {
    expect(plan('100000', '1')).toHaveLength(MAX_OCCURRENCES);
  });
});
