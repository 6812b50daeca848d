/*
 * Drives the app in a real browser and checks how its alert dialogs handle focus, Escape, Enter,
 * outside clicks, quick double taps and oversized text. Each test seeds storage, opens the app in
 * its own context, raises an alert through the interface, then reads the screen, the focused
 * element or the storage to see what happened. The helpers at the top carry a test to the point
 * where an alert is up. Pointer presses meant to take effect on a fresh alert come after
 * `pastAlertGuard`, while key presses need no such wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  captioned,
  openApp,
  pastAlertGuard,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();
/**
 * Shared by tests that don't depend on a fade. The edit dialog test that needs the animation
 * passes `{}` instead.
 */
const options = { contextOptions: { reducedMotion: 'reduce' } };
/**
 * With nothing focused, `activeElement` is normally the body, so this returns the text of the
 * whole page and a comparison with a button label fails as it should.
 */
const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/**
 * `stored` is the raw JSON put under `key` before the app loads, and `row` must be the text that
 * entry shows on screen. Tests compare storage with `stored` as a string, so even a change of
 * spacing or key order would count as a write. Other tests pick entries by index, so the order
 * matters too.
 */
const TOOLS = [
  {
    section: 'Habit Tracker',
    key: '@habit_tracker',
    stored: '[{"id":"h","name":"Read","completed":false,"lastMarked":null}]',
    row: 'Read',
  },
  {
    section: 'Quick Notes',
    key: '@quick_notes',
    stored: '[{"id":"n","content":"Buy stamps","timestamp":"2024-01-01T00:00:00.000Z"}]',
    row: 'Buy stamps',
  },
  {
    section: 'Goal Setting',
    key: '@goal_setting',
    stored:
      '[{"id":"g","title":"Run","description":"5k","achieved":false,"dateAdded":"2024-01-01"}]',
    row: 'Run',
  },
];

/**
 * The caller's `contextOptions` are spread last, so they add to the reduced motion setting or
 * override it. Waiting for the row proves the seeded entry has loaded before a test acts on it.
 */
async function openTool(tool, { contextOptions, viewport } = {}) {
  const opened = await openApp(app, {
    path: '/explore',
    viewport,
    contextOptions: { reducedMotion: 'reduce', ...contextOptions },
    storage: { [tool.key]: tool.stored },
  });
  await button(opened.page, tool.section).click();
  await opened.page.getByText(tool.row, { exact: true }).waitFor();
  return opened;
}

/** Opens a row's menu the way a mouse does (the browser's context-menu gesture). */
async function openRowMenu(page, row) {
  await page.getByText(row, { exact: true }).click({ button: 'right' });
  await alertDialog(page).waitFor();
}

/**
 * A box at x 10, y 20, 100 wide and 40 high gives the point 60, 40. `boundingBox()` yields null
 * for an element that isn't visible, and this would then throw.
 */
const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
/**
 * The edges count as inside, so a point exactly on the border passes.
 */
const inside = (point, box) =>
  point.x >= box.x &&
  point.x <= box.x + box.width &&
  point.y >= box.y &&
  point.y <= box.y + box.height;

/** Opens a stored habit's edit dialog and saves it blank, which raises an error alert over it. */
async function saveBlankHabit(openOptions, { waitForDialog }) {
  // `path` and `storage` come after the spread, so a caller can't replace them through
  // `openOptions`.
  const opened = await openApp(app, {
    ...openOptions,
    path: '/explore',
    storage: { '@habit_tracker': TOOLS[0].stored },
  });
  const { page } = opened;
  await button(page, 'Habit Tracker').click();
  // Holding the button down for 800 ms makes this a long press, which opens the row menu without
  // the context-menu gesture.
  await page.getByText('Read', { exact: true }).click({ delay: 800 });
  await captioned(alertDialog(page), 'Edit').click();
  // Skipping this wait lets the alert come up while the dialog is still animating.
  if (waitForDialog) await page.getByText('Edit Habit').waitFor();
  await page.getByPlaceholder('Habit Name').last().fill('  ');
  await button(page, 'Save').click();
  await alertDialog(page).getByText('Title cannot be empty.').waitFor();
  return opened;
}

describe('web alerts', () => {
  it('focuses the first button, and Escape dismisses a confirmation as its Cancel', async () => {
    const { page, context } = await openApp(app, {
      ...options,
      storage: {
        '@my_todo_items': '[{"id":"0","title":"a","value":"b","date":"","completed":false}]',
      },
    });
    await captioned(page, 'X').click();
    await alertDialog(page).getByText('Delete Item').waitFor();
    // `allTextContents` doesn't wait for anything, so the alert has to be up already. The
    // comparison also fixes the order, with Cancel first.
    assert.deepEqual(await alertDialog(page).getByRole('button').allTextContents(), [
      'Cancel',
      'Delete',
    ]);
    assert.equal(await focusedText(page), 'Cancel');
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    // The item surviving in storage shows that Escape took the Cancel path and not Delete.
    assert.match(await readStorage(page, '@my_todo_items'), /"id":"0"/);
    await context.close();
  });

  it('closes an alert with a single button on Escape, as that button', async () => {
    const { page, context } = await openApp(app, options);
    await button(page, 'Add').click();
    await alertDialog(page).getByText('Invalid Input').waitFor();
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    // The alert is raised a second time so that Enter is tried as well, pressing whichever button
    // holds the focus.
    await button(page, 'Add').click();
    await alertDialog(page).getByText('Invalid Input').waitFor();
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('closes the row menu on Escape and on a tap outside, without acting', async () => {
    const { page, context } = await openTool(TOOLS[0]);
    await openRowMenu(page, 'Read');
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    await openRowMenu(page, 'Read');
    // A pointer press made too soon would be held back by the guard, so the tap outside has to
    // wait.
    await pastAlertGuard(page);
    await page.mouse.click(5, 5);
    await alertDialog(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Edit Habit').count(), 0);
    assert.equal(await readStorage(page, TOOLS[0].key), TOOLS[0].stored);
    await context.close();
  });

  it('takes the keyboard over an open edit dialog, and closing it leaves the dialog open', async () => {
    const { page, context } = await saveBlankHabit(options, { waitForDialog: true });
    assert.equal(await focusedText(page), 'OK');
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Edit Habit').isVisible(), true);
    await context.close();
  });

  it('keeps the keyboard when raised while the edit dialog is still fading in', async () => {
    // The empty options leave motion on, so there is a fade for the alert to interrupt.
    const { page, context } = await saveBlankHabit({}, { waitForDialog: false });
    // Past the end of the dialog's fade-in.
    await page.waitForTimeout(400);
    assert.equal(await focusedText(page), 'OK');
    // Escape closes the alert alone, and the focus goes back to the Save that raised it.
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(100);
    assert.equal(await page.getByText('Edit Habit').isVisible(), true);
    assert.equal(await focusedText(page), 'Save');
    await context.close();
  });
});

describe('a double tap on a row menu', () => {
  // The second tap lands where the confirmation's Delete has come up: on a menu laid out like
  // the confirmation that is the same spot, and a note's longer menu puts it elsewhere.
  const ways = [
    [
      'mouse',
      {},
      async (page, point, second) => {
        await page.mouse.click(point.x, point.y);
        await page.waitForTimeout(120);
        const next = await second();
        await page.mouse.click(next.x, next.y);
        return next;
      },
    ],
    [
      'touch',
      { hasTouch: true, isMobile: true },
      async (page, point, second) => {
        await page.touchscreen.tap(point.x, point.y);
        await page.waitForTimeout(120);
        const next = await second();
        await page.touchscreen.tap(next.x, next.y);
        return next;
      },
    ],
  ];

  for (const tool of TOOLS) {
    for (const [way, contextOptions, doubleTap] of ways) {
      it(`on Delete (${tool.section}, ${way}) leaves the confirmation open`, async () => {
        const { page, context } = await openTool(tool, { contextOptions });
        await openRowMenu(page, tool.row);
        await pastAlertGuard(page);
        const first = centre(await captioned(alertDialog(page), 'Delete').boundingBox());
        // The locator is resolved only when used. Filtering by the confirmation's text makes
        // `boundingBox()` wait for that alert instead of measuring the Delete in the row menu.
        const confirmDelete = alertDialog(page)
          .filter({ hasText: 'Confirm Deletion' })
          .getByRole('button')
          .filter({ hasText: /^Delete$/ });
        const point = await doubleTap(page, first, async () =>
          centre(await confirmDelete.boundingBox()),
        );
        await alertDialog(page).getByText('Confirm Deletion').waitFor();
        // The second tap did land on the confirmation's own Delete.
        assert.ok(inside(point, await captioned(alertDialog(page), 'Delete').boundingBox()));
        // Gives a wrongly accepted tap time to close the alert and write to storage before both
        // are checked.
        await page.waitForTimeout(200);
        assert.equal(await alertDialog(page).getByText('Confirm Deletion').isVisible(), true);
        assert.equal(await readStorage(page, tool.key), tool.stored);

        // Once the guard time has passed, a tap confirms.
        await pastAlertGuard(page);
        await page.mouse.click(point.x, point.y);
        await alertDialog(page).waitFor({ state: 'detached' });
        assert.equal(await readStorage(page, tool.key), '[]');
        await context.close();
      });
    }
  }

  it('by keyboard confirms at once: the guard holds only pointer presses', async () => {
    const tool = TOOLS[0];
    const { page, context } = await openTool(tool);
    // The row itself, whatever its role: the focusable box around its text.
    await page
      .getByText(tool.row, { exact: true })
      .locator('xpath=ancestor::*[@tabindex="0"][1]')
      .focus();
    // Shift+F10 is the keyboard's way to ask for a context menu.
    await page.keyboard.press('Shift+F10');
    await alertDialog(page).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await focusedText(page), 'Delete');
    await page.keyboard.press('Enter');
    await alertDialog(page).getByText('Confirm Deletion').waitFor();
    // One Tab is enough here, because the focus starts on Cancel and Delete comes next. No guard
    // wait comes before Enter, which is the point of the test.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
    // The store is written a moment after the row leaves the screen.
    await waitForStored(page, tool.key, (list) => list.length === 0);
    assert.equal(await readStorage(page, tool.key), '[]');
    await context.close();
  });
});

describe('an alert with long content', () => {
  // `assertFits` measures against this size, so every test that calls it must open the app with
  // this viewport.
  const SMALL = { width: 320, height: 568 };

  /** The alert fits the screen, its buttons can be pressed where they are drawn. */
  async function assertFits(page) {
    await pastAlertGuard(page);
    const box = await alertDialog(page).boundingBox();
    assert.ok(box.x >= 0 && box.y >= 0, JSON.stringify(box));
    assert.ok(box.x + box.width <= SMALL.width && box.y + box.height <= SMALL.height);
    for (const each of await alertDialog(page).getByRole('button').all()) {
      const point = centre(await each.boundingBox());
      assert.ok(inside(point, { x: 0, y: 0, ...SMALL }), `${await each.textContent()} in view`);
      // The point is passed as an argument because the callback runs in the browser and can't see
      // variables of the test. `elementFromPoint` gives the topmost element, so a button that is
      // covered or clipped at its centre yields another text or undefined, and the comparison
      // fails.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
        point,
      );
      assert.equal(hit, await each.textContent());
    }
  }

  it('shows a 5,000-character habit name with the row menu buttons in reach', async () => {
    // 499 times 10 characters plus the last 10 make 5,000.
    const name = 'Read more '.repeat(499) + 'Read done.';
    assert.equal(name.length, 5000);
    const stored = JSON.stringify([{ id: 'h', name, completed: false, lastMarked: null }]);
    const { page, context } = await openTool(
      { ...TOOLS[0], stored, row: name },
      { viewport: SMALL, contextOptions: { hasTouch: true, isMobile: true } },
    );
    await openRowMenu(page, name);
    await assertFits(page);
    const edit = centre(await captioned(alertDialog(page), 'Edit').boundingBox());
    await page.touchscreen.tap(edit.x, edit.y);
    await page.getByText('Edit Habit').waitFor();
    await context.close();
  });

  it('shows "Reminder Scheduled!" for a 2,000-character title with its Okay in reach', async () => {
    // 222 times 9 characters is 1,998, and the two extra letters bring it to 2,000.
    const title = 'Shopping '.repeat(222) + 'x'.repeat(2);
    const { page, context } = await openApp(app, {
      viewport: SMALL,
      contextOptions: { reducedMotion: 'reduce', permissions: ['notifications'] },
      storage: {
        '@my_todo_items': JSON.stringify([
          { id: '0', title, value: 'milk', date: '', completed: false },
        ]),
      },
    });
    assert.equal(title.length, 2000);
    await captioned(page, 'Reminder').click();
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    // A date far ahead keeps the reminder in the future whenever the test runs.
    await dialog.getByRole('textbox', { name: 'Reminder Date' }).fill('2099/1/1');
    await dialog.getByRole('textbox', { name: 'Reminder Time' }).fill('10:00');
    await button(dialog, 'Set Reminder').click();
    await alertDialog(page).getByText('Reminder Scheduled!').waitFor();
    await assertFits(page);
    await button(alertDialog(page), 'Okay').click();
    await alertDialog(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('wraps a long word inside the alert', async () => {
    // With no spaces there is no ordinary place to break the line, so the text would run past a
    // 320-pixel screen unless the alert breaks inside the word.
    const word = 'W'.repeat(300);
    const stored = JSON.stringify([
      { id: 'g', title: word, description: '', achieved: false, dateAdded: '2024-01-01' },
    ]);
    const { page, context } = await openTool(
      { ...TOOLS[2], stored, row: word },
      { viewport: SMALL },
    );
    await openRowMenu(page, word);
    await assertFits(page);
    const heading = await alertDialog(page).getByRole('heading').boundingBox();
    assert.ok(heading.height > 40, 'the word takes several lines');
    await context.close();
  });
});
