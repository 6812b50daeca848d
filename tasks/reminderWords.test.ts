/*
 * Checks the wording of a task's dates and of the reminder messages in Persian and English, and
 * when that wording goes out of date. rowDates takes the task, a now and the texts of one
 * language, and returns the date line, the reminder line and changesAt, the moment the lines have
 * to be read again. The language decides the calendar that is shown, whichever calendar was typed.
 * Expected instants are local times, as the parsed dates are.
 */
import type { TaskItem } from '../store/records';
import { myTasksTexts } from '../texts/tables';
import { missedMessage, rowDates, scheduledMessage, waitingLine } from './reminderWords';

/**
 * Given members come last in the spread and so replace the defaults.
 */
const task = (members: Partial<TaskItem>): TaskItem =>
  ({ id: '0', title: 'خرید', value: 'نان', date: '', completed: false, ...members }) as TaskItem;
/**
 * Months count from 1 here, as in the typed dates, while the Date constructor counts from 0:
 * at(2026, 12, 25, 9) is 25 December, 09:00.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime();

describe("a task's dates in the screen's language and calendar", () => {
  // The days in the other calendar are read off the Iranian calendar by hand.
  it.each([
    ['fa', '1405/10/04 10:00', 'یادآور: ۴ دی ۱۴۰۵، ۱۰:۰۰'],
    ['en', '1405/10/04 10:00', 'Reminder: 25 December 2026, 10:00'],
    ['fa', '۱۴۰۵/۱/۱ ۹:۰۰', 'یادآور: ۱ فروردین ۱۴۰۵، ۹:۰۰'],
    ['fa', ' 2030/1/1  9:00 ', 'یادآور: ۱۲ دی ۱۴۰۸، ۹:۰۰'],
    ['en', '2030/1/1 9:05', 'Reminder: 1 January 2030, 09:05'],
    // A reminder that cannot be read is shown as it was typed.
    ['fa', '2027/2/30 9:00', 'یادآور: 2027/2/30 9:00'],
    ['en', 'a b', 'Reminder: a b'],
  ] as const)('in %s, the reminder %j reads %j', (language, reminderDate, line) => {
    const item = task({ reminderDate, repeatCount: '1', repeatInterval: '5' });
    // Now lies before each readable reminder in the table, so no line carries the overdue mark.
    expect(rowDates(item, at(2026, 1, 1), myTasksTexts[language]).reminder?.text).toBe(line);
  });

  describe('a reminder repeated three times an hour apart from 25 December 2026, 10:00', () => {
    const item = task({ reminderDate: '2026/12/25 10:00', repeatCount: '3', repeatInterval: '60' });
    // The occurrences are at 10:00, 11:00 and 12:00. At 10:30 the line moves on to 11:00, which is
    // also the next change. At exactly 12:00 the last one already counts as passed: the line stays
    // on it, marked overdue, and changesAt is null because no later change is due.
    it.each([
      [at(2026, 12, 25, 9), 'Reminder: 25 December 2026, 10:00', at(2026, 12, 25, 10)],
      [at(2026, 12, 25, 10, 30), 'Reminder: 25 December 2026, 11:00', at(2026, 12, 25, 11)],
      [at(2026, 12, 25, 12), 'Reminder: 25 December 2026, 12:00 (overdue)', null],
      [at(2027, 1, 9), 'Reminder: 25 December 2026, 12:00 (overdue)', null],
    ])('at %d shows its next occurrence: %j', (now, line, changesAt) => {
      const dates = rowDates(item, now, myTasksTexts.en);
      expect(dates.reminder?.text).toBe(line);
      expect(dates.changesAt).toBe(changesAt);
    });

    it('is never overdue once done', () => {
      const done = { ...item, completed: true };
      // Completing the task removes the overdue mark but keeps the line, still on the last
      // occurrence.
      expect(rowDates(done, at(2027, 1, 9), myTasksTexts.fa).reminder).toEqual({
        text: 'یادآور: ۴ دی ۱۴۰۵، ۱۲:۰۰',
        overdue: false,
      });
    });
  });

  // A date covers its whole day. 1405/02/14 is 4 May 2026, so at 23:59 that day it is not overdue,
  // and at 0:00 on 5 May it is. Text that is no real day gets no overdue mark, since there is
  // nothing to compare with now.
  it.each([
    ['en', '1405/02/14', at(2026, 5, 1), 'Date: 4 May 2026'],
    ['fa', '2026/5/4', at(2026, 5, 1), 'تاریخ: ۱۴ اردیبهشت ۱۴۰۵'],
    ['fa', '۱۴۰۵/۰۲/۱۴', at(2026, 5, 4, 23, 59), 'تاریخ: ۱۴ اردیبهشت ۱۴۰۵'],
    ['fa', '۱۴۰۵/۰۲/۱۴', at(2026, 5, 5), 'تاریخ: ۱۴ اردیبهشت ۱۴۰۵ (موعد گذشته)'],
    ['en', '2026/5/4', at(2026, 5, 5, 8), 'Date: 4 May 2026 (overdue)'],
    // Free text that is not a day stays as typed.
    ['en', 'next Friday', at(2026, 5, 5), 'Date: next Friday'],
    ['fa', '2026/2/30', at(2026, 5, 5), 'تاریخ: 2026/2/30'],
  ] as const)('in %s, the date %j at %d reads %j', (language, date, now, line) => {
    expect(rowDates(task({ date }), now, myTasksTexts[language]).date?.text).toBe(line);
  });

  it('reads again when the day of the date is over, or the next occurrence has passed', () => {
    const item = task({ date: '2026/5/4', reminderDate: '2026/5/6 9:00', repeatCount: '1' });
    // The nearer change wins: the date runs out at midnight after 4 May, before the reminder on 6
    // May at 9:00. Once that midnight has passed, the reminder is the next change.
    expect(rowDates(item, at(2026, 5, 1), myTasksTexts.en).changesAt).toBe(at(2026, 5, 5));
    expect(rowDates(item, at(2026, 5, 5, 1), myTasksTexts.en).changesAt).toBe(at(2026, 5, 6, 9));
    // A completed task is never overdue, so time passing changes nothing in its lines.
    expect(rowDates({ ...item, completed: true }, at(2026, 5, 1), myTasksTexts.en).changesAt).toBe(
      null,
    );
    expect(rowDates(task({}), at(2026, 5, 1), myTasksTexts.en)).toEqual({
      date: null,
      reminder: null,
      changesAt: null,
    });
  });
});

describe('a reminder in the alerts', () => {
  it.each([
    ['fa', 'خرید در ۱۴ اردیبهشت ۱۴۰۵، ۹:۳۰'],
    ['en', 'خرید at 4 May 2026, 09:30'],
  ] as const)('writes the scheduled message in %s', (language, message) => {
    // The title goes in as it is, so the English message keeps its Persian word. The hour is
    // padded in English, 09:30, but not in Persian.
    const written = scheduledMessage(
      'خرید',
      new Date(at(2026, 5, 4, 9, 30)),
      myTasksTexts[language],
    );
    expect(written).toBe(message);
  });

  it('leaves no English word and no Western digit in the Persian message', () => {
    const written = scheduledMessage('خرید', new Date(at(2031, 12, 31, 23, 59)), myTasksTexts.fa);
    // The title is Persian too, so a Latin letter or Western digit could only come from the
    // message text or the written date.
    expect(written).not.toMatch(/[0-9A-Za-z]/);
  });

  it.each([
    [
      'en',
      'These reminders came due while the app was closed:\n' +
        'یادآور: a: missed, due 25 December 2026, 09:05\n' +
        'یادآور: b: missed, due 21 March 2027, 23:59',
    ],
    [
      'fa',
      'موعد این یادآورها زمانی رسید که برنامه بسته بود:\n' +
        'یادآور: a: از دست رفت، موعد ۴ دی ۱۴۰۵، ۹:۰۵\n' +
        'یادآور: b: از دست رفت، موعد ۱ فروردین ۱۴۰۶، ۲۳:۵۹',
    ],
  ] as const)(
    'lists the missed ones in %s, nearest first, each with its time',
    (language, text) => {
      // Passed in with the later one first, so the expected order shows that missedMessage sorts
      // by time. The titles already carry their Persian prefix, which is why it stands in the
      // English list as well.
      const missed = [
        { title: 'یادآور: b', body: '', at: at(2027, 3, 21, 23, 59) },
        { title: 'یادآور: a', body: '', at: at(2026, 12, 25, 9, 5) },
      ];
      expect(missedMessage(missed, myTasksTexts[language])).toBe(text);
    },
  );

  it.each([
    [
      'en',
      6,
      /^6 later occurrences are waiting: this device keeps at most 64 reminders pending, so they/,
    ],
    [
      'en',
      1,
      /^1 later occurrence is waiting: this device keeps at most 64 reminders pending, so it /,
    ],
    ['fa', 6, /^۶ تکرار بعدی در انتظار است: این دستگاه حداکثر ۶۴ یادآور.*آن\u200cها/],
    ['fa', 1, /^۱ تکرار بعدی در انتظار است: این دستگاه حداکثر ۶۴ یادآور.*پس آن با/],
  ] as const)(
    'counts the waiting occurrences in %s, %d of them, in the plural form',
    (language, count, line) => {
      // English changes noun, verb and pronoun with the count. Persian keeps noun and verb and
      // changes only the pronoun further on, so its patterns skip ahead to reach it. The limit of
      // 64 is an argument, written in the digits of the language.
      expect(waitingLine(count, 64, myTasksTexts[language])).toMatch(line);
    },
  );
});
