/*
 * Sets reminders through the app's dialogs, largely by keyboard, and checks the date picker, the
 * stored repeat rules and the times at which notifications fire. openMyTasks opens the app in
 * Tehran under a fake clock, so dates in both calendars can be worked out by hand and compared
 * with UTC instants. Each test fills in the reminder dialog, confirms it and then reads storage or
 * the screen. The firing tests go on to move the clock through the expected times.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { button, expectFiringAt, readStorage, recordNotifications, useApp } from './harness.mjs';

const app = useApp();
const KEY = '@my_todo_items';
const PENDING_KEY = '@pending_web_notifications';
// 09:00 on Saturday 5 Dey 1405 (26 December 2026) in Tehran (UTC+3:30).
const START = new Date('2026-12-26T05:30:00Z');

/**
 * Reads the focus at once, without waiting, which suits a key press inside an open grid or group.
 * Where the focus moves because a dialog opens or closes, focusReaches is used instead.
 */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/** Waits for the focus to reach the control of that accessible name. */
const focusReaches = (page, name) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name);

/** My Tasks in the language asked for, in Tehran, under a fake clock from `start`. */
async function openMyTasks(items, { language = 'fa', start = START } = {}) {
  // The time zone decides every expected instant in these tests: a time in Tehran is three and a
  // half hours ahead of its UTC value. The notification permission is granted beforehand, so no
  // prompt is waited for.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Tehran',
    permissions: ['notifications'],
    reducedMotion: 'reduce',
  });
  await context.addInitScript(
    (entries) => {
      // An init script runs again on every load. The mark in sessionStorage outlasts a reload of
      // the tab, so the seed is written once and cannot overwrite what the app has stored since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { [KEY]: JSON.stringify(items) },
  );
  await context.addInitScript(recordNotifications);
  const page = await context.newPage();
  // Installed before the page is opened, so that the app reads the fake time from its first line
  // on.
  await page.clock.install({ time: start });
  const logs = [];
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(app.baseUrl);
  // My Tasks starts in English.
  const title = page.getByPlaceholder('Title (e.g., Shopping)');
  await title.waitFor();
  if (language === 'fa') {
    // The search is limited to the parent of the title field, because the header has a button with
    // the same caption.
    await title.locator('xpath=..').getByRole('button', { name: 'فارسی', exact: true }).click();
    await page.getByPlaceholder('عنوان (مثال: خرید)').waitFor();
  }
  // Only page errors are collected in logs, so comparing it with an empty list means that the page
  // threw nothing.
  return { context, page, logs };
}

/**
 * The id is fixed, so a list should hold one task made by this function and no more.
 */
const task = (title) => ({ id: '0', title, value: 'نان', date: '', completed: false });
const shown = (page) => page.evaluate(() => window.__shown);

/**
 * Checks the heading, returns the message and closes the alert with its first button. The message
 * is read before the press, and the wait for the alert to go keeps it from covering the next
 * control.
 */
async function dismissScheduled(page, title) {
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('heading', { name: title }).waitFor();
  const message = (await alert.locator('p').allTextContents()).join('');
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
  return message;
}

describe('the date picker', () => {
  it('picks a date by keyboard in the Persian month grid, and the task is scheduled for it', async () => {
    const items = [{ id: '0', title: 'خرید', value: 'نان', date: '', completed: false }];
    const { page, context, logs } = await openMyTasks(items);
    await button(page, 'تنظیم یادآور برای خرید').click();
    const dialog = page.getByRole('dialog', { name: 'تنظیم یادآور' });
    await dialog.waitFor();
    // The button is focused and pressed with Enter instead of clicked, as the test covers the way
    // through the picker by keyboard.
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
    // The accessibility check is limited to the grid, so a finding elsewhere on the page does not
    // fail this test.
    const { violations } = await new AxeBuilder({ page }).include('[role="grid"]').analyze();
    assert.deepEqual(
      violations.map(({ id }) => id),
      [],
    );

    // Left is the next day in a Persian page; down a week; Page Down a month on.
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'یکشنبه ۶ دی ۱۴۰۵');
    // Down goes from the 6th to the 13th, and Right, which is a day back in this direction of
    // writing, to the 12th.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'شنبه ۱۲ دی ۱۴۰۵');
    // The day number is kept, from 12 Dey to 12 Bahman. Dey has 30 days, two more than four weeks,
    // so the weekday moves from Saturday to Monday.
    await page.keyboard.press('PageDown');
    await picker.getByRole('grid', { name: 'بهمن ۱۴۰۵' }).waitFor();
    assert.equal(await focusedName(page), 'دوشنبه ۱۲ بهمن ۱۴۰۵');
    // Only one day of the page is in the Tab order.
    assert.equal(await picker.locator('[role="gridcell"][tabindex="0"]').count(), 1);
    await page.keyboard.press('Enter');

    await picker.waitFor({ state: 'detached' });
    const dateField = dialog.getByRole('textbox', { name: 'تاریخ یادآور' });
    // The date is written into the field in Persian digits, and the reminder is later stored in
    // the same form.
    assert.equal(await dateField.inputValue(), '۱۴۰۵/۱۱/۱۲');
    // The focus is back on the button that opened the grid.
    await focusReaches(page, 'انتخاب تاریخ یادآور از تقویم');
    // The hour has one digit and the digits are Persian; both must be accepted, and the stored
    // text keeps them as typed.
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

describe("the repeat's last date", () => {
  it("is picked on the grid in the repeat's calendar and written as that calendar's day", async () => {
    // 09:00 on Saturday 26 December 2026 (5 Dey 1405), in English.
    const { page, context, logs } = await openMyTasks([task('Rent')], { language: 'en' });
    await button(page, 'Set reminder for Rent').click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog.getByRole('textbox', { name: 'Reminder Date' }).fill('2026/12/28');
    await dialog.getByRole('textbox', { name: 'Reminder Time' }).fill('10:00');
    await dialog.getByRole('radio', { name: 'Days' }).click();
    // The screen is in English, but the repeat is set to the Solar Hijri calendar. The grid below
    // has to follow the repeat's calendar, not the one that goes with the language.
    await dialog.getByRole('radio', { name: 'Solar Hijri' }).click();
    await dialog.getByRole('radio', { name: 'On a date' }).click();
    await button(dialog, 'Choose the last date on a calendar').focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Choose a Date' });
    await picker.getByRole('grid', { name: 'Dey 1405' }).waitFor();
    // The focus starts on today, 5 Dey, although the reminder itself begins on 28 December, which
    // is 7 Dey.
    await focusReaches(page, 'Saturday 5 Dey 1405');
    // A week and a day on: Sunday 13 Dey.
    await page.keyboard.press('ArrowDown');
    // Right is the next day in an English page, the opposite of the Persian one: from 5 Dey down
    // to the 12th and on to the 13th.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await picker.waitFor({ state: 'detached' });
    const lastDate = dialog.getByRole('textbox', { name: 'Last date (YYYY/MM/DD)' });
    assert.equal(await lastDate.inputValue(), '1405/10/13');
    await focusReaches(page, 'Choose the last date on a calendar');
    // Opened again, the grid shows the day picked.
    await page.keyboard.press('Enter');
    await focusReaches(page, 'Sunday 13 Dey 1405');
    // Escape closes the picker only. The reminder dialog under it stays open, and its button is
    // pressed next.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    await button(dialog, 'Set Reminder').click();
    await dismissScheduled(page, 'Reminder Scheduled!');
    const [stored] = JSON.parse(await readStorage(page, KEY));
    // 13 Dey 1405 is 3 January 2027: seven days from the 28th, the last of them included.
    assert.equal(stored.repeatRule.until, '2027-01-03');
    // One notification is pending for each day: 28, 29, 30 and 31 December, then 1, 2 and 3
    // January.
    assert.equal(JSON.parse(await readStorage(page, PENDING_KEY)).length, 7);
    assert.deepEqual(logs, []);
    await context.close();
  });
});

describe("the reminder dialog's choices by keyboard", () => {
  // `kinds` holds the first, the second and the last choice of the repeat group, as the arrow keys
  // are expected to meet them. `calendars` starts with the calendar that goes with the language,
  // since that one is chosen when the dialog opens.
  for (const { language, open, dialogName, time, repeat, kinds, count, calendar, calendars } of [
    {
      language: 'en',
      open: 'Set reminder for Gym',
      dialogName: 'Set Reminder',
      time: 'Reminder Time',
      repeat: 'Repeat',
      kinds: ['Count', 'Days', 'Years'],
      count: 'Repeat Count',
      calendar: 'Calendar',
      calendars: ['Gregorian', 'Solar Hijri'],
    },
    {
      language: 'fa',
      open: 'تنظیم یادآور برای Gym',
      dialogName: 'تنظیم یادآور',
      time: 'زمان یادآور',
      repeat: 'تکرار',
      kinds: ['تعدادی', 'روزانه', 'سالانه'],
      count: 'تعداد تکرار',
      calendar: 'تقویم',
      calendars: ['شمسی', 'میلادی'],
    },
  ]) {
    it(`in ${language}, Tab stops once in each group and the arrows choose`, async () => {
      const { page, context } = await openMyTasks([task('Gym')], { language });
      await button(page, open).click();
      const dialog = page.getByRole('dialog', { name: dialogName });
      const [counted, days, years] = kinds;
      // Without `exact` a name also matches as part of a longer one, so a short caption such as
      // 'Repeat' could find more than its own group.
      const group = (name) => dialog.getByRole('radiogroup', { name, exact: true });
      const radio = (groupName, name) => group(groupName).getByRole('radio', { name, exact: true });
      // The time field comes directly before the repeat group, so one Tab from here lands on the
      // group's chosen radio.
      await dialog.getByRole('textbox', { name: time }).focus();
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), counted);
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), count, 'one Tab stop in the group');
      await page.keyboard.press('Shift+Tab');
      // In a group the arrow both moves the focus and chooses. Right goes on to the next choice in
      // Persian too, unlike in the date grid, where it goes back a day.
      await page.keyboard.press('ArrowRight');
      assert.equal(await focusedName(page), days);
      assert.equal(await radio(repeat, days).getAttribute('aria-checked'), 'true');
      assert.equal(await radio(repeat, counted).getAttribute('aria-checked'), 'false');
      // Before the first comes the last.
      await page.keyboard.press('ArrowLeft');
      // The first press went from the second choice back to the first; this one wraps round from
      // the first to the last.
      await page.keyboard.press('ArrowLeft');
      assert.equal(await focusedName(page), years);
      // On to the calendar's group, on the screen's calendar, and to the other with an arrow.
      await page.keyboard.press('Tab');
      assert.equal(await focusedName(page), calendars[0]);
      await page.keyboard.press('ArrowDown');
      assert.equal(await radio(calendar, calendars[1]).getAttribute('aria-checked'), 'true');
      // A group has one radio in the Tab order and the others are left out of it. Three groups are
      // on show at this point, hence three.
      assert.equal(await dialog.locator('[role="radio"][tabindex="0"]').count(), 3);
      await context.close();
    });
  }
});

describe('repeats by the calendar, under the fake clock', () => {
  it('a Solar Hijri "monthly on the 14th" set in Persian fires at 09:30 on the 14th of three months', async () => {
    // 09:00 on 10 Shahrivar 1405 (1 September 2026) in Tehran.
    const start = new Date('2026-09-01T05:30:00Z');
    // Starts in September instead of at START, so that the run crosses from a month of 31 days
    // into one of 30.
    const { page, context, logs } = await openMyTasks([task('قسط')], { start });
    await button(page, 'تنظیم یادآور برای قسط').click();
    const dialog = page.getByRole('dialog', { name: 'تنظیم یادآور' });
    await dialog.getByRole('textbox', { name: 'تاریخ یادآور' }).fill('۱۴۰۵/۰۶/۱۴');
    await dialog.getByRole('textbox', { name: 'زمان یادآور' }).fill('۹:۳۰');
    await dialog.getByRole('radio', { name: 'ماهانه' }).click();
    // The calendar of the screen's language is chosen already.
    assert.equal(
      await dialog.getByRole('radio', { name: 'شمسی' }).getAttribute('aria-checked'),
      'true',
    );
    await button(dialog, 'تنظیم یادآور').click();
    // The alert spells the month out and uses Persian digits, while the stored date below keeps
    // the form that was typed.
    assert.equal(await dismissScheduled(page, 'یادآور تنظیم شد!'), 'قسط در ۱۴ شهریور ۱۴۰۵، ۹:۳۰');
    await page.getByText('یادآور: ۱۴ شهریور ۱۴۰۵، ۹:۳۰').waitFor();
    const [stored] = JSON.parse(await readStorage(page, KEY));
    assert.equal(stored.reminderDate, '۱۴۰۵/۰۶/۱۴ ۹:۳۰');
    // 10 Shahrivar is 1 September, so the 14th is 5 September, and 09:30 in Tehran is 06:00 UTC.
    assert.equal(stored.reminderStart, '2026-09-05T06:00:00.000Z');
    // The 14 is not entered anywhere by itself: it comes from the day of the reminder's date. With
    // no end chosen, the rule has no `until`.
    assert.deepEqual(stored.repeatRule, {
      calendar: 'solarHijri',
      unit: 'month',
      every: 1,
      monthDay: 14,
    });

    // Shahrivar has 31 days and Mehr 30: the three 14ths are 31 and then 30 days apart, at
    // 09:30 in Tehran (06:00 UTC).
    const titles = await expectFiringAt(page, [
      new Date('2026-09-05T06:00:00Z'),
      new Date('2026-10-06T06:00:00Z'),
      new Date('2026-11-05T06:00:00Z'),
    ]);
    assert.deepEqual(titles, ['یادآور: قسط', 'یادآور: قسط', 'یادآور: قسط']);
    // The row now reads the next one.
    await page.getByText('یادآور: ۱۴ آذر ۱۴۰۵، ۹:۳۰').waitFor();
    assert.deepEqual(logs, []);
    await context.close();
  });

  it('a Gregorian weekly rule fires on its weekdays only', async () => {
    // 09:00 on Saturday 26 December 2026 in Tehran.
    const { page, context, logs } = await openMyTasks([task('Gym')], { language: 'en' });
    await button(page, 'Set reminder for Gym').click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog.getByRole('textbox', { name: 'Reminder Date' }).fill('2026/12/26');
    await dialog.getByRole('textbox', { name: 'Reminder Time' }).fill('18:00');
    await dialog.getByRole('radio', { name: 'Weeks' }).click();
    // The English screen starts with the Gregorian calendar, so the test does not have to choose
    // it.
    assert.equal(
      await dialog.getByRole('radio', { name: 'Gregorian' }).getAttribute('aria-checked'),
      'true',
    );
    // Neither chosen day is the Saturday on which the reminder starts, which shows that the start
    // date does not fire merely by being the start.
    await dialog.getByRole('checkbox', { name: 'Monday' }).click();
    await dialog.getByRole('checkbox', { name: 'Thursday' }).click();
    await button(dialog, 'Set Reminder').click();
    // The alert repeats the date that was entered, 26 December, while the row checked next shows
    // the first real firing on the 28th.
    assert.equal(
      await dismissScheduled(page, 'Reminder Scheduled!'),
      'Gym at 26 December 2026, 18:00',
    );
    // The start, a Saturday, is none of the chosen days: the first is Monday's.
    await page.getByText('Reminder: 28 December 2026, 18:00').waitFor();
    // 18:00 in Tehran is 14:30 UTC: Monday 28, Thursday 31 December, Monday 4, Thursday 7 January.
    await expectFiringAt(page, [
      new Date('2026-12-28T14:30:00Z'),
      new Date('2026-12-31T14:30:00Z'),
      new Date('2027-01-04T14:30:00Z'),
      new Date('2027-01-07T14:30:00Z'),
    ]);
    // Nothing on the other days of the fortnight.
    await page.clock.runFor(
      new Date('2027-01-11T14:00:00Z').getTime() - (await page.evaluate(() => Date.now())),
    );
    // The clock has been run to 14:00 UTC on Monday 11 January, half an hour before the next
    // firing at 14:30, so the count must still be four. The short wait gives a late notification
    // the chance to appear before it is counted.
    await page.waitForTimeout(100);
    assert.equal((await shown(page)).length, 4);
    assert.deepEqual(logs, []);
    await context.close();
  });
});
