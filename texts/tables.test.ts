/*
 * Checks the text tables against each other and against strings written out here, through the same
 * lookups the screens use. A key missing in one language, a blank value or a lost special
 * character fails a test, as does a code that selects the wrong table.
 */
import { myTasksTexts, tabTitleTexts } from './index';
import { tableFor, text } from './lookup';
import { toolsTexts } from './toolsTables';

describe('text tables', () => {
  it.each([
    ['tab titles', tabTitleTexts],
    ['tools', toolsTexts],
    ['my tasks', myTasksTexts],
  ] as const)('%s: English and Persian have the same keys and no empty string', (_, family) => {
    // Sorted, since the order of the keys may differ between the languages.
    expect(Object.keys(family.fa).sort()).toEqual(Object.keys(family.en).sort());
    for (const value of [...Object.values(family.en), ...Object.values(family.fa)]) {
      expect(value.trim()).not.toBe('');
    }
  });

  it('keeps the special characters of the Persian strings', () => {
    // Invisible or easily confused characters are written as escapes, so that an editor cannot
    // drop or swap them unnoticed.
    expect(text('tools', 'fa', 'pomodoroTimer')).toBe('زمان\u200cسنج');
    expect(text('tools', 'fa', 'quickNotes')).toBe('یادداشت\u200cهای سریع');
    expect(text('tools', 'fa', 'deleteHabitConfirm')).toContain('می\u200cخواهید');
    expect(text('tools', 'fa', 'deleteHabitConfirm').endsWith('\u061f')).toBe(true);
    expect(text('myTasks', 'fa', 'pleaseEnter').split(' ')[0]).toBe('لطفا\u064b');
    expect(text('myTasks', 'fa', 'repeatCountPlaceholder')).toBe('تعداد تکرار (مثال: \u06f3)');
    expect(text('myTasks', 'fa', 'dontKnowHowToOpen')).toBe(
      'نمی\u200cدانم چگونه این URL را باز کنم',
    );
    // Persian letters, not their Arabic look-alikes
    const allPersian =
      Object.values(myTasksTexts.fa).join('') + Object.values(toolsTexts.fa).join('');
    // The first is Arabic yeh, the second Arabic kaf.
    expect(allPersian).not.toMatch(/[\u064a\u0643]/);
  });

  it('keeps the English strings as written', () => {
    expect(text('myTasks', 'en', 'datePlaceholder')).toBe('Date (Optional:YYYY/MM/DD)');
    expect(text('tools', 'en', 'noteContent')).toBe('Write your note here...');
    expect(text('myTasks', 'en', 'reminderCanceled')).toBe('Reminder Canceled!');
    expect(text('myTasks', 'fa', 'reminderCanceled')).toBe('یادآور لغو شود');
  });

  // Only the exact code "fa" selects Persian; an unknown, empty or upper-case code falls back to
  // English.
  it.each([
    ['fa', 'وظایف من'],
    ['en', 'My Tasks'],
    ['de', 'My Tasks'],
    ['', 'My Tasks'],
    ['FA', 'My Tasks'],
  ])('code %j selects the table with home = %j', (code, home) => {
    expect(text('tabTitles', code, 'home')).toBe(home);
    expect(tableFor('tabTitles', code).home).toBe(home);
  });
});
