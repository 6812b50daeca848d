// The Tools rows, dialogs and the author panel driven by the keyboard alone: what each key does,
// where the focus goes, and that long texts never push a dialog's buttons off the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  focusHelpers,
  openApp,
  pastAlertGuard,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

/**
 * One handle serves the whole file: openTools and openTasks both pass it to openApp, and each test
 * closes the context it gets back.
 */
const app = useApp();

/**
 * The same key seeds the habits before the page opens and reads them back in storedNames and
 * storedAs, so both sides must agree on it.
 */
const HABITS = '@habit_tracker';
const NOTES = '@quick_notes';

/**
 * The tests lean on these exact records. Walk is the one completed habit, so both checkbox states
 * are on screen from the start; the order Read, Walk, Swim decides where the focus goes after a
 * delete; and the note's timestamp is plain text that turns up word for word in its row's name.
 */
const SEED = {
  [HABITS]: JSON.stringify([
    { id: 'h1', name: 'Read', completed: false, lastMarked: null },
    { id: 'h2', name: 'Walk', completed: true, lastMarked: '2030-01-02T03:04:05.000Z' },
    { id: 'h3', name: 'Swim', completed: false, lastMarked: null },
  ]),
  [NOTES]: JSON.stringify([{ id: 'n1', content: 'Buy stamps', timestamp: '1/2/2030, 10:00:00' }]),
};

/**
 * Playwright matches a name as a case-insensitive substring unless told otherwise; exact keeps
 * 'Read' from also matching a longer name that contains it.
 */
const habitRow = (page, name) => page.getByRole('checkbox', { name, exact: true });

/**
 * Opens the Tools screen with seeded storage and hands back what openApp returned; the caller
 * closes the context. Passing `storage: {}` starts without the seed, because the default applies
 * only when storage is left out. A language is added to a copy, so SEED stays the same for the
 * next test.
 */
async function openTools({ storage = SEED, viewport, language } = {}) {
  const opened = await openApp(app, {
    path: '/explore',
    storage: language ? { ...storage, '@app_language': language } : storage,
    viewport,
    contextOptions: { reducedMotion: 'reduce' },
  });
  // The section button is drawn in the chosen language, so the wait has to look for the matching
  // caption. Without a language the English one is expected.
  await button(opened.page, language === 'fa' ? 'ردیاب عادت' : 'Habit Tracker').waitFor();
  return opened;
}

/**
 * Opens a section with focus and Enter rather than a click, so the last input before the test's
 * own keys comes from the keyboard. The title goes unescaped into an attribute selector and so
 * must hold no double quote.
 */
async function openSection(page, title) {
  const heading = button(page, title);
  await heading.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (name) => document.querySelector(`[aria-label="${name}"]`)?.ariaExpanded === 'true',
    title,
  );
}

/** The focused element's name and role; Tab and the waits go by its name. */
const { focused, tabTo, focusSettlesOn } = focusHelpers(
  (element) => ({
    name: element?.label ?? element?.placeholder ?? '',
    role: element?.role ?? 'body',
  }),
  { key: (now) => now.name, limit: 60 },
);

/**
 * Names come back in stored order, which lets a caller check position as well as presence. A key
 * that isn't stored counts as an empty list.
 */
const storedNames = async (page) =>
  JSON.parse((await readStorage(page, HABITS)) ?? '[]').map((habit) => habit.name);

/** Waits until the stored habits are the ones named: the store is written just after a change. */
async function storedAs(page, names) {
  // A timeout is swallowed on purpose: the assertion below then fails with the names really stored
  // next to the expected ones, which says more than a bare timeout. Comparing the JSON text makes
  // order count, so ['Swim', 'Walk'] doesn't pass for ['Walk', 'Swim'].
  await waitForStored(
    page,
    HABITS,
    (list, expected) => JSON.stringify(list.map((h) => h.name)) === JSON.stringify(expected),
    { arg: names, timeout: 5000 },
  ).catch(() => undefined);
  assert.deepEqual(await storedNames(page), names);
}

describe('Tools rows by the keyboard', () => {
  it('a habit row is a checkbox: Space and Enter flip it, its state is told, a hint says how to reach the menu', async () => {
    const { page, context } = await openTools();
    await openSection(page, 'Habit Tracker');
    await tabTo(page, 'Read');
    assert.deepEqual(await focused(page), { name: 'Read', role: 'checkbox' });
    assert.equal(await habitRow(page, 'Read').getAttribute('aria-checked'), 'false');
    assert.equal(await habitRow(page, 'Walk').getAttribute('aria-checked'), 'true');

    // Read starts unchecked, so Space must take it to true and Enter back to false. Waiting for
    // the screen and the store between the two keys makes sure Enter acts on a finished change.
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Read"]').getAttribute('aria-checked') === 'true',
    );
    // The screen changing doesn't prove the change was saved, so the store is checked on its own.
    // list[0] is Read, the first habit in SEED.
    await waitForStored(page, HABITS, (list) => list[0].completed === true);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Read"]').getAttribute('aria-checked') === 'false',
    );
    await waitForStored(page, HABITS, (list) => list[0].completed === false);

    // The whole aria-describedby value is looked up as one id, so this works while the row points
    // to a single element. With no such element the result is undefined and assert.match fails.
    const hint = await habitRow(page, 'Read').evaluate(
      (row) => document.getElementById(row.getAttribute('aria-describedby'))?.textContent,
    );
    assert.match(hint, /Shift\+F10/);
    assert.match(hint, /Delete key/);
    await context.close();
  });

  for (const [language, section, keys] of [
    [
      'en',
      'Habit Tracker',
      'Long press or Shift+F10 for Edit, Delete and History; the Delete key deletes.',
    ],
    [
      'fa',
      'ردیاب عادت',
      'برای ویرایش، حذف و تاریخچه، لمس را نگه دارید یا Shift+F10 را بزنید؛ کلید Delete هم حذف می\u200cکند.',
    ],
  ]) {
    it(`shows the keys while a row has the keyboard's focus, covering nothing and growing no row, in ${language}`, async () => {
      const { page, context } = await openTools({ language });
      await openSection(page, section);
      const hint = page.getByTestId('key-hint');
      const box = (locator) => locator.boundingBox();
      // Where each row stands against the first, and how big it is.
      const rows = async () => {
        // Positions are taken relative to the first row, so the list moving as a whole doesn't
        // count as a change. Rows at y 300 and 360 give 0 and 60, and still do after both move
        // down by 10; a row that grows or a gap that widens shows up.
        const [first, ...others] = await Promise.all(
          ['Read', 'Walk', 'Swim'].map((name) => box(habitRow(page, name))),
        );
        return [first, ...others].map((row) => [row.y - first.y, row.width, row.height]);
      };
      // Measured before any row has the focus, while the hint is still empty; taken later, there
      // would be nothing to compare the shown state with.
      const before = await rows();
      assert.equal(await hint.textContent(), '');
      await tabTo(page, 'Read');
      await hint.getByText(keys, { exact: true }).waitFor();
      assert.deepEqual(await rows(), before, 'the rows keep their places and sizes');
      const row = await box(habitRow(page, 'Read'));
      const line = await box(hint.getByText(keys));
      // The hint must lie wholly below or wholly above the row. For a row at y 100 that is 50
      // high, it has to start at 150 or later, or end at 100 or earlier.
      assert.ok(line.y >= row.y + row.height || line.y + line.height <= row.y, 'over the row');
      // The next row too.
      await tabTo(page, 'Walk');
      await hint.getByText(keys, { exact: true }).waitFor();
      // Gone once the focus leaves the rows, and not shown for a click.
      await tabTo(page, 'Swim');
      // Swim is the last habit in SEED, so one more Tab leaves the list; the next assertion
      // confirms that before the hint is expected to go.
      await page.keyboard.press('Tab');
      assert.ok(!['Read', 'Walk', 'Swim'].includes((await focused(page)).name));
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="key-hint"]')?.textContent,
      );
      await habitRow(page, 'Read').click();
      // Nothing signals that a hint is not coming, so the test gives a late one 200 ms to appear
      // before checking that the line is still empty.
      await page.waitForTimeout(200);
      assert.equal(await hint.textContent(), '');
      await context.close();
    });
  }

  it('a note row is named with its text and its time', async () => {
    const { page, context } = await openTools();
    await openSection(page, 'Quick Notes');
    // The wait is the assertion: it times out unless a button carries the note's content and
    // timestamp joined by a comma.
    await button(page, 'Buy stamps, 1/2/2030, 10:00:00').waitFor();
    await context.close();
  });

  for (const key of ['Enter', 'Space']) {
    // On a habit row these keys flip the checkbox; a note has no state to flip, so here both open
    // the menu.
    it(`${key} on a note row opens its menu, as a long press does`, async () => {
      const { page, context } = await openTools();
      await openSection(page, 'Quick Notes');
      const name = 'Buy stamps, 1/2/2030, 10:00:00';
      await tabTo(page, name);
      await page.keyboard.press(key);
      const menu = page.getByRole('alertdialog');
      // Inside the menu the button is named by the note's text alone, without the time that the
      // row's own name includes.
      await button(menu, 'Edit Buy stamps').waitFor();
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      // Read once, with no polling, so the focus has to be back on the row by the time the menu
      // has left the page.
      assert.deepEqual(await focused(page), { name, role: 'button' });
      await context.close();
    });
  }

  it('Shift+F10 opens the row menu with Edit and Delete named by the row; Escape closes it and the focus is back on the row', async () => {
    const { page, context } = await openTools();
    await openSection(page, 'Habit Tracker');
    await tabTo(page, 'Walk');
    await page.keyboard.press('Shift+F10');
    const menu = page.getByRole('alertdialog', { name: 'Walk' });
    await menu.waitFor();
    // allTextContents reads the visible captions in page order, which stay short; the waits below
    // look for the accessible names, where the row's name is added, as in 'Edit Walk'.
    assert.deepEqual(await menu.getByRole('button').allTextContents(), [
      'Cancel',
      'Edit',
      'Delete',
      'History',
    ]);
    await button(menu, 'Edit Walk').waitFor();
    await button(menu, 'Delete Walk').waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    assert.deepEqual(await focused(page), { name: 'Walk', role: 'checkbox' });
    await context.close();
  });

  it('Edit from the menu puts the focus in the editor; Escape cancels it and the focus is back on the row', async () => {
    const { page, context } = await openTools();
    await openSection(page, 'Habit Tracker');
    await tabTo(page, 'Read');
    await page.keyboard.press('Shift+F10');
    await alertDialog(page).waitFor();
    // One Tab has to be enough to land on Edit, which holds only if the menu opens with the focus
    // just before it.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Edit Read');
    await page.keyboard.press('Enter');
    const editor = page.getByRole('dialog', { name: 'Edit Habit' });
    await editor.waitFor();
    // The dialog can be visible before its field has the focus, and typing too early would miss
    // the field.
    await page.waitForFunction(() => document.activeElement?.tagName === 'TEXTAREA');
    assert.equal(await page.evaluate(() => document.activeElement.value), 'Read');
    // A changed draft is what gives the cancel something to prove: had Escape saved it, the first
    // stored name would no longer be 'Read'.
    await page.keyboard.type(' more');
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(await storedNames(page), ['Read', 'Walk', 'Swim']);
    await focusSettlesOn(page, 'Read');
    await context.close();
  });

  it('the Delete key asks first; after a delete the focus is on the next row, then on the field once the list is empty', async () => {
    const { page, context } = await openTools();
    await openSection(page, 'Habit Tracker');
    await tabTo(page, 'Read');

    // Cancel: nothing goes, the focus comes back.
    await page.keyboard.press('Delete');
    // A locator looks its element up anew on each use, so this one serves the cancelled dialog and
    // the three deletes that follow.
    const confirm = page.getByRole('alertdialog', { name: 'Confirm Deletion' });
    await confirm.waitFor();
    await button(confirm, 'Delete Read').waitFor();
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    assert.deepEqual(await focused(page), { name: 'Read', role: 'checkbox' });

    /** Deletes the focused row from the keyboard: Delete, then Tab to the dialog's Delete. */
    const deleteFocused = async (name) => {
      // The row must already have the focus, since the key goes to whatever is focused. The name
      // is there to check that the dialog's button speaks of that row, and so that the right habit
      // is about to go.
      await page.keyboard.press('Delete');
      await confirm.waitFor();
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, `Delete ${name}`);
      await page.keyboard.press('Enter');
      await confirm.waitFor({ state: 'detached' });
    };

    // A habit leaves with its history, in one write: the focus moves once the row has left.
    await deleteFocused('Read');
    await storedAs(page, ['Walk', 'Swim']);
    await focusSettlesOn(page, 'Walk');
    assert.deepEqual(await focused(page), { name: 'Walk', role: 'checkbox' });
    // The last row: the one before it takes the focus.
    await tabTo(page, 'Swim');
    await deleteFocused('Swim');
    await focusSettlesOn(page, 'Walk');
    assert.deepEqual(await focused(page), { name: 'Walk', role: 'checkbox' });
    // Walk is the last habit left, so no row remains to take the focus and the name field gets it
    // instead.
    await deleteFocused('Walk');
    await storedAs(page, []);
    await focusSettlesOn(page, 'Habit Name');
    assert.deepEqual(await focused(page), { name: 'Habit Name', role: 'textarea' });
    await context.close();
  });
});

describe('the Undo bar', () => {
  it('never covers the row the keyboard moves to after a delete', async () => {
    const names = Array.from({ length: 16 }, (_, i) => `Habit ${i}`);
    const habits = names.map((name, i) => ({
      id: `h${i}`,
      name,
      completed: false,
      lastMarked: null,
    }));
    const { page, context } = await openTools({ storage: { [HABITS]: JSON.stringify(habits) } });
    await openSection(page, 'Habit Tracker');
    await tabTo(page, 'Habit 0');
    await page.keyboard.press('Delete');
    const confirm = page.getByRole('alertdialog', { name: 'Confirm Deletion' });
    await confirm.waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await confirm.waitFor({ state: 'detached' });
    // Measured once, before the Tabs, and used as the limit for each row. boundingBox and
    // getBoundingClientRect both count from the top of the viewport, so the two can be compared
    // even after the list scrolls.
    const bar = await page.getByTestId('undo-bar').boundingBox();
    const covered = [];
    // From the row after the deleted one to the next row.
    const stops = names.slice(1);
    // Deleting Habit 0 leaves Habit 1 to 15 with the focus on Habit 1, so the first Tab should
    // reach Habit 2 and the loop makes 14 stops.
    for (const name of stops.slice(1)) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, name);
      const bottom = await page.evaluate(
        () => document.activeElement.getBoundingClientRect().bottom,
      );
      // A row that ends exactly at the bar's top edge is still clear; one pixel lower counts as
      // covered. Names are collected rather than asserted here, so a failure lists all the covered
      // rows at once.
      if (bottom > bar.y) covered.push(name);
    }
    assert.deepEqual(covered, []);
    await context.close();
  });
});

describe('the stopwatch by the keyboard', () => {
  it('Start hands the focus to Pause, and Pause back to Start', async () => {
    const { page, context } = await openTools({ storage: {} });
    await openSection(page, 'Time Measurer');
    await tabTo(page, 'Start');
    await page.keyboard.press('Enter');
    await focusSettlesOn(page, 'Pause');
    // The pressed button becomes disabled while its counterpart takes over, so a focus left behind
    // would sit on a control that does nothing.
    assert.equal(await button(page, 'Start').getAttribute('aria-disabled'), 'true');
    // Space this time, after Enter on Start, so both activation keys are tried.
    await page.keyboard.press('Space');
    await focusSettlesOn(page, 'Start');
    assert.equal(await button(page, 'Pause').getAttribute('aria-disabled'), 'true');
    await context.close();
  });
});

describe('the author panel by the keyboard', () => {
  // Opens the app without a path and waits for the task form's title field, so the tests don't
  // start tabbing through a half-drawn screen.
  async function openTasks() {
    const opened = await openApp(app, { contextOptions: { reducedMotion: 'reduce' } });
    await opened.page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    return opened;
  }

  it('closing About, or the Bitcoin dialog reached through Donate, gives the focus back to the button that opened it', async () => {
    const { page, context } = await openTasks();
    await tabTo(page, 'ABOUT ZORAV KELTANI');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'ABOUT ZORAV KELTANI' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'ABOUT ZORAV KELTANI');

    // This single Tab relies on the step above: only with the focus back on the About button is
    // DONATE the next stop.
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'DONATE');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Support Zorav Keltani' }).waitFor();
    // The default limit of 60 Tabs would hide a long detour; inside these small dialogs the button
    // has to come within 5.
    await tabTo(page, 'Bitcoin', { limit: 5 });
    await page.keyboard.press('Enter');
    const bitcoin = page.getByRole('dialog', { name: 'Bitcoin Address' });
    await bitcoin.waitFor();
    // The address button is named with the address it shows.
    const address = (await bitcoin.getByRole('button').first().innerText()).replace(/\s+/g, '');
    // Removing the whitespace joins the address to the caption under it, so the pattern must cover
    // both: a first character from the set, at least 25 letters or digits, then the caption.
    assert.match(address, /^[13bc][a-zA-Z0-9]{25,}BitcoinNetwork$/);
    const name = await bitcoin.getByRole('button').first().getAttribute('aria-label');
    assert.ok(name.includes(address.replace('BitcoinNetwork', '')), name);
    await tabTo(page, 'Close', { limit: 5 });
    await page.keyboard.press('Enter');
    await bitcoin.waitFor({ state: 'detached' });
    // Two dialogs were opened in turn, yet the focus belongs on DONATE, the button on the page
    // that began the chain, since the Bitcoin button was inside a dialog that has closed.
    await focusSettlesOn(page, 'DONATE');
    await context.close();
  });
});

describe('dialogs with a long text at 320×568', () => {
  // Without a space there is no ordinary place to break the line, so the text overflows unless the
  // styles allow a break inside a word.
  const LONG = 'W'.repeat(5000);
  const SMALL = { width: 320, height: 568 };

  /** Whether the whole of the element lies inside the viewport, and is the element hit there. */
  const tappable = (locator) =>
    locator.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const inside =
        box.top >= 0 &&
        box.left >= 0 &&
        box.bottom <= window.innerHeight &&
        box.right <= window.innerWidth;
      // The element at the centre of the box must be the node or something inside it, such as its
      // caption. If another element lies on top, that one is returned and the check fails; a
      // centre outside the viewport gives null, which fails too.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return inside && node.contains(hit);
    });

  /** Whether the text of the dialog wraps within it, and its body scrolls to show the rest. */
  const fits = (dialog) =>
    dialog.evaluate((node) => {
      const box = node.getBoundingClientRect();
      // One pixel of slack keeps fractional layout sizes from being reported as overflow.
      const overflowing = [...node.querySelectorAll('*')].some(
        (child) => child.getBoundingClientRect().right > box.right + 1,
      );
      // Content taller than its box isn't enough: the element must also have overflow-y auto or
      // scroll, so text that is merely clipped doesn't pass as reachable.
      const scrolls = [...node.querySelectorAll('*')].some(
        (child) =>
          child.scrollHeight > child.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(child).overflowY),
      );
      return { overflowing, scrolls, height: box.height <= window.innerHeight };
    });

  for (const [kind, storage] of [
    [
      'habit',
      { [HABITS]: JSON.stringify([{ id: 'h1', name: LONG, completed: false, lastMarked: null }]) },
    ],
    [
      'goal',
      {
        '@goal_setting': JSON.stringify([
          { id: 'g1', title: LONG, description: LONG, achieved: false, dateAdded: '1/2/2030' },
        ]),
      },
    ],
  ]) {
    it(`a ${kind} named with 5,000 letters and no space: the menu, the editor and the confirmation keep their buttons tappable`, async () => {
      const { page, context } = await openTools({ storage, viewport: SMALL });
      const title = kind === 'habit' ? 'Habit Tracker' : 'Goal Setting';
      await button(page, title).click();
      const row = page.getByRole('checkbox', { name: LONG });
      await row.click({ button: 'right' });
      const menu = alertDialog(page);
      await menu.waitFor();
      assert.deepEqual(await fits(menu), { overflowing: false, scrolls: true, height: true });
      // Alerts ignore a tap as they appear.
      await pastAlertGuard(page);
      // The buttons' names also carry the row's long name, so the caption is matched as part of a
      // name.
      for (const caption of ['Cancel', 'Edit', 'Delete']) {
        assert.ok(
          await tappable(menu.getByRole('button', { name: caption, exact: false }).first()),
          caption,
        );
      }
      await menu.getByRole('button', { name: 'Edit', exact: false }).click();
      const editor = page.getByRole('dialog');
      await editor.waitFor();
      for (const caption of ['Save', 'Cancel']) {
        assert.ok(await tappable(button(editor, caption)), `editor ${caption}`);
      }
      // Cancelling leaves the name as it was, so the same row locator still finds the row for the
      // second round, which deletes it.
      await button(editor, 'Cancel').click();
      await editor.waitFor({ state: 'detached' });

      await row.click({ button: 'right' });
      await pastAlertGuard(page);
      await alertDialog(page).getByRole('button', { name: 'Delete', exact: false }).click();
      // The menu and the confirmation are both alertdialogs, so the title tells them apart; the
      // guard is waited out again because this is a new alert.
      const confirm = page.getByRole('alertdialog', { name: 'Confirm Deletion' });
      await confirm.waitFor();
      await pastAlertGuard(page);
      const yes = confirm.getByRole('button', { name: 'Delete', exact: false });
      assert.ok(await tappable(yes));
      await yes.click();
      await row.waitFor({ state: 'detached' });
      await context.close();
    });
  }
});
