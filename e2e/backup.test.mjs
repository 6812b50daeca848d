/*
 * Exports and imports backups through the page's own buttons and checks what localStorage holds
 * afterwards. seeded and openBackup start the app on known lists at a set time, exportFile and
 * importFile carry a file out and back in, and storedLists reads the result. A test that changes
 * localStorage behind the app's back reloads the page and opens the backup section again, so that
 * the app starts from the new values. The last group checks that an import which is refused or
 * fails leaves every key as it was.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { alertDialog, button, openApp, pastAlertGuard, readStorage, useApp } from './harness.mjs';

const app = useApp();
/**
 * The short names tie the fixtures to the storage keys, and the helpers walk this map. A key added
 * here needs a list in LISTS too: otherwise storedLists returns an extra empty list and the
 * Replace test no longer matches.
 */
const KEYS = {
  tasks: '@my_todo_items',
  habits: '@habit_tracker',
  notes: '@quick_notes',
  goals: '@goal_setting',
};
// 09:00 on 1 January 2030 UTC; the page runs in UTC.
const NOW = new Date('2030-01-01T09:00:00Z');

/**
 * The texts hold what a careless round trip would damage: Persian, an emoji, quotes, a zero-width
 * non-joiner and a line break. The task ids 0, 4 and 5 matter to the merge test, which expects 6
 * to be the next free one.
 */
const LISTS = {
  tasks: [
    { id: '0', title: 'خرید', value: 'شیر و نان 🍞', date: '', completed: false },
    {
      id: '4',
      title: 'Call',
      value: 'mum',
      date: '2030/1/2',
      completed: false,
      notificationId: 'on-the-old-phone',
      reminderDate: '2030/1/1 10:00',
      repeatCount: '1',
      repeatInterval: '5',
    },
    { id: '5', title: 'Done', value: 'long ago', date: '', completed: true },
  ],
  habits: [
    // Ticked today: a tick of a day that is over would move into the habit's history.
    { id: 'h1', name: 'ورزش', completed: true, lastMarked: '2030-01-01T08:00:00.000Z' },
    { id: 'h2', name: 'Read "quoted"', completed: false, lastMarked: null },
  ],
  notes: [{ id: 'n1', content: 'یادداشت\u200cها\nline two', timestamp: '1/1/2030, 08:00:00' }],
  goals: [{ id: 'g1', title: 'Ship', description: '', achieved: false, dateAdded: '1/1/2030' }],
};

/**
 * Each language needs the same members, as the helpers look captions up by name. `merge` and
 * `replace` are also the values that importFile takes as its mode.
 */
const TEXTS = {
  en: {
    backup: 'Backup',
    export: 'Export',
    import: 'Import',
    summary: 'Import This Backup?',
    merge: 'Merge',
    replace: 'Replace',
    imported: 'Backup Imported',
    ok: 'OK',
  },
  fa: {
    backup: 'پشتیبان\u200cگیری',
    export: 'خروجی گرفتن',
    import: 'وارد کردن',
    summary: 'این پشتیبان وارد شود؟',
    merge: 'ادغام',
    replace: 'جایگزینی',
    imported: 'پشتیبان وارد شد',
    ok: 'باشه',
  },
};

/**
 * A list that is not given gets no key at all, which differs from an empty list stored as '[]'.
 * The language is stored as a bare string, not as JSON.
 */
function seeded(lists, language) {
  const storage = { '@app_language': language };
  for (const [name, key] of Object.entries(KEYS)) {
    if (lists[name]) storage[key] = JSON.stringify(lists[name]);
  }
  return storage;
}

async function openBackup(storage, language) {
  // The date in the exported file's name and the reminder that is still due both rest on this
  // clock and time zone. Motion is reduced because the clicks here are not forced and wait for a
  // control to hold still.
  const opened = await openApp(app, {
    path: '/explore',
    storage,
    clock: { time: NOW },
    contextOptions: {
      acceptDownloads: true,
      permissions: ['notifications'],
      timezoneId: 'UTC',
      reducedMotion: 'reduce',
    },
  });
  // The caption comes from `language`, so the storage has to be seeded with the same one, or the
  // button is never found.
  await button(opened.page, TEXTS[language].backup).click();
  return opened;
}

async function storedLists(page) {
  const lists = {};
  for (const [name, key] of Object.entries(KEYS)) {
    // A key that was never written reads as an empty list, so a comparison through this function
    // cannot tell the two apart.
    lists[name] = JSON.parse((await readStorage(page, key)) ?? '[]');
  }
  return lists;
}

async function exportFile(page, language) {
  // The wait for the download starts together with the click, so that a quick download is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, TEXTS[language].export).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'neon-tasks-backup-2030-01-01.json');
  // Playwright deletes a downloaded file when its context closes, so the path has to be read or
  // imported before the test calls context.close.
  return download.path();
}

async function importFile(page, language, path, mode) {
  const texts = TEXTS[language];
  // As with the download, the wait for the file chooser has to be running when the button is
  // pressed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, texts.import).click(),
  ]);
  await chooser.setFiles(path);
  const summary = alertDialog(page);
  await summary.getByRole('heading', { name: texts.summary }).waitFor();
  // The text is read before the press, since the summary gives way to the result afterwards.
  const message = await summary.innerText();
  // The confirmation ignores a press that lands right as it appears.
  await pastAlertGuard(page);
  await button(summary, texts[mode]).click();
  // alertDialog finds whichever alert is open at the time, so the heading is what tells the result
  // from the summary that was there before.
  await alertDialog(page).getByRole('heading', { name: texts.imported }).waitFor();
  const result = await alertDialog(page).innerText();
  await button(alertDialog(page), texts.ok).click();
  return { message, result };
}

describe('backup', () => {
  for (const language of ['en', 'fa']) {
    it(`exports every list, and brings them back whole into a cleared store (${language})`, async () => {
      const { page, context } = await openBackup(seeded(LISTS, language), language);
      const path = await exportFile(page, language);
      const file = JSON.parse(await readFile(path, 'utf8'));
      assert.equal(file.format, 'neon-tasks-backup');
      assert.equal(file.formatVersion, 3);
      // The clock runs on from 09:00 during the test, so any minute up to 09:09 is accepted.
      assert.match(file.exportedAt, /^2030-01-01T09:0\d:/);
      // Persian stands as itself in a pretty-printed file.
      const text = await readFile(path, 'utf8');
      assert.match(text, /"title": "خرید"/);

      // Clearing removes the language as well. It is put back before the reload, as the captions
      // looked up next are in that language.
      await page.evaluate(() => localStorage.clear());
      await page.evaluate((lang) => localStorage.setItem('@app_language', lang), language);
      await page.reload();
      await button(page, TEXTS[language].backup).click();
      const { message, result } = await importFile(page, language, path, 'replace');
      if (language === 'en') {
        // The counts are the lengths of the seeded lists: three tasks, two habits, one note and
        // one goal.
        assert.match(message, /Tasks: 3\nHabits: 2\nNotes: 1\nGoals: 1\nExported on 2030\/01\/01/);
        // Task 4 is the only one with a reminder, and its time of 10:00 is an hour after NOW, so
        // one is scheduled and none is dropped.
        assert.match(result, /Reminders scheduled again: 1\. Dropped as passed: 0\./);
      } else {
        // The year has to be in Persian digits in the Persian summary.
        assert.match(message, /۲۰۳۰/);
      }
      const stored = await storedLists(page);
      // The imported reminder is scheduled here, under a notification id of this device.
      const [, call] = stored.tasks;
      assert.notEqual(call.notificationId, 'on-the-old-phone');
      assert.ok(call.notificationId);
      const pending = JSON.parse((await readStorage(page, '@pending_web_notifications')) ?? '[]');
      // One entry for task 4, at 10:00 UTC because the page runs in that zone. An entry for
      // another task, or a second one for this task, would fail the comparison.
      assert.deepEqual(
        pending.map((entry) => [entry.data.itemId, entry.time]),
        [['4', Date.parse('2030-01-01T10:00:00Z')]],
      );
      // All of it must come back as it was exported, except for the new notification id. That one
      // cannot be known beforehand, so it is taken from the stored task itself.
      assert.deepEqual(stored, {
        ...LISTS,
        tasks: LISTS.tasks.map((task) =>
          task.id === '4' ? { ...task, notificationId: call.notificationId } : task,
        ),
      });
      await context.close();
    });
  }

  it('merges over existing lists with no duplicate and no id used twice', async () => {
    const language = 'en';
    const { page, context } = await openBackup(seeded(LISTS, language), language);
    const path = await exportFile(page, language);
    // Today's lists differ: a task holds id 4 with other words, a habit was added.
    const today = {
      tasks: [
        { id: '0', title: 'خرید', value: 'شیر و نان 🍞', date: '', completed: false },
        { id: '4', title: 'Other', value: 'task', date: '', completed: false },
      ],
      habits: [{ id: 'h3', name: 'New', completed: false, lastMarked: null }, LISTS.habits[0]],
      notes: [],
      goals: LISTS.goals,
    };
    // evaluate passes a single argument to the page, so the keys and the lists travel as one
    // array.
    await page.evaluate(
      ([keys, lists]) => {
        for (const [name, key] of Object.entries(keys)) {
          localStorage.setItem(key, JSON.stringify(lists[name]));
        }
      },
      [KEYS, today],
    );
    // Without the reload the app could still be working with the lists it read at its start, which
    // are the exported ones.
    await page.reload();
    await button(page, TEXTS.en.backup).click();
    await importFile(page, language, path, 'merge');
    const stored = await storedLists(page);
    for (const list of Object.values(stored)) {
      const ids = list.map((record) => record.id);
      // A set drops repeats, so its size equals the length only when no id occurs twice. The ids
      // are the failure message.
      assert.equal(new Set(ids).size, ids.length, JSON.stringify(ids));
    }
    // The habits held here keep their places, h3 and then h1. The file's h1 is the same habit and
    // is not added again, so only h2 joins at the end.
    assert.deepEqual(
      stored.habits.map((habit) => habit.id),
      ['h3', 'h1', 'h2'],
    );
    // The notes were empty here, so the file's come in whole; the goals were the same on both
    // sides and stay single.
    assert.deepEqual(stored.notes, LISTS.notes);
    assert.deepEqual(stored.goals, LISTS.goals);
    // Task 0 stands in the list already; the file's 4 is another task on a taken id, so it
    // gets a fresh one past every id; 5 is free.
    assert.deepEqual(
      stored.tasks.map((task) => [task.id, task.title]),
      [
        ['0', 'خرید'],
        ['4', 'Other'],
        ['6', 'Call'],
        ['5', 'Done'],
      ],
    );
    await context.close();
  });
});

describe('the habit and stopwatch histories in a backup', () => {
  // The histories have keys of their own outside KEYS, so storedLists does not read them and the
  // tests fetch them by key.
  const HISTORY_KEY = '@habit_history';
  // What the old device recorded for ورزش (h1): 30 December done with a note, 31 December
  // skipped, on a schedule of chosen weekdays.
  const EXPORTED = [
    {
      id: 'h1',
      days: {
        '2029-12-30': { state: 'done', note: 'پارک' },
        '2029-12-31': { state: 'skipped' },
      },
      schedule: { kind: 'weekdays', days: [6, 0, 1, 2] },
    },
  ];
  // What this device holds meanwhile: 30 December failed, 29 December done, and Read (h2).
  const HERE = [
    { id: 'h1', days: { '2029-12-29': { state: 'done' }, '2029-12-30': { state: 'failed' } } },
    { id: 'h2', days: { '2029-12-31': { state: 'done' } } },
  ];

  const SESSIONS_KEY = '@stopwatch_history';
  // The sessions differ only in id and start, so nothing but identity and order can decide the
  // result of a merge.
  const lapless = (id, at) => ({ id, startedAt: at, totalMs: 61000, laps: [] });
  const OLD_SESSIONS = [
    lapless('s2', '2029-12-31T10:00:00.000Z'),
    lapless('s1', '2029-12-30T10:00:00.000Z'),
  ];
  // s3 is held here only and s1 on both sides, while s2 is in the file only. A merge therefore has
  // to give s3, s2, s1.
  const HERE_SESSIONS = [lapless('s3', '2030-01-01T08:00:00.000Z'), OLD_SESSIONS[1]];

  /** Exports the old device's histories, then holds this device's in their place, reloaded. */
  async function exportedThenHere(language) {
    const storage = {
      ...seeded(LISTS, language),
      [HISTORY_KEY]: JSON.stringify(EXPORTED),
      [SESSIONS_KEY]: JSON.stringify(OLD_SESSIONS),
    };
    const { page, context } = await openBackup(storage, language);
    const path = await exportFile(page, language);
    const file = JSON.parse(await readFile(path, 'utf8'));
    // Only the two histories are overwritten. The four lists stay as exported, so a difference at
    // the import can come from the histories alone.
    await page.evaluate(
      (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
      [
        [HISTORY_KEY, JSON.stringify(HERE)],
        [SESSIONS_KEY, JSON.stringify(HERE_SESSIONS)],
      ],
    );
    await page.reload();
    await button(page, TEXTS[language].backup).click();
    return { page, context, path, file };
  }

  it('exports the history, and a Merge over another one joins them as its preview says (fa)', async () => {
    const language = 'fa';
    const { page, context, path, file } = await exportedThenHere(language);
    assert.equal(file.formatVersion, 3);
    // The file holds each key's value as plain JSON data, not as a string with JSON inside, so it
    // compares directly with the fixture.
    assert.deepEqual(file.keys[HISTORY_KEY], EXPORTED);
    assert.deepEqual(file.keys[SESSIONS_KEY], OLD_SESSIONS);
    const { message } = await importFile(page, language, path, 'merge');
    // By hand: 30 December takes the file's done and its note, 31 December comes in; 29
    // December and Read's day stay. Two days change.
    assert.match(message, /با ادغام، ۲ روز از تاریخچه‌ی عادت‌ها تغییر می‌کند\./);
    // h1 had no schedule here and takes the file's. h2 is unknown to the file and must come
    // through unchanged.
    assert.deepEqual(JSON.parse(await readStorage(page, HISTORY_KEY)), [
      {
        id: 'h1',
        days: {
          '2029-12-29': { state: 'done' },
          '2029-12-30': { state: 'done', note: 'پارک' },
          '2029-12-31': { state: 'skipped' },
        },
        schedule: { kind: 'weekdays', days: [6, 0, 1, 2] },
      },
      HERE[1],
    ]);
    // The stopwatch's sessions by id, the latest first.
    assert.deepEqual(JSON.parse(await readStorage(page, SESSIONS_KEY)), [
      HERE_SESSIONS[0],
      OLD_SESSIONS[0],
      OLD_SESSIONS[1],
    ]);
    await context.close();
  });

  it('puts the file’s history in place on a Replace (en)', async () => {
    const language = 'en';
    const { page, context, path } = await exportedThenHere(language);
    const { message } = await importFile(page, language, path, 'replace');
    // The summary is shown before a mode is chosen, so it tells what Merge would change even when
    // Replace is pressed next.
    assert.match(message, /\nMerge changes 2 days of the habit history\.\n/);
    // Replace keeps nothing of this device's histories: the day of h2, 29 December of h1 and the
    // session s3 are gone.
    assert.deepEqual(JSON.parse(await readStorage(page, HISTORY_KEY)), EXPORTED);
    assert.deepEqual(JSON.parse(await readStorage(page, SESSIONS_KEY)), OLD_SESSIONS);
    await context.close();
  });
});

describe('a backup that cannot be brought in whole', () => {
  /** A backup file of the lists, as its bytes, after `edit` on its text. */
  function backupFile(lists, edit = (text) => text) {
    // Carries format version 1 and no histories, whereas an export writes version 3. The
    // full-store test gets as far as the summary with such a file, so this version has to remain
    // importable.
    const file = {
      format: 'neon-tasks-backup',
      formatVersion: 1,
      exportedAt: '2030-01-01T08:00:00.000Z',
      appVersion: '1.0.0',
      keys: { '@app_language': 'en', ...seededKeys(lists) },
    };
    // Playwright accepts this name, type and buffer in place of a path, so no file is written to
    // disk. `edit` works on the finished text and can put in what the lists themselves do not
    // hold.
    return {
      name: 'neon-tasks-backup-2030-01-01.json',
      mimeType: 'application/json',
      buffer: Buffer.from(edit(JSON.stringify(file, null, 2)), 'utf8'),
    };
  }

  function seededKeys(lists) {
    // A list missing from `lists` becomes undefined here, and JSON.stringify then leaves its key
    // out of the file.
    return Object.fromEntries(Object.entries(KEYS).map(([name, key]) => [key, lists[name]]));
  }

  /** Every key of the page's localStorage with its text. */
  const everyKey = (page) =>
    page.evaluate(() => Object.fromEntries(Object.entries({ ...localStorage }).sort()));

  // Stops once the file is handed over, unlike importFile, because the alert that follows differs
  // from test to test.
  async function pick(page, file) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, TEXTS.en.import).click(),
    ]);
    await chooser.setFiles(file);
  }

  it('refuses a file with a member nested 200,000 deep, and changes nothing', async () => {
    const { page, context, logs } = await openBackup(seeded(LISTS, 'en'), 'en');
    // Taken after the app has opened, so keys that it writes while starting are part of the
    // comparison.
    const before = await everyKey(page);
    const depth = 200_000;
    // The text to replace has a space after the colon, which backupFile's indented JSON provides.
    // Only the first match changes, and the brackets balance, so the file stays valid JSON and
    // depth is its only fault.
    await pick(
      page,
      backupFile(LISTS, (text) =>
        text.replace('"id": "0",', `"id": "0", "deep": ${'['.repeat(depth)}${']'.repeat(depth)},`),
      ),
    );
    const refused = alertDialog(page);
    await refused.getByRole('heading', { name: 'Cannot Import This File' }).waitFor();
    assert.match(await refused.innerText(), /nests its data more than 8 levels deep/);
    await pastAlertGuard(page);
    await button(refused, 'OK').click();
    assert.deepEqual(await everyKey(page), before);
    // The refusal has to be an orderly one: a stack overflow while walking the nested data would
    // show up here as a page error.
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('puts back every list when the browser’s store is full halfway, and says which list', async () => {
    const { page, context } = await openBackup(seeded(LISTS, 'en'), 'en');
    const before = await everyKey(page);
    // Six notes of a million letters each: within the file's 10 MB and each member's limit,
    // past the 5 MB that Chromium gives an origin's localStorage.
    const notes = Array.from({ length: 6 }, (_, n) => ({
      id: `big${n}`,
      content: 'x'.repeat(1_000_000),
      timestamp: '1/1/2030, 08:00:00',
    }));
    // The other lists keep their usual content, so the notes alone are too large for the store.
    await pick(page, backupFile({ ...LISTS, notes }));
    const summary = alertDialog(page);
    await summary.getByRole('heading', { name: TEXTS.en.summary }).waitFor();
    await pastAlertGuard(page);
    await button(summary, TEXTS.en.replace).click();
    const failed = alertDialog(page);
    await failed.getByRole('heading', { name: 'Backup Not Imported' }).waitFor();
    // The message must name the list that did not fit, and the next one must say that nothing was
    // kept.
    assert.match(await failed.innerText(), /The notes list could not be stored on this device/);
    assert.match(await failed.innerText(), /Nothing was imported: your lists are as they were/);
    await pastAlertGuard(page);
    await button(failed, 'OK').click();
    assert.equal(await page.getByRole('heading', { name: TEXTS.en.imported }).count(), 0);
    // Compares every key and not just the four lists, so a leftover from the import that broke off
    // would be found.
    assert.deepEqual(await everyKey(page), before);
    // The lists on screen are today's, after a reload too.
    await page.reload();
    await button(page, 'Habit Tracker').click();
    // The pattern accepts a name that merely contains the habit's, so further words in the
    // checkbox's label do no harm.
    await page.getByRole('checkbox', { name: /ورزش/ }).waitFor();
    assert.deepEqual(await everyKey(page), before);
    await context.close();
  });
});
