import { myTasksTexts } from '../texts/tables';
import { missedMessage, reminderLine, scheduledMessage, waitingLine } from './reminderWords';

describe('a reminder in words', () => {
  // The other days are read off the Iranian calendar by hand (1405/10/04 is 25 December 2026).
  it.each([
    ['fa', '1405/10/04 10:00', 'یادآور: 1405/10/04 10:00 (میلادی: ۲۰۲۶/۱۲/۲۵)'],
    ['fa', '۱۴۰۵/۱/۱ ۹:۰۰', 'یادآور: ۱۴۰۵/۱/۱ ۹:۰۰ (میلادی: ۲۰۲۶/۰۳/۲۱)'],
    ['fa', ' 2030/1/1  9:00 ', 'یادآور:  2030/1/1  9:00  (شمسی: ۱۴۰۸/۱۰/۱۲)'],
    ['fa', '2027/3/21 8:00', 'یادآور: 2027/3/21 8:00 (شمسی: ۱۴۰۶/۰۱/۰۱)'],
    // Nothing to add for a date that cannot be read or has no day in the other calendar.
    ['fa', '2027/2/30 9:00', 'یادآور: 2027/2/30 9:00'],
    ['fa', '3900/1/1 9:00', 'یادآور: 3900/1/1 9:00'],
    ['fa', 'a b', 'یادآور: a b'],
    ['en', '1405/10/04 10:00', 'Reminder: 1405/10/04 10:00'],
    ['en', '2030/1/1 9:00', 'Reminder: 2030/1/1 9:00'],
  ] as const)('writes the row line in %s of %j', (language, stored, line) => {
    expect(reminderLine(stored, myTasksTexts[language])).toBe(line);
  });

  it.each([
    ['fa', 'خرید at 1405/10/04 9:30 (میلادی: ۲۰۲۶/۱۲/۲۵)'],
    ['en', 'خرید at 1405/10/04 9:30'],
  ] as const)('writes the scheduled message in %s', (language, message) => {
    expect(scheduledMessage('خرید', '1405/10/04', '9:30', myTasksTexts[language])).toBe(message);
  });

  it.each([
    [
      'en',
      'These reminders came due while the app was closed:\n' +
        'یادآور: a: missed, due 2026/12/25 09:05\n' +
        'یادآور: b: missed, due 2027/03/21 23:59',
    ],
    [
      'fa',
      'موعد این یادآورها زمانی رسید که برنامه بسته بود:\n' +
        'یادآور: a: از دست رفت، موعد ۲۰۲۶/۱۲/۲۵ ۰۹:۰۵ (شمسی: ۱۴۰۵/۱۰/۰۴)\n' +
        'یادآور: b: از دست رفت، موعد ۲۰۲۷/۰۳/۲۱ ۲۳:۵۹ (شمسی: ۱۴۰۶/۰۱/۰۱)',
    ],
  ] as const)(
    'lists the missed ones in %s, nearest first, each with its time',
    (language, text) => {
      const missed = [
        { title: 'یادآور: b', body: '', at: new Date(2027, 2, 21, 23, 59).getTime() },
        { title: 'یادآور: a', body: '', at: new Date(2026, 11, 25, 9, 5).getTime() },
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
      expect(waitingLine(count, 64, myTasksTexts[language])).toMatch(line);
    },
  );
});
