/*
 * Checks the backup file from both ends: the text that `buildBackup` and `backupText` produce, and
 * the values that `readBackup` gets back from it. Most cases start from the shared sample values
 * and look either at the raw text or at the lists after a round trip. Where a read is refused, the
 * refusal is thrown as the error message, which shows the reason and also narrows the outcome's
 * type for the lines that follow.
 */
import { backupFileName, backupText, buildBackup, listsOf } from './format';
import { readBackup } from './readBackup';
import { summarize } from './summary';
import { SAMPLE_META, sampleValues } from './testing/sampleValues';

describe('the backup file', () => {
  // The dates are built from local parts, with months counted from 0, because the name uses the
  // local date. Times close to midnight would show a slip to UTC in many time zones, and the year
  // 987 shows the padding to four digits.
  it.each([
    [new Date(2025, 0, 2, 23, 59, 59), 'neon-tasks-backup-2025-01-02.json'],
    [new Date(2024, 11, 31, 0, 30, 0), 'neon-tasks-backup-2024-12-31.json'],
    [new Date(987, 8, 9, 12, 0, 0), 'neon-tasks-backup-0987-09-09.json'],
  ])('is named after the local date of %s', (now, name) => {
    expect(backupFileName(now)).toBe(name);
  });

  it('is pretty-printed with two spaces, the head first, Persian and emoji as themselves', () => {
    const text = backupText(buildBackup(sampleValues(), SAMPLE_META));
    // Comparing literal text pins the order of members and the indentation, which a comparison of
    // parsed objects would not notice.
    expect(
      text.startsWith(
        [
          '{',
          '  "format": "neon-tasks-backup",',
          '  "formatVersion": 3,',
          '  "exportedAt": "2030-01-06T08:15:30.250Z",',
          '  "appVersion": "1.0.0",',
          '  "keys": {',
          '    "@app_language": "fa",',
          '    "@my_todo_items": [',
          '      {',
          '        "id": "0",',
          '        "title": "خرید",',
          '        "value": "شیر و نان 🥛🍞",',
        ].join('\n'),
      ),
    ).toBe(true);
    // The zero-width characters are invisible in an editor, so they are escaped in this source;
    // the file must hold the characters themselves.
    expect(text).toContain('"content": "یادداشت\u200cهای سفر: «اصفهان» 👨\u200d👩\u200d👧"');
    // Line breaks, quotes and tabs do stay escaped in the file, so each doubled backslash here
    // matches a single one in the text.
    expect(text).toContain('"description": "Line one\\nline \\"two\\"\\ttabbed"');
    for (const key of [
      '@habit_tracker',
      '@quick_notes',
      '@goal_setting',
      '@habit_history',
      '@stopwatch_history',
    ]) {
      // The line break and exactly four spaces place the key directly under `keys`, not deeper
      // inside a record.
      expect(text).toContain(`\n    "${key}": [`);
    }
    // Persian letters lie in the block that starts at 0600, so an escape beginning with 06 would
    // mean they were not written as themselves.
    expect(text).not.toMatch(/\\u0[6-9a-f]/i);
  });

  it('writes members in the store order, members it does not know last, undefined ones not at all', () => {
    const values = sampleValues();
    // The members are shuffled on purpose: `Object.keys` reports insertion order, so it shows the
    // order they were written in. The cast lets through `extra`, which the record type does not
    // know.
    values.tasks = [
      {
        completed: false,
        extra: 1,
        date: '',
        notificationId: undefined,
        value: 'v',
        id: '9',
        title: 't',
      } as (typeof values.tasks)[number],
    ];
    const task = buildBackup(values, SAMPLE_META).keys['@my_todo_items'][0]!;
    expect(Object.keys(task)).toEqual(['id', 'title', 'value', 'date', 'completed', 'extra']);
  });

  it('carries a repeat by the calendar, and reads a version-1 file unchanged', () => {
    const values = sampleValues();
    const ruled = {
      id: '5',
      title: 'قسط',
      value: '',
      date: '',
      completed: false,
      reminderDate: '1405/06/14 9:30',
      repeatCount: '1',
      repeatInterval: '5',
      reminderStart: '2026-09-05T06:00:00.000Z',
      repeatRule: { calendar: 'solarHijri', unit: 'month', every: 1, monthDay: 14 },
    };
    values.tasks = [...values.tasks, ruled];
    const outcome = readBackup(backupText(buildBackup(values, SAMPLE_META)));
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    expect(outcome.backup.formatVersion).toBe(3);
    // Deep equality covers the nested `repeatRule` too, so a reader that dropped or flattened it
    // would fail here.
    expect(listsOf(outcome.backup).tasks.at(-1)).toEqual(ruled);

    // A file of version 1, as the builds before wrote it.
    const first = JSON.parse(backupText(buildBackup(sampleValues(), SAMPLE_META)));
    // Just the number is changed, so the text still holds the two histories. The comparison below
    // therefore also shows that the reader keeps them under version 1.
    first.formatVersion = 1;
    const old = readBackup(JSON.stringify(first, null, 2));
    if (!old.ok) throw new Error(JSON.stringify(old.refusal));
    expect(listsOf(old.backup)).toEqual(listsOf(buildBackup(sampleValues(), SAMPLE_META)));
  });

  it('takes the time of export as a Date too', () => {
    // `Date.UTC` counts months from 0, so 4 is May, and the 10 milliseconds must appear as .010.
    const backup = buildBackup(sampleValues(), {
      exportedAt: new Date(Date.UTC(2031, 4, 6, 7, 8, 9, 10)),
      appVersion: '2.0',
    });
    expect(backup.exportedAt).toBe('2031-05-06T07:08:09.010Z');
  });

  // Null stands for a language that was never stored and must come back as null, not as a default.
  it.each(['fa', 'en', null])('reads back what it wrote, language %j', (language) => {
    const values = { ...sampleValues(), language };
    const outcome = readBackup(backupText(buildBackup(values, SAMPLE_META)));
    if (!outcome.ok) throw new Error(JSON.stringify(outcome.refusal));
    // In the file the language sits among the keys, and `listsOf` leaves it out. It is read
    // separately here and split off from both sides, so that the lists can be compared by
    // themselves.
    const { language: read, ...lists } = {
      ...listsOf(outcome.backup),
      language: outcome.backup.keys['@app_language'],
    };
    expect(read).toBe(language);
    const { language: _, ...expected } = values;
    expect(lists).toEqual(expected);
    expect(outcome.backup.exportedAt).toBe(SAMPLE_META.exportedAt);
    expect(outcome.backup.appVersion).toBe('1.0.0');
  });

  it('reads back empty lists', () => {
    const empty = {
      language: 'en',
      tasks: [],
      habits: [],
      notes: [],
      goals: [],
      habitDays: [],
      stopwatchSessions: [],
    };
    const outcome = readBackup(backupText(buildBackup(empty, SAMPLE_META)));
    // A refusal makes the left side `false`, which fails the comparison. The empty histories must
    // be present in the result, because `listsOf` omits a history when it is undefined, not when
    // it is empty.
    expect(outcome.ok && listsOf(outcome.backup)).toEqual({
      tasks: [],
      habits: [],
      notes: [],
      goals: [],
      habitDays: [],
      stopwatchSessions: [],
    });
  });

  it('is summarised by its counts and time of export', () => {
    // The export time comes back as a Date, and the two histories are not part of the counts.
    expect(summarize(buildBackup(sampleValues(), SAMPLE_META))).toEqual({
      tasks: 2,
      habits: 2,
      notes: 1,
      goals: 1,
      exportedAt: new Date(Date.UTC(2030, 0, 6, 8, 15, 30, 250)),
    });
  });
});
