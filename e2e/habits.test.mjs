/*
 * Moves a controlled clock through several days to check how habits are ticked, carried into the
 * history, shown in Persian and Gregorian calendars, and brought up by reminders. Two stored lists
 * work together: one holds the habit with its current tick, the other its past days, schedule and
 * reminder times. When the day turns, the tick is cleared from the first and recorded in the
 * second. Days are local to Tehran, so zone and start time belong together, and the tests wait for
 * storage before they move the clock on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactPath,
  button,
  expectFiringAt,
  openApp,
  readStorage,
  recordNotifications,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();

const HABITS = '@habit_tracker';
const HISTORY = '@habit_history';
const ZONE = 'Asia/Tehran';
// 09:00 on Wednesday 23 December 2026 in Tehran (2 Dey 1405).
const START = new Date('2026-12-23T05:30:00Z');
/**
 * An hours, minutes and seconds string for the clock's fastForward. From 09:00, each jump lands at
 * about 09:00 on the next day.
 */
const DAY = '24:00:00';

const section = (page, title) => page.getByRole('button', { name: title, exact: true });
const row = (page, name) => page.getByRole('checkbox', { name, exact: true });
/**
 * Nothing stored yet reads as an empty list. daysOf looks at the first entry only, which is enough
 * because each test keeps a single habit.
 */
const historyOf = async (page) => JSON.parse((await readStorage(page, HISTORY)) ?? '[]');
const daysOf = async (page) => (await historyOf(page))[0]?.days ?? {};

/** The history, from the row's menu (a right click): its entry is named with the habit. */
async function openFromMenu(page, name, entry) {
  await row(page, name).click({ button: 'right' });
  await button(page.getByRole('alertdialog'), entry).click();
}

async function openHabits() {
  const opened = await openApp(app, {
    path: '/explore',
    clock: { time: START },
    contextOptions: { timezoneId: ZONE, locale: 'en-US' },
  });
  await section(opened.page, 'Habit Tracker').click();
  return opened;
}

describe('habit history under the clock', () => {
  it('keeps a streak over a skip, clears yesterday’s tick, and reads in the Persian calendar', async () => {
    const { page, context, logs } = await openHabits();
    await page.getByPlaceholder('Habit Name').fill('Read');
    await button(page, 'Add Habit').click();
    const read = row(page, 'Read');

    // Wednesday: done by the row.
    await read.click();
    // The click returns before the tick is known to be stored, so the test waits for it; otherwise
    // the clock could jump to the next day first.
    await waitForStored(page, HABITS, (list) => list[0]?.completed === true);

    // Thursday morning: yesterday's tick is cleared, and the history holds the day.
    await page.clock.fastForward(DAY);
    // A search of the serialised list for the date is enough to know that the day was recorded;
    // the exact shape is compared below.
    await waitForStored(page, HISTORY, (list) => JSON.stringify(list).includes('2026-12-23'));
    const [habit] = JSON.parse(await readStorage(page, HABITS));
    assert.equal(habit.completed, false);
    assert.equal(habit.lastMarked, null);
    assert.deepEqual(await daysOf(page), { '2026-12-23': { state: 'done' } });
    assert.equal(await read.isChecked(), false);
    await read.click();
    await waitForStored(page, HABITS, (list) => list[0]?.completed === true);

    // Friday: skipped, from the History view, opened from the row's menu by the keyboard.
    await page.clock.fastForward(DAY);
    await waitForStored(page, HISTORY, (list) => JSON.stringify(list).includes('2026-12-24'));
    // Shift+F10 opens the context menu of the focused element, so the row needs focus first.
    await read.focus();
    await page.keyboard.press('Shift+F10');
    await button(page.getByRole('alertdialog'), 'History of Read').click();
    const detail = page.getByTestId('habit-detail');
    await detail.getByRole('radio', { name: 'Skipped', exact: true }).click();
    // A state set in the History view is written to the history straight away, without waiting for
    // the day to turn.
    await waitForStored(page, HISTORY, (list) => JSON.stringify(list).includes('"skipped"'));
    await button(detail, 'Close').click();

    // Saturday: done by the row; the streak is 4 days, the skip kept in it.
    await page.clock.fastForward(DAY);
    await read.click();
    await page.getByText(/^Streak 4 days · strength/).waitFor();
    // Saturday is not here yet: today's tick still lives in the habits list. The streak already
    // counts it: 23 and 24 done, 25 skipped and 26 done make 4.
    assert.deepEqual(await daysOf(page), {
      '2026-12-23': { state: 'done' },
      '2026-12-24': { state: 'done' },
      '2026-12-25': { state: 'skipped' },
    });

    await button(page, 'فارسی').last().click(); // the screen's own, not the header's
    await page.getByText(/^زنجیره ۴ روز · قدرت/).waitFor();

    // The Persian calendar: Dey, the week from Saturday, today named with its state.
    await openFromMenu(page, 'Read', 'تاریخچهٔ Read');
    const persian = page.getByTestId('habit-detail');
    const grid = persian.getByRole('grid');
    assert.match((await grid.getAttribute('aria-label')) ?? '', /دی/);
    const heads = await grid
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    // The first column shows where the week starts: Saturday here, Sunday in the English view.
    assert.equal(heads[0], 'شنبه');
    assert.equal(heads.length, 7);
    await persian
      .getByRole('gridcell', { name: 'شنبه ۵ دی ۱۴۰۵: انجام\u200cشده', exact: true })
      .waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: artifactPath('habit-history-fa.png') });

    // A past day done by keyboard: from today (Saturday 5 Dey) back four days to Tuesday 1 Dey
    // (in a right-to-left grid the right arrow goes back), picked with Enter, marked with Space.
    await persian.getByRole('gridcell', { name: /^شنبه ۵ دی/ }).focus();
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await persian.getByText(/^روز: .*۱ دی/).waitFor();
    await persian.getByRole('radio', { name: 'انجام شد', exact: true }).focus();
    await page.keyboard.press('Space');
    // 1 Dey is 22 December, the day before the first tick, so the history also accepts a day from
    // before the habit was first marked.
    await waitForStored(page, HISTORY, (list) => JSON.stringify(list).includes('2026-12-22'));
    assert.deepEqual((await daysOf(page))['2026-12-22'], { state: 'done' });
    await persian
      .getByRole('gridcell', { name: 'سه\u200cشنبه ۱ دی ۱۴۰۵: انجام\u200cشده', exact: true })
      .waitFor();

    assert.deepEqual(
      logs.filter((line) => line.startsWith('error') || line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('draws the History view in English', async () => {
    const { page, context } = await openHabits();
    await page.getByPlaceholder('Habit Name').fill('Walk');
    await button(page, 'Add Habit').click();
    await row(page, 'Walk').click();
    await openFromMenu(page, 'Walk', 'History of Walk');
    // The right click that opened the menu must not toggle the row, so the tick from the plain
    // click is still there.
    assert.equal(await row(page, 'Walk').isChecked(), true);
    const detail = page.getByTestId('habit-detail');
    const grid = detail.getByRole('grid');
    assert.equal(await grid.getAttribute('aria-label'), 'December 2026');
    const heads = await grid
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    assert.equal(heads[0], 'Sunday');
    // The tick made on the row shows in the grid on the same day, with no turn of the clock.
    await detail
      .getByRole('gridcell', { name: 'Wednesday 23 December 2026: done', exact: true })
      .waitFor();
    await page.screenshot({ path: artifactPath('habit-history-en.png') });
    await context.close();
  });
});

describe('habit reminders under the clock', () => {
  it('fire at their time on a due day only, and Done from the notification marks the day', async () => {
    // Due on Wednesdays and Fridays.
    const history = [{ id: 'h1', days: {}, schedule: { kind: 'weekdays', days: [3, 5] } }];
    // The shared id ties the habit to its history entry. That entry has a schedule but no reminder
    // times, so the times found later come from the form.
    const habits = [{ id: 'h1', name: 'Read', completed: false, lastMarked: null }];
    const { page, context, logs } = await openApp(app, {
      path: '/explore',
      clock: { time: START },
      storage: { [HABITS]: JSON.stringify(habits), [HISTORY]: JSON.stringify(history) },
      contextOptions: {
        timezoneId: ZONE,
        locale: 'en-US',
        permissions: ['notifications'],
        reducedMotion: 'reduce',
      },
      initScripts: [recordNotifications],
    });
    // The notification is answered through the service worker further down, so the test goes on
    // only once a worker controls the page. The null fills the argument slot that comes before the
    // options.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 20000,
    });
    await section(page, 'Habit Tracker').click();
    await openFromMenu(page, 'Read', 'History of Read');
    const detail = page.getByTestId('habit-detail');
    const field = detail.getByRole('textbox', { name: 'Reminder time for Read', exact: true });
    // Entered out of order and once without the leading zero. What is stored must be padded and
    // sorted: 09:30, then 21:00.
    for (const time of ['21:00', '9:30']) {
      await field.fill(time);
      await button(detail, 'Add a reminder time for Read').click();
    }
    await waitForStored(page, HISTORY, (list) => list[0]?.reminderTimes?.length === 2);
    assert.deepEqual(JSON.parse(await readStorage(page, HISTORY))[0].reminderTimes, [
      '09:30',
      '21:00',
    ]);
    await button(detail, 'Remove the reminder at 09:30').waitFor();
    await button(detail, 'Close').click();
    const shown = () => page.evaluate(() => window.__shown);

    // Wednesday, a due day, at 09:30 and 21:00; Thursday, not due, says nothing before Friday's
    // 09:30.
    const titles = await expectFiringAt(page, [
      new Date('2026-12-23T06:00:00Z'),
      new Date('2026-12-23T17:30:00Z'),
      new Date('2026-12-25T06:00:00Z'),
    ]);
    // Tehran is three and a half hours ahead of UTC, so 06:00Z is 09:30 and 17:30Z is 21:00.
    assert.deepEqual(titles, ['Read', 'Read', 'Read']);
    // The gap skips Wednesday's 21:00. Each notification carries the habit's id and the day it is
    // for, and Done marks that day.
    const [first, , friday] = await shown();
    assert.deepEqual(
      [first.body, first.data, friday.data],
      [
        'Time for this habit.',
        { habitId: 'h1', day: '2026-12-23' },
        { habitId: 'h1', day: '2026-12-25' },
      ],
    );

    // Done from the notification, as the worker hands the press to the tab.
    const [worker] = context.serviceWorkers();
    // The function runs inside the worker and can't see this test's variables, so Friday's
    // notification is passed in as plain data. The worker's click handler is called directly, with
    // 'done' as the pressed action.
    await worker.evaluate(
      (shownNow) =>
        self.registration.getNotifications().then((open) => {
          // Uses the open notification for that day if the browser still lists it, otherwise an
          // object with the same title, body and data.
          const notification = open.find((n) => n.data?.day === shownNow.data.day) ?? {
            ...shownNow,
            // Plain data has no methods, so a handler that closes the notification would throw
            // without this.
            close() {},
          };
          return self.answerNotificationClick(notification, 'done');
        }),
      { title: friday.title, body: friday.body, data: friday.data },
    );
    await page.getByRole('checkbox', { name: 'Read', checked: true }).waitFor();
    const [habit] = JSON.parse(await readStorage(page, HABITS));
    assert.equal(habit.completed, true);
    // The en-CA locale writes dates as year-month-day, and the zone makes it Tehran's day that is
    // compared, not the UTC one.
    assert.equal(
      new Date(habit.lastMarked).toLocaleDateString('en-CA', { timeZone: ZONE }),
      '2026-12-25',
    );
    // Friday's 21:00 goes with the day done; the next Wednesday's stay.
    await waitForStored(page, '@pending_web_notifications', (list) =>
      list.every((entry) => entry.data.day !== '2026-12-25'),
    );
    const pending = JSON.parse(await readStorage(page, '@pending_web_notifications'));
    // 30 December is the next Wednesday, so finishing Friday has not cancelled the whole schedule.
    assert.ok(pending.some((entry) => entry.data.day === '2026-12-30'));
    // Unlike fastForward, runFor fires every timer on its way. Twelve hours from Friday's 09:30
    // pass 21:00, so a reminder left over for that evening would raise the count above 3.
    await page.clock.runFor(12 * 3600_000);
    assert.equal((await shown()).length, 3);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('error') || line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
