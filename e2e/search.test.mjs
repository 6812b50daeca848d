/*
 * Checks that search in the task list and in Tools finds Persian text however it is typed: with
 * Arabic letters, without the half-space or with a plain space in its place, and with Western
 * digits. Each test seeds storage with JSON strings, types into the search field, compares the
 * rows or grouped results, and then clears the query. Comparing the stored strings afterwards
 * shows that searching leaves the data alone, and the focus checks keep the keyboard path usable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, openApp, readStorage, useApp } from './harness.mjs';

const app = useApp();

const TASKS = '@my_todo_items';
const NOTES = '@quick_notes';
const HABITS = '@habit_tracker';

const task = (id, title, value) => ({ id, title, value, date: '', completed: false });
/**
 * Kept as a string so that a test can compare storage with it character for character.
 */
const tasks = JSON.stringify([
  task('0', 'کتاب‌های درسی', 'برای کلاس دهم'),
  task('1', 'خرید میوه', 'سیب و پرتقال'),
  task('2', 'تماس با مادر', 'درباره سفر'),
]);
const notes = JSON.stringify([
  { id: 'n1', content: 'سفارش کتاب‌های سال ۱۴۰۵', timestamp: '۱۴۰۴/۱۰/۵' },
  { id: 'n2', content: 'رمز وای‌فای مهمان', timestamp: '۱۴۰۴/۱۰/۶' },
]);
/**
 * Shares the word for book with note n1 but has no year in it, so a query with the year must leave
 * it out.
 */
const habits = JSON.stringify([
  { id: 'h1', name: 'کتاب خواندن', completed: false, lastMarked: null },
]);

/**
 * Task rows are found by their checkbox role and listed in document order.
 */
const rowTitles = (page) =>
  page
    .getByRole('checkbox')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
/**
 * Gives null when the focused element has no label, for instance when focus has fallen back to the
 * body.
 */
const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('Search in Persian', () => {
  it('finds a Persian task title typed with Arabic letters, says when nothing is found, and clears', async () => {
    const { page, context } = await openApp(app, {
      storage: { [TASKS]: tasks },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await button(page, 'فارسی').last().click(); // the screen's own, not the header's
    const field = page.getByRole('searchbox', { name: 'جست\u200cوجوی وظایف' });
    await field.waitFor();
    await page.getByRole('checkbox', { name: 'تماس با مادر' }).waitFor();
    // The order on screen is recorded rather than assumed, and the list must return to it after
    // each clearing.
    const all = await rowTitles(page);
    assert.equal(all.length, 3);

    // Arabic kaf and yeh, as an Arabic keyboard layout types them.
    await field.click();
    await field.pressSequentially('كتابهاي');
    await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 1);
    assert.deepEqual(await rowTitles(page), ['کتاب‌های درسی']);
    assert.equal(await readStorage(page, TASKS), tasks, 'searching changes nothing stored');

    // Escape empties the query but has to leave focus in the field.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 3);
    assert.deepEqual(await rowTitles(page), all);
    assert.equal(await field.inputValue(), '');
    assert.equal(await focusedLabel(page), 'جست\u200cوجوی وظایف');

    await field.pressSequentially('قطار');
    await page.getByText('هیچ وظیفه\u200cای با «قطار» پیدا نشد.').waitFor();
    assert.deepEqual(await rowTitles(page), []);
    // The button is the other way to clear; focus must go back to the field and not stay on the
    // button.
    await button(page, 'پاک کردن جست\u200cوجو').click();
    await page.waitForFunction(() => document.querySelectorAll('[role="checkbox"]').length === 3);
    assert.deepEqual(await rowTitles(page), all);
    assert.equal(await page.getByText(/پیدا نشد/).count(), 0);
    assert.equal(await focusedLabel(page), 'جست\u200cوجوی وظایف');
    await context.close();
  });

  it('finds a note in Tools by a half-space variant and Western digits, and opens it', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { [NOTES]: notes, [HABITS]: habits, '@app_language': 'fa' },
    });
    const field = page.getByRole('searchbox', {
      name: 'جست\u200cوجو در عادت\u200cها، یادداشت\u200cها و اهداف',
    });
    await field.waitFor();
    await field.click();
    // Written without the half-space, and with Western digits.
    await field.pressSequentially('کتابهای 1405');
    const results = page.getByRole('list', { name: 'نتایج جست\u200cوجو' });
    await results.waitFor();
    // The habit is absent because it matches the first word but not 1405, so both words have to
    // match.
    assert.deepEqual(await results.getByRole('heading').allTextContents(), [
      'یادداشت\u200cهای سریع',
    ]);
    // A locator is resolved when it is used, so this one still works further down after the
    // results have changed.
    const found = button(results, 'سفارش کتاب\u200cهای سال ۱۴۰۵');
    assert.equal(await results.getByRole('button').count(), 1);

    // Half the query finds the habit too, grouped under its own tool first.
    await field.fill('کتاب');
    await page.waitForFunction(
      () => document.querySelectorAll('[role="list"] [role="heading"]').length === 2,
    );
    assert.deepEqual(await results.getByRole('heading').allTextContents(), [
      'ردیاب عادت',
      'یادداشت\u200cهای سریع',
    ]);
    await field.fill('');
    // A third spelling, with a plain space where the stored text has a half-space.
    await field.pressSequentially('کتاب ها 1405');
    await found.click();

    const notesSection = button(page, 'یادداشت\u200cهای سریع');
    // Opening a result moves focus to the note itself, whose label starts with its content.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label')?.startsWith('سفارش کتاب') === true,
    );
    // The result has to open the section that holds the note as well.
    assert.equal(await notesSection.getAttribute('aria-expanded'), 'true');
    assert.equal(await focusedLabel(page), 'سفارش کتاب\u200cهای سال ۱۴۰۵، ۱۴۰۴/۱۰/۵');

    await field.focus();
    // The query outlives the opening of a note, so it can still be cleared here.
    await button(page, 'پاک کردن جست\u200cوجو').click();
    await results.waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '');
    assert.equal(await focusedLabel(page), 'جست\u200cوجو در عادت\u200cها، یادداشت\u200cها و اهداف');
    assert.equal(await readStorage(page, NOTES), notes);
    await context.close();
  });
});
