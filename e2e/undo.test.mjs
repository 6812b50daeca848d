/*
 * Deletes rows through their confirmation dialog and checks what Undo restores, on the task list
 * and on three Tools lists. Each test seeds storage, opens its own page, deletes one row, and then
 * compares some of the screen, localStorage and the focus with what it expects. A delete reaches
 * the store at once, so an undo has to write the record back in its old position, along with any
 * reminders it had. Tests about time start the page's clock at START, and the one about the bar
 * running out moves that clock forward itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  captioned,
  openApp,
  pastAlertGuard,
  pressUndo,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();
const TASKS = '@my_todo_items';
/**
 * Entries in this list carry an id, a time and the task's id in data.itemId. Setting a reminder
 * fills it and deleting the task empties it.
 */
const PENDING = '@pending_web_notifications';
// 09:00 on 1 January 2030, in the zone the page runs in.
const START = new Date('2030-01-01T09:00:00Z');

const task = (id, extra = {}) => ({
  id,
  title: `task ${id}`,
  value: `text ${id}`,
  date: '',
  completed: false,
  ...extra,
});

/**
 * A missing key gives null rather than an empty list, so a comparison with an empty list can't
 * pass by accident.
 */
const stored = async (page, key) => JSON.parse((await readStorage(page, key)) ?? 'null');

/** Waits until the focus is on the row that shows `text`. */
const focusOnRow = (page, text) =>
  page.waitForFunction(
    (shown) => document.activeElement?.textContent?.trim().startsWith(shown),
    text,
    { timeout: 5000 },
  );

describe('undo after a delete', () => {
  it('puts a task back in its place with its reminder scheduled again', async () => {
    const { page, context } = await openApp(app, {
      storage: { [TASKS]: JSON.stringify([task('0'), task('1'), task('2')]) },
      clock: { time: START },
      contextOptions: {
        permissions: ['notifications'],
        timezoneId: 'UTC',
        reducedMotion: 'reduce',
      },
    });
    await page.getByRole('checkbox', { name: 'task 2' }).waitFor();
    // nth counts from zero, so this is the second row, task 1. The wait for the last row comes
    // first because an index means little while the list is still being drawn.
    await captioned(page, 'Reminder').nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog.getByRole('textbox', { name: 'Reminder Date' }).fill('2030/1/1');
    await dialog.getByRole('textbox', { name: 'Reminder Time' }).fill('9:30');
    await dialog.getByRole('textbox', { name: 'Repeat Count' }).fill('2');
    await button(dialog, 'Set Reminder').click();
    await button(alertDialog(page), 'Okay').click();
    await waitForStored(page, PENDING, (list) => list.length === 2);

    await captioned(page, 'X').nth(1).click();
    await button(alertDialog(page), 'Delete').click();
    // The exact text '[]' means the list was emptied and written back; a removed key would give
    // null and keep this waiting.
    await page.waitForFunction((key) => localStorage.getItem(key) === '[]', PENDING);
    // One message: the Undo bar, with no "Reminder Canceled!" alert over it.
    await page.getByRole('status').getByText('Deleted').waitFor();
    // Checked after the bar is on screen, so the count isn't taken before the delete has had its
    // effect.
    assert.equal(await alertDialog(page).count(), 0);
    // The delete is stored at once.
    assert.deepEqual(
      (await stored(page, TASKS)).map((item) => item.id),
      ['0', '2'],
    );

    await pressUndo(page);
    const boxes = page.getByRole('checkbox');
    await page.getByRole('checkbox', { name: 'task 1' }).waitFor();
    // The order is the point: a restore that appended the task would give 0, 2, 1. evaluateAll
    // doesn't wait, hence the wait for the restored row above.
    assert.deepEqual(await boxes.evaluateAll((nodes) => nodes.map((node) => node.ariaLabel)), [
      'task 0',
      'task 1',
      'task 2',
    ]);
    await waitForStored(page, PENDING, (list) => list.length === 2);
    const pending = await stored(page, PENDING);
    // The clock starts at 09:00, the reminder is set for 9:30, and a repeat count of 2 gives a
    // second entry five minutes later, at 9:35. With the page in UTC, the typed local time and the
    // ISO text agree.
    assert.deepEqual(
      pending.map((entry) => [entry.data.itemId, new Date(entry.time).toISOString()]),
      [
        ['1', '2030-01-01T09:30:00.000Z'],
        ['1', '2030-01-01T09:35:00.000Z'],
      ],
    );
    const restored = (await stored(page, TASKS))[1];
    assert.equal(restored.reminderDate, '2030/1/1 9:30');
    // The reminder was scheduled anew, so the task has to hold an id from the new list, here that
    // of the last entry; a stale id would point to nothing.
    assert.equal(restored.notificationId, pending[1].id);
    await context.close();
  });

  it('by the keyboard: Undo puts the focus on the restored row', async () => {
    const { page, context } = await openApp(app, {
      storage: { [TASKS]: JSON.stringify([task('0'), task('1'), task('2')]) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const x = page.getByRole('button', { name: 'Delete task 1' });
    await x.focus();
    await page.keyboard.press('Enter');
    await alertDialog(page).getByRole('button', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('status').getByRole('button', { name: 'Undo' });
    await undo.focus();
    await page.keyboard.press('Enter');
    const restored = page.getByRole('checkbox', { name: 'task 1' });
    await restored.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'task 1',
    );
    assert.equal(await restored.evaluate((node) => node === document.activeElement), true);
    await context.close();
  });

  it('waits while it has the focus, and runs out once the focus leaves it', async () => {
    const { page, context } = await openApp(app, {
      storage: { [TASKS]: JSON.stringify([task('0'), task('1')]) },
      clock: { time: START },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await captioned(page, 'X').first().click();
    await button(alertDialog(page), 'Delete').click();
    const bar = page.getByRole('status').filter({ hasText: 'Deleted' });
    await bar.waitFor();
    await button(bar, 'Undo').focus();
    // Runs the page's timers through 30 seconds without waiting in real time, so a countdown that
    // ignored the focus would have ended by now.
    await page.clock.runFor(30_000);
    assert.equal(await bar.count(), 1, 'still offered after 30 s with the focus on it');
    // Task 0 is the deleted one, so the focus moves to the row that is left. From here the bar
    // must go within 8.1 seconds of page time.
    await page.getByRole('checkbox', { name: 'task 1' }).focus();
    await page.clock.runFor(8_100);
    await bar.waitFor({ state: 'detached' });
    await context.close();
  });

  it('stands clear of the control that has the focus', async () => {
    const { page, context } = await openApp(app, {
      viewport: { width: 320, height: 568 },
      storage: { [TASKS]: JSON.stringify([task('0'), task('1')]) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await captioned(page, 'X').first().click();
    await button(alertDialog(page), 'Delete').click();
    const bar = page.getByRole('status').filter({ hasText: 'Deleted' });
    await bar.waitFor();
    // Tab through the screen: no focused control is ever under the bar.
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      // The bar moves in the frame after the focus does.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const covered = await page.evaluate(() => {
        const focused = document.activeElement;
        const shown = [...document.querySelectorAll('[role="status"]')].find((node) =>
          node.textContent.includes('Deleted'),
        );
        // Nothing can be covered when the page body has the focus or the bar is gone, and the
        // bar's own Undo button naturally lies within it.
        if (!focused || focused === document.body || !shown || shown.contains(focused))
          return false;
        const [a, b] = [
          focused.getBoundingClientRect(),
          shown.firstElementChild.getBoundingClientRect(),
        ];
        // Two boxes overlap when each starts before the other ends, on both axes. Touching edges
        // don't count: a control ending at 500 and a bar starting at 500 give 500 > 500, which is
        // false.
        return a.top < b.bottom && a.bottom > b.top && a.left < b.right && a.right > b.left;
      });
      assert.equal(covered, false, `Tab ${i}`);
    }
    await context.close();
  });

  it('never brings a deleted task back after a reload', async () => {
    const { page, context } = await openApp(app, {
      storage: { [TASKS]: JSON.stringify([task('0'), task('1')]) },
      // The row buttons hold still under reduced motion, so they can be clicked.
      contextOptions: { reducedMotion: 'reduce' },
    });
    await captioned(page, 'X').first().click();
    await button(alertDialog(page), 'Delete').click();
    await page.getByRole('status').getByText('Deleted').waitFor();
    await page.reload();
    // Waiting for the surviving task first shows that the list has loaded; otherwise a count of
    // zero could come from a blank page.
    await page.getByRole('checkbox', { name: 'task 1' }).waitFor();
    assert.equal(await page.getByRole('checkbox', { name: 'task 0' }).count(), 0);
    assert.deepEqual(
      (await stored(page, TASKS)).map((item) => item.id),
      ['1'],
    );
    await context.close();
  });

  // The three tools keep their visible text under different fields (name, content, title), so each
  // case brings a label function that picks it.
  for (const tool of [
    {
      name: 'Habit Tracker',
      key: '@habit_tracker',
      records: ['a', 'b', 'c'].map((id) => ({
        id,
        name: `habit ${id}`,
        completed: false,
        lastMarked: null,
      })),
      label: (record) => record.name,
    },
    {
      name: 'Quick Notes',
      key: '@quick_notes',
      records: ['a', 'b', 'c'].map((id) => ({ id, content: `note ${id}`, timestamp: 't' })),
      label: (record) => record.content,
    },
    {
      name: 'Goal Setting',
      key: '@goal_setting',
      records: ['a', 'b', 'c'].map((id) => ({
        id,
        title: `goal ${id}`,
        description: '',
        achieved: false,
        dateAdded: 'd',
      })),
      label: (record) => record.title,
    },
  ]) {
    it(`puts a ${tool.name} record back in its place, in Persian too`, async () => {
      const { page, context } = await openApp(app, {
        path: '/explore',
        storage: { [tool.key]: JSON.stringify(tool.records), '@app_language': 'fa' },
      });
      const heading = {
        'Habit Tracker': 'ردیاب عادت',
        'Quick Notes': 'یادداشت\u200cهای سریع',
        'Goal Setting': 'تعیین اهداف',
      }[tool.name];
      await button(page, heading).click();
      // The middle of three records is deleted because only there does a restore at either end
      // show up as a wrong order.
      const middle = tool.label(tool.records[1]);
      await page.getByText(middle, { exact: true }).click({ button: 'right' });
      await captioned(alertDialog(page), 'حذف').click();
      // The menu and the confirmation both have a button with this caption, so the heading has to
      // be seen before the second click, or that click could still meet the menu.
      await page.getByRole('heading', { name: 'تأیید حذف' }).waitFor();
      await pastAlertGuard(page);
      await captioned(alertDialog(page), 'حذف').click();
      await page.getByText(middle, { exact: true }).waitFor({ state: 'detached' });
      assert.deepEqual(await stored(page, tool.key), [tool.records[0], tool.records[2]]);
      // The page is in Persian here, so pressUndo is given the captions to look for.
      await pressUndo(page, { deleted: 'حذف شد', undo: 'واگرد' });
      await page.getByText(middle, { exact: true }).waitFor();
      assert.deepEqual(await stored(page, tool.key), tool.records);
      // The focus the Undo button took with it goes to the row put back.
      await focusOnRow(page, middle);
      await context.close();
    });
  }

  it('by the keyboard in Tools: Undo puts the focus on the restored row', async () => {
    const records = ['a', 'b', 'c'].map((id) => ({
      id,
      name: `habit ${id}`,
      completed: false,
      lastMarked: null,
    }));
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { '@habit_tracker': JSON.stringify(records) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await button(page, 'Habit Tracker').click();
    await page.getByRole('checkbox', { name: 'habit b', exact: true }).focus();
    await page.keyboard.press('Delete');
    await captioned(alertDialog(page), 'Delete').focus();
    await page.keyboard.press('Enter');
    // The row must be gone before Undo is pressed, or the focus check at the end could be met by
    // the row that was there all along.
    await page.getByText('habit b', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('status').getByRole('button', { name: 'Undo' }).focus();
    await page.keyboard.press('Enter');
    await focusOnRow(page, 'habit b');
    await context.close();
  });
});
