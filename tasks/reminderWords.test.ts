import { myTasksTexts } from '../texts/tables';
import { reminderLine, scheduledMessage } from './reminderWords';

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
});
