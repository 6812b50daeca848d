import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, openApp, readStorage, useApp } from './harness.mjs';

const app = useApp();
const KEY = '@my_todo_items';
const PENDING_KEY = '@pending_web_notifications';
// 09:00 on Saturday 5 Dey 1405 (26 December 2026) in Tehran (UTC+3:30).
const START = new Date('2026-12-26T05:30:00Z');

const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/** Waits for the focus to reach the control of that accessible name. */
const focusReaches = (page, name) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name);

async function openInPersian(items) {
  const opened = await openApp(app, {
    storage: { [KEY]: JSON.stringify(items), '@app_language': 'fa' },
    contextOptions: {
      timezoneId: 'Asia/Tehran',
      permissions: ['notifications'],
      reducedMotion: 'reduce',
    },
    clock: { time: START },
  });
  const { page } = opened;
  // My Tasks starts in English, whatever the header shows.
  const title = page.getByPlaceholder('Title (e.g., Shopping)');
  await title.waitFor();
  await title.locator('xpath=..').getByRole('button', { name: 'فارسی', exact: true }).click();
  await page.getByPlaceholder('عنوان (مثال: خرید)').waitFor();
  return opened;
}

describe('the date picker', () => {
  it('picks a date by keyboard in the Persian month grid, and the task is scheduled for it', async () => {
    const items = [{ id: '0', title: 'خرید', value: 'نان', date: '', completed: false }];
    const { page, context, logs } = await openInPersian(items);
    await button(page, 'تنظیم یادآور برای خرید').click();
    const dialog = page.getByRole('dialog', { name: 'تنظیم یادآور' });
    await dialog.waitFor();
    await button(dialog, 'انتخاب تاریخ یادآور از تقویم').focus();
    await page.keyboard.press('Enter');

    const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    const grid = picker.getByRole('grid', { name: 'دی ۱۴۰۵' });
    await grid.waitFor();
    // Saturday comes first, at the right of the row, and the focus starts on today.
    const heads = await grid.getByRole('columnheader').evaluateAll((cells) =>
      cells.map((cell) => ({
        name: cell.getAttribute('aria-label'),
        x: cell.getBoundingClientRect().x,
      })),
    );
    assert.equal(heads[0].name, 'شنبه');
    assert.equal(heads[6].name, 'جمعه');
    assert.ok(heads[0].x > heads[6].x);
    await focusReaches(page, 'شنبه ۵ دی ۱۴۰۵');
    assert.equal(
      await grid.getByRole('gridcell', { name: 'شنبه ۵ دی ۱۴۰۵' }).getAttribute('aria-current'),
      'date',
    );
    const { violations } = await new AxeBuilder({ page }).include('[role="grid"]').analyze();
    assert.deepEqual(
      violations.map(({ id }) => id),
      [],
    );

    // Left is the next day in a Persian page; down a week; Page Down a month on.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'یکشنبه ۶ دی ۱۴۰۵');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'شنبه ۱۲ دی ۱۴۰۵');
    await page.keyboard.press('PageDown');
    await picker.getByRole('grid', { name: 'بهمن ۱۴۰۵' }).waitFor();
    assert.equal(await focusedName(page), 'دوشنبه ۱۲ بهمن ۱۴۰۵');
    // Only one day of the page is in the Tab order.
    assert.equal(await picker.locator('[role="gridcell"][tabindex="0"]').count(), 1);
    await page.keyboard.press('Enter');

    await picker.waitFor({ state: 'detached' });
    const dateField = dialog.getByRole('textbox', { name: 'تاریخ یادآور' });
    assert.equal(await dateField.inputValue(), '۱۴۰۵/۱۱/۱۲');
    // The focus is back on the button that opened the grid.
    await focusReaches(page, 'انتخاب تاریخ یادآور از تقویم');
    await dialog.getByRole('textbox', { name: 'زمان یادآور' }).fill('۹:۳۰');
    await button(dialog, 'تنظیم یادآور').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('heading', { name: 'یادآور تنظیم شد!' }).waitFor();
    await button(alert, 'باشه').click();

    const [stored] = JSON.parse(await readStorage(page, KEY));
    assert.equal(stored.reminderDate, '۱۴۰۵/۱۱/۱۲ ۹:۳۰');
    const pending = JSON.parse(await readStorage(page, PENDING_KEY));
    // 12 Bahman 1405 is 1 February 2027; 09:30 in Tehran is 06:00 UTC.
    assert.deepEqual(
      pending.map(({ time }) => new Date(time).toISOString()),
      ['2027-02-01T06:00:00.000Z'],
    );
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
