/*
 * Pins the exact wording of the backup alerts in English and Persian, from a refused file through
 * the summary and merge count to the result of an import. Each function takes a text table, and
 * those that write numbers also take a language code, which picks the digits. Expected texts are
 * written out in full, so a change in a table or in the way a template is filled fails here.
 */
import { toolsTexts } from '../texts/toolsTables';
import {
  importedMessage,
  mergeDaysMessage,
  notStoredMessage,
  refusalMessage,
  summaryMessage,
} from './messages';
import type { Refusal } from './readBackup';

/**
 * The table and the language code are passed separately and must match: the words come from the
 * table, while only the code 'fa' turns digits into Persian ones. The Persian table with 'en'
 * would give Persian words around Latin digits.
 */
const en = (refusal: Refusal) => refusalMessage(refusal, toolsTexts.en, 'en');
const fa = (refusal: Refusal) => refusalMessage(refusal, toolsTexts.fa, 'fa');

describe('the backup’s messages', () => {
  // Indexes in a refusal count from 0 and the message counts from 1, so index 11 reads as entry
  // 12. A bad record has three wordings: a null member means the entry is no record at all, a
  // reserved name such as `__proto__` is reported as not allowed, and another name as missing or
  // wrong. In Persian only the inserted numbers are converted, which is why "UTF-8" and the member
  // names keep their Latin characters. The `byteLength` of a file that is too large does not
  // appear in the text.
  it.each<[Refusal, string, string]>([
    [
      { kind: 'tooLarge', byteLength: 11e6 },
      'The file is larger than 10 MB.',
      'حجم فایل بیش از ۱۰ مگابایت است.',
    ],
    [{ kind: 'notJson' }, 'The file is not valid JSON.', 'این فایل یک JSON معتبر نیست.'],
    [
      { kind: 'notBackup' },
      'The file is not a Neon Tasks backup.',
      'این فایل پشتیبان Neon Tasks نیست.',
    ],
    [
      { kind: 'newerVersion', version: 12 },
      'The file was made by a newer version of the app (format 12). Update the app to import it.',
      'این فایل با نسخه\u200cی جدیدتری از برنامه ساخته شده است (قالب ۱۲). برای وارد کردن آن، برنامه را به\u200cروز کنید.',
    ],
    [
      { kind: 'badHeader', member: 'exportedAt' },
      'The file\'s "exportedAt" is missing or damaged.',
      'بخش «exportedAt» در فایل نیست یا آسیب دیده است.',
    ],
    [
      { kind: 'badList', list: 'habits' },
      'The habits list is missing or damaged.',
      'فهرست عادت\u200cها در فایل نیست یا آسیب دیده است.',
    ],
    [
      { kind: 'badRecord', list: 'notes', index: 0, member: null },
      'Entry 1 of the notes list is not a record.',
      'مورد ۱ از فهرست یادداشت\u200cها یک رکورد نیست.',
    ],
    [
      { kind: 'badRecord', list: 'tasks', index: 11, member: 'title' },
      'In the tasks list, entry 12 has a missing or wrong "title".',
      'در فهرست وظایف، «title» در مورد ۱۲ نیست یا نادرست است.',
    ],
    [
      { kind: 'badRecord', list: 'goals', index: 2, member: '__proto__' },
      'In the goals list, entry 3 has a member named "__proto__", which is not allowed.',
      'در فهرست اهداف، مورد ۳ عضوی به نام «__proto__» دارد که مجاز نیست.',
    ],
    [
      { kind: 'notUtf8' },
      'The file is not UTF-8 text: some of its bytes are damaged.',
      'این فایل متن UTF-8 نیست: برخی از بایت\u200cهای آن آسیب دیده\u200cاند.',
    ],
    [
      { kind: 'loneSurrogate' },
      'The file holds a broken character (half of a surrogate pair).',
      'این فایل یک نویسه\u200cی ناقص دارد (نیمی از یک جفت جانشین).',
    ],
    [
      { kind: 'tooDeep', depth: 8 },
      'The file nests its data more than 8 levels deep.',
      'داده\u200cهای این فایل بیش از ۸ سطح تودرتو هستند.',
    ],
    [
      { kind: 'memberTooLarge', list: 'notes', index: 11, member: 'content' },
      'In the notes list, "content" of entry 12 is too long.',
      'در فهرست یادداشت\u200cها، «content» در مورد ۱۲ بیش از حد طولانی است.',
    ],
    [
      { kind: 'repeatedId', list: 'habits', first: 0, index: 9 },
      'In the habits list, entries 1 and 10 have the same id.',
      'در فهرست عادت\u200cها، مورد ۱ و مورد ۱۰ شناسه\u200cی یکسانی دارند.',
    ],
    [
      { kind: 'badList', list: 'habitDays' },
      'The habit history list is missing or damaged.',
      'فهرست تاریخچه\u200cی عادت\u200cها در فایل نیست یا آسیب دیده است.',
    ],
    [
      { kind: 'repeatedId', list: 'stopwatchSessions', first: 0, index: 1 },
      'In the stopwatch history list, entries 1 and 2 have the same id.',
      'در فهرست تاریخچه\u200cی زمان\u200cسنج، مورد ۱ و مورد ۲ شناسه\u200cی یکسانی دارند.',
    ],
  ])('names what is wrong: %j', (refusal, english, persian) => {
    expect(en(refusal)).toBe(english);
    expect(fa(refusal)).toBe(persian);
  });

  // English needs the singular for 1 and the plural for 0, while the Persian sentence keeps one
  // form. The count of 1250 also pins the thousands separator, which differs between the two
  // languages.
  it.each([
    [
      0,
      'Merge changes 0 days of the habit history.',
      'با ادغام، ۰ روز از تاریخچه\u200cی عادت\u200cها تغییر می\u200cکند.',
    ],
    [
      1,
      'Merge changes 1 day of the habit history.',
      'با ادغام، ۱ روز از تاریخچه\u200cی عادت\u200cها تغییر می\u200cکند.',
    ],
    [
      1250,
      'Merge changes 1,250 days of the habit history.',
      'با ادغام، ۱٬۲۵۰ روز از تاریخچه\u200cی عادت\u200cها تغییر می\u200cکند.',
    ],
  ])('says how many days a Merge changes in the history: %d', (count, english, persian) => {
    expect(mergeDaysMessage(count, toolsTexts.en, 'en')).toBe(english);
    expect(mergeDaysMessage(count, toolsTexts.fa, 'fa')).toBe(persian);
  });

  it('shows the counts and the local date of export, in Persian digits for Persian', () => {
    // The month argument counts from 0, so this is 6 January in local time. At a quarter past
    // midnight, a date read in UTC would fall on 5 January in zones ahead of UTC, so there the
    // case tells a local reading from a UTC one. The single-digit month and day also check the
    // padding to two digits.
    const summary = {
      tasks: 12,
      habits: 0,
      notes: 3,
      goals: 1,
      exportedAt: new Date(2030, 0, 6, 0, 15),
    };
    expect(summaryMessage(summary, toolsTexts.en, 'en')).toBe(
      'Tasks: 12\nHabits: 0\nNotes: 3\nGoals: 1\nExported on 2030/01/06',
    );
    // Digits are converted after the template is filled, so the counts and the date change
    // together and the slashes stay.
    expect(summaryMessage(summary, toolsTexts.fa, 'fa')).toBe(
      'وظایف: ۱۲\nعادت\u200cها: ۰\nیادداشت\u200cها: ۳\nاهداف: ۱\nتاریخ خروجی: ۲۰۳۰/۰۱/۰۶',
    );
  });

  // The four counts are reported as one sum, 2 + 1 + 0 + 4 = 7.
  const added = { tasks: 2, habits: 1, notes: 0, goals: 4 };
  // The reminder line appears when either count is above zero, so `{ ahead: 0, passed: 1 }` still
  // writes out the 0. Two zeros leave the line out, whereas undefined means scheduling failed and
  // gets a sentence of its own.
  it.each([
    ['merge', { ahead: 0, passed: 0 }, 'Records added: 7.'],
    ['replace', { ahead: 0, passed: 0 }, 'Records restored: 7.'],
    [
      'merge',
      { ahead: 3, passed: 2 },
      'Records added: 7.\nReminders scheduled again: 3. Dropped as passed: 2.',
    ],
    [
      'merge',
      { ahead: 0, passed: 1 },
      'Records added: 7.\nReminders scheduled again: 0. Dropped as passed: 1.',
    ],
    ['replace', undefined, 'Records restored: 7.\nThe reminders could not be scheduled again.'],
  ] as const)('reports a %s with reminders %j', (mode, reminders, message) => {
    expect(importedMessage({ mode, added, reminders }, toolsTexts.en, 'en')).toBe(message);
  });

  it('reports in Persian with Persian digits', () => {
    expect(
      importedMessage(
        { mode: 'merge', added, reminders: { ahead: 3, passed: 12 } },
        toolsTexts.fa,
        'fa',
      ),
    ).toBe(
      'موارد افزوده\u200cشده: ۷.\nیادآورهایی که دوباره تنظیم شدند: ۳. یادآورهای گذشته که کنار گذاشته شدند: ۱۲.',
    );
  });

  // An empty `notRestored` gives the assurance that nothing was imported. Otherwise that sentence
  // is replaced by the names of the lists still holding imported data, in the order given and
  // joined by the table's own separator, here the Persian comma.
  it('names the lists an import could not store, and those it could not put back', () => {
    expect(notStoredMessage({ failed: ['notes'], notRestored: [] }, toolsTexts.en)).toBe(
      'The notes list could not be stored on this device.\nNothing was imported: your lists are as they were.',
    );
    expect(
      notStoredMessage({ failed: ['goals'], notRestored: ['tasks', 'habits'] }, toolsTexts.fa),
    ).toBe(
      'فهرست اهداف روی این دستگاه ذخیره نشد.\nاین فهرست\u200cها به حالت پیشین بازگردانده نشدند: وظایف، عادت\u200cها.',
    );
  });
});
