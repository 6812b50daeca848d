/*
 * Checks that stored lists survive trouble: reads that throw, values that are not usable lists,
 * and ids of deleted tasks. Each test seeds localStorage, works through the screens and then
 * compares the stored data. While failReadsOf makes a key unreadable to the app, the tests look at
 * its raw text through window.__readStored, and clearing window.__unreadable lets reads work
 * again. The last test puts two tabs in one context, because they then share one localStorage.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  captioned,
  openApp,
  pressUndo,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();
const TASKS = '@my_todo_items';
const HABITS = '@habit_tracker';
const NOTES = '@quick_notes';
const GOALS = '@goal_setting';

const task = (id) => ({ id, title: `task ${id}`, value: `text ${id}`, date: '', completed: false });
/**
 * An absent key is parsed as the text 'null' and comes back as null. storedIds would then throw,
 * so it is for lists that have been written.
 */
const stored = async (page, key) => JSON.parse((await readStorage(page, key)) ?? 'null');
const storedIds = async (page) => (await stored(page, TASKS)).map((item) => item.id);

/**
 * Given a `context`, opens another tab in it: the tab shares that context's stored data, `storage`
 * is ignored and `logs` stays empty. Otherwise it opens a new context seeded with `storage`. Only
 * the root path has the title field to wait for.
 */
async function open(storage, { path = '/', context } = {}) {
  const opened = context
    ? { context, page: await context.newPage(), logs: [] }
    : await openApp(app, { path, storage, contextOptions: { reducedMotion: 'reduce' } });
  if (context) await opened.page.goto(app.baseUrl + path);
  if (path === '/') await opened.page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
  return opened;
}

/**
 * Returns when the row is on screen, which says nothing about the store; callers wait for that
 * themselves. The name matches by substring, so adding 'new' after 'newer' would find two rows and
 * fail, while the reverse order works.
 */
async function addTask(page, title) {
  await page.getByPlaceholder('Title (e.g., Shopping)').fill(title);
  await page.getByPlaceholder('Item text (e.g., Milk and bread)').fill('text');
  await button(page, 'Add').click();
  await page.getByRole('checkbox', { name: title }).waitFor();
}

/**
 * Goes through the confirming alert and returns once the row has left the page.
 */
async function deleteTask(page, title) {
  const row = page.getByRole('checkbox', { name: title });
  await button(page, `Delete ${title}`).click();
  await button(alertDialog(page), 'Delete').click();
  await row.waitFor({ state: 'detached' });
}

/** Makes the page's reads of `key` from localStorage throw while `window.__unreadable` is set. */
async function failReadsOf(context, key) {
  await context.addInitScript((failing) => {
    // Keeps the native method before it is replaced, so `__readStored` still sees the raw text
    // while the app's reads throw.
    const read = Storage.prototype.getItem;
    window.__readStored = (name) => read.call(localStorage, name);
    // Set at every load, so a reload makes the key unreadable again even after a test has cleared
    // the flag.
    window.__unreadable = true;
    Storage.prototype.getItem = function getItem(name) {
      if (window.__unreadable && name === failing) {
        throw new DOMException('The read failed.', 'UnknownError');
      }
      // Other keys pass through, and `this` is handed on because sessionStorage uses the same
      // prototype.
      return read.call(this, name);
    };
  }, key);
}

describe('a list whose read fails', () => {
  it('is never written, keeps the changes on screen, says so once, and stores all once a read works', async () => {
    const before = JSON.stringify([task('0'), task('1')]);
    const { context, page, logs } = await openApp(app, {
      path: '/explore',
      storage: { [TASKS]: before },
      contextOptions: { reducedMotion: 'reduce' },
    });
    // An init script acts from the next load on. The app was therefore opened on another route to
    // seed the list, and the goto below is the first load whose reads fail.
    await failReadsOf(context, TASKS);
    await page.goto(`${app.baseUrl}/`);
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    const dialog = alertDialog(page);
    await dialog.getByRole('heading', { name: 'Not Read' }).waitFor();
    await button(dialog, 'Okay').click();
    await addTask(page, 'new');
    await addTask(page, 'newer');
    // Gives a mistaken write time to happen before the stored text is compared.
    await page.waitForTimeout(300);
    const raw = () => page.evaluate((key) => window.__readStored(key), TASKS);
    assert.equal(await raw(), before);
    // Two more changes were made since the alert was closed, and neither brought it back.
    assert.equal(await alertDialog(page).count(), 0);
    assert.ok(logs.some((line) => line.startsWith('error: Failed to load the items from storage')));

    // Reads work again: the next change reads the stored list and keeps every task.
    await page.evaluate(() => (window.__unreadable = false));
    await addTask(page, 'last');
    // Two stored tasks, two added while reads failed and the one just added make five.
    await waitForStored(page, TASKS, (list) => list.length === 5);
    assert.deepEqual(
      (await stored(page, TASKS)).map((item) => item.title),
      ['task 0', 'task 1', 'new', 'newer', 'last'],
    );
    // 'new' and 'newer' got their ids while the stored ones could not be read; five distinct ids
    // show that none clashes after the lists are joined.
    assert.equal(new Set(await storedIds(page)).size, 5);
    await context.close();
  });

  it('is read again when a tool section opens, and Persian screens say so in Persian', async () => {
    const before = JSON.stringify([{ id: 'h', name: 'Read', completed: false, lastMarked: null }]);
    const { context, page } = await openApp(app, {
      path: '/explore',
      storage: { [HABITS]: before, '@app_language': 'fa' },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await failReadsOf(context, HABITS);
    await page.reload();
    await button(page, 'ردیاب عادت').click();
    const dialog = alertDialog(page);
    await dialog.getByRole('heading', { name: 'خوانده نشد' }).waitFor();
    await dialog.getByText(/فهرست ذخیره‌شدهٔ شما خوانده نشد/).waitFor();
    await dialog.getByRole('button').first().click();
    await page.getByPlaceholder('نام عادت').fill('Walk');
    await button(page, 'افزودن عادت').click();
    await page.getByText('Walk', { exact: true }).waitFor();
    // The added habit is on screen, yet the stored text is still the seeded one.
    assert.equal(await page.evaluate((key) => window.__readStored(key), HABITS), before);
    await page.evaluate(() => (window.__unreadable = false));
    // Closing and opening the section reads the list again.
    await button(page, 'ردیاب عادت').click();
    await button(page, 'ردیاب عادت').click();
    await waitForStored(page, HABITS, (list) => list.length === 2);
    // Sorted, because this test is about which habits are kept and not about their order.
    assert.deepEqual((await stored(page, HABITS)).map((habit) => habit.name).sort(), [
      'Read',
      'Walk',
    ]);
    await context.close();
  });
});

describe('stored values the app cannot use', () => {
  // Four kinds of damage: JSON that breaks off, an object where a list belongs, a list with one
  // usable note among other entries, and a goal whose `achieved` is a string.
  const DAMAGED = {
    [TASKS]: '[{"id":"0","title":"half a list',
    [HABITS]: '{"not":"a list"}',
    [NOTES]: '[1,"two",{"id":"n","content":"kept","timestamp":"t"}]',
    [GOALS]: '[{"id":"g","title":"Run","achieved":"no"}]',
  };

  it('are kept aside as they were before the first write over them, and go into the export', async () => {
    const { context, page } = await openApp(app, {
      storage: DAMAGED,
      contextOptions: { reducedMotion: 'reduce', acceptDownloads: true },
    });
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    await addTask(page, 'fresh');
    const kept = alertDialog(page);
    await kept.getByRole('heading', { name: 'Saved Data Kept' }).waitFor();
    await button(kept, 'Okay').click();
    await waitForStored(page, TASKS, (list) => list.length === 1);

    await page.goto(`${app.baseUrl}/explore`);
    for (const [section, field, add, text] of [
      ['Habit Tracker', 'Habit Name', 'Add Habit', 'Walk'],
      ['Quick Notes', 'Write your note here...', 'Add Note', 'Hello'],
      ['Goal Setting', 'Goal Title', 'Add Goal', 'Swim'],
    ]) {
      await button(page, section).click();
      await page.getByPlaceholder(field).fill(text);
      await button(page, add).click();
      await alertDialog(page).getByRole('heading', { name: 'Saved Data Kept' }).waitFor();
      await alertDialog(page).getByRole('button').first().click();
      // A closed alert can stay in the page while it fades, and the next section's check could
      // find that one instead of its own.
      await alertDialog(page).waitFor({ state: 'detached' });
      await button(page, section).click();
    }
    for (const [key, text] of Object.entries(DAMAGED)) {
      // One entry is enough for three of the keys; the notes end with two, as the sound one is
      // kept.
      await waitForStored(page, key, (list) => Array.isArray(list) && list.length >= 1);
      // The copy must equal the old text character for character, broken JSON included.
      assert.equal(await readStorage(page, `@kept:${key}`), text);
    }
    // The note that was sound is still there, beside the new one.
    assert.deepEqual((await stored(page, NOTES)).map((note) => note.content).sort(), [
      'Hello',
      'kept',
    ]);

    await button(page, 'Backup').click();
    // Listening starts before the click, or a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Export').click(),
    ]);
    const file = JSON.parse(await readFile(await download.path(), 'utf8'));
    // Under `kept`, each key holds a list of texts, here one apiece, while `keys` holds the lists
    // in use now.
    assert.deepEqual(
      file.kept,
      Object.fromEntries(Object.entries(DAMAGED).map(([key, text]) => [key, [text]])),
    );
    assert.deepEqual(
      file.keys[TASKS].map((item) => item.title),
      ['fresh'],
    );
    await context.close();
  });

  it('go into the export while still stored, before anything was written over them', async () => {
    const { context, page } = await openApp(app, {
      path: '/explore',
      storage: { [GOALS]: DAMAGED[GOALS] },
      contextOptions: { reducedMotion: 'reduce', acceptDownloads: true },
    });
    await button(page, 'Backup').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Export').click(),
    ]);
    const file = JSON.parse(await readFile(await download.path(), 'utf8'));
    assert.deepEqual(file.kept, { [GOALS]: [DAMAGED[GOALS]] });
    assert.equal(await readStorage(page, GOALS), DAMAGED[GOALS]);
    // Exporting reads the damaged text from its own key and makes no copy aside, since nothing was
    // written over it.
    assert.equal(await readStorage(page, `@kept:${GOALS}`), null);
    await context.close();
  });
});

describe('task ids', () => {
  const three = { [TASKS]: JSON.stringify([task('0'), task('1'), task('2')]) };

  for (const reload of [false, true]) {
    it(`are never given again after the highest is deleted${reload ? ', across a reload' : ''}, and Undo brings it back`, async () => {
      const { context, page } = await open(three);
      await page.getByRole('checkbox', { name: 'task 2' }).waitFor();
      await deleteTask(page, 'task 2');
      await waitForStored(page, TASKS, (list) => list.length === 2);
      if (reload) {
        await page.reload();
        await page.getByRole('checkbox', { name: 'task 1' }).waitFor();
      }
      await addTask(page, 'new');
      await waitForStored(page, TASKS, (list) => list.length === 3);
      // Counting on from the largest id left, '1', would give '2' again. The expected '3' shows
      // that the deleted id stays taken.
      assert.deepEqual(await storedIds(page), ['0', '1', '3']);
      if (!reload) {
        await pressUndo(page);
        await waitForStored(page, TASKS, (list) => list.length === 4);
        // Undo puts the task back under its own id '2', at the end of the list.
        assert.deepEqual(await storedIds(page), ['0', '1', '3', '2']);
        await page.getByRole('checkbox', { name: 'task 2' }).waitFor();
      }
      await context.close();
    });
  }

  it('keep a task added in one tab from an edit left open in the other on a task it deleted', async () => {
    const { context, page: first } = await open(three);
    // Same context, so both tabs work on one stored list.
    const { page: second } = await open(undefined, { context });
    await second.getByRole('checkbox', { name: 'task 2' }).waitFor();
    // A tab in the background draws no frames; each tab is brought to the front to be used.
    await first.bringToFront();
    await captioned(first, 'Edit').nth(2).click();
    // The first match is the field of the form for adding; the second belongs to the row being
    // edited.
    const editTitle = first.getByRole('textbox', { name: 'Title (e.g., Shopping)' }).nth(1);
    await editTitle.waitFor();
    assert.equal(await editTitle.inputValue(), 'task 2');

    await second.bringToFront();
    await deleteTask(second, 'task 2');
    await addTask(second, 'new');
    await waitForStored(second, TASKS, (list) => list.length === 3);
    assert.deepEqual(await storedIds(second), ['0', '1', '3']);

    // The edit was open on task 2's row, which is gone; the new task took no id of it, so the
    // edit is not shown on the new task's row, and nothing can be saved over it.
    await first.bringToFront();
    // The row was added in the other tab, so seeing it here shows that this tab has taken over the
    // change.
    await first.getByRole('checkbox', { name: 'new' }).waitFor();
    await editTitle.waitFor({ state: 'detached' });
    assert.equal(await button(first, 'Save').count(), 0);
    // Leaves time for a late write from this tab, which would bring task 2 back or change the new
    // task.
    await first.waitForTimeout(300);
    assert.deepEqual(
      (await stored(first, TASKS)).map((item) => [item.id, item.title]),
      [
        ['0', 'task 0'],
        ['1', 'task 1'],
        ['3', 'new'],
      ],
    );
    await context.close();
  });
});
