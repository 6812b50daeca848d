// My Tasks driven by the keyboard alone: where the focus goes after each action, and that the
// list scrolls a focused control clear of what floats over its bottom.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { focusHelpers, openApp, readStorage, useApp, waitForStored } from './harness.mjs';

/**
 * The hooks behind `useApp` fill this object just before the first test, so its fields are empty
 * while the module loads. Pass `app` itself on and do not read `baseUrl` or `browser` out of it
 * here.
 */
const app = useApp();
const KEY = '@my_todo_items';
/**
 * An open editor repeats this field under the same name. Two text boxes then match: the add form's
 * comes first, the editor's is `nth(1)`.
 */
const TITLE_FIELD = 'Title (e.g., Shopping)';

const item = (id, extra = {}) => ({
  id,
  title: `T${id}`,
  value: `text ${id}`,
  date: '',
  completed: false,
  ...extra,
});

/**
 * Seeds the list, then waits for the add form and, when there are tasks, for the first checkbox.
 * Without the second wait a test could start tabbing before the rows are drawn and miss their
 * stops. An empty list has no checkbox to wait for.
 */
async function openTasks(items, { permissions = [] } = {}) {
  const opened = await openApp(app, {
    storage: { [KEY]: JSON.stringify(items) },
    contextOptions: { reducedMotion: 'reduce', permissions },
  });
  await opened.page.getByPlaceholder(TITLE_FIELD).waitFor();
  if (items.length > 0) await opened.page.getByRole('checkbox').first().waitFor();
  return opened;
}

/** What holds the focus: its role and accessible name, or the field's value for a field. */
const { focused, tabTo, focusSettlesOn } = focusHelpers((element) =>
  element ? `${element.role} ${element.label ?? element.text}` : '(page)',
);

/**
 * An absent key gives `null`, since the fallback text 'null' parses to it. The read goes through
 * `readStorage`, so a save already begun is finished first, within that helper's time limit.
 */
const stored = async (page) => JSON.parse((await readStorage(page, KEY)) ?? 'null');

describe('tab order', () => {
  it('follows the screen from top to bottom, each row by its four controls, the card none', async () => {
    const { page, context } = await openTasks([item('0'), item('1', { completed: true })]);
    // `tabTo` returns each stop it passed, the target included, so one walk gives the whole order.
    // An extra, missing or swapped stop fails the comparison below.
    const stops = await tabTo(page, 'button Play Music');
    assert.deepEqual(stops, [
      // The header's language button stands in the banner above the screen.
      'button فارسی',
      'button ABOUT ZORAV KELTANI',
      'button DONATE',
      `textarea ${TITLE_FIELD}`,
      'textarea Item text (e.g., Milk and bread)',
      'input Date (Optional:YYYY/MM/DD)',
      'button Add',
      'button فارسی',
      'searchbox Search tasks',
      'checkbox T0',
      'button Edit T0',
      'button Set reminder for T0',
      'button Delete T0',
      // A done task has no Reminder button.
      'checkbox T1',
      'button Edit T1',
      'button Delete T1',
      'button Play Music',
    ]);
    await context.close();
  });
});

describe('the checkbox', () => {
  // Each string serves both as the test's name and as the key name Playwright presses.
  for (const key of ['Space', 'Enter']) {
    it(`flips the task on ${key}, and back`, async () => {
      const { page, context } = await openTasks([item('0'), item('1')]);
      await tabTo(page, 'checkbox T1');
      await page.keyboard.press(key);
      await page.getByRole('checkbox', { name: 'T1', checked: true }).waitFor();
      // The screen and the store are waited for separately: a checked box on screen does not show
      // that the save has landed.
      await waitForStored(page, KEY, (list) => list[1].completed === true);
      // The wait above looks at the second task alone. Comparing the whole list also shows that T0
      // was left as it was.
      assert.deepEqual(
        (await stored(page)).map((task) => task.completed),
        [false, true],
      );
      // The page did not scroll away from the checkbox, and the focus stayed on it.
      assert.equal(await focused(page), 'checkbox T1');
      // No Tab comes before this press: it flips the same task back only because the focus is
      // still on its checkbox.
      await page.keyboard.press(key);
      await page.getByRole('checkbox', { name: 'T1', checked: false }).waitFor();
      await waitForStored(page, KEY, (list) => list[1].completed === false);
      await context.close();
    });
  }
});

describe('the editor', () => {
  it('takes the focus into its title field on Edit, and Escape cancels it, back on Edit', async () => {
    const { page, context } = await openTasks([item('0'), item('1')]);
    await tabTo(page, 'button Edit T1');
    await page.keyboard.press('Enter');
    // Index 0 is the add form's title field, so index 1 exists only while the editor is open.
    const editorTitle = page.getByRole('textbox', { name: TITLE_FIELD }).nth(1);
    await editorTitle.waitFor();
    assert.equal(await editorTitle.inputValue(), 'T1');
    assert.ok(await editorTitle.evaluate((node) => node === document.activeElement));

    // Makes a draft that Escape has to throw away, then moves off the title field, so that Escape
    // is pressed from another stop than the one the editor opened on.
    await page.keyboard.type(' changed');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    // With the editor closed one text box of this name is left, so `nth(1)` matches nothing and
    // counts as detached.
    await page.getByRole('textbox', { name: TITLE_FIELD }).nth(1).waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'button Edit T1');
    assert.equal((await stored(page))[1].title, 'T1');
    await page.getByRole('checkbox', { name: 'T1' }).waitFor();
    await context.close();
  });

  it('gives the focus back to Edit after Save', async () => {
    const { page, context } = await openTasks([item('0')]);
    await tabTo(page, 'button Edit T0');
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: TITLE_FIELD }).nth(1).waitFor();
    // End puts the caret behind the existing text, so the result is "T0!" wherever the caret or
    // selection stood when the editor opened.
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await tabTo(page, 'button Save');
    await page.keyboard.press('Enter');
    // The Edit button's name carries the task's title, so the focus target is already the new one.
    // Waiting for "button Edit T0" would never succeed here.
    await focusSettlesOn(page, 'button Edit T0!');
    await waitForStored(page, KEY, (list) => list[0].title === 'T0!');
    await context.close();
  });
});

/** Deletes the task by keyboard: its X, then the alert's Delete. */
async function deleteByKeyboard(page, title) {
  // Targets are compared as whole strings. The row's X reads "button Delete T1" and the alert's
  // button "button Delete", so neither can be taken for the other.
  await tabTo(page, `button Delete ${title}`);
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  // The low limit makes this fail after four presses if the alert's button is not among its first
  // stops.
  await tabTo(page, 'button Delete', { limit: 4 });
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
}

describe('after a delete', () => {
  // Each case holds a description, the ids to seed, the title to delete and the expected focus.
  // The rule they spell out: the row that follows, else the row before, else the add form's title
  // field. Deleting T1 of T0 to T2 gives T2, deleting T2 gives T1.
  const cases = [
    ['a middle row', ['0', '1', '2'], 'T1', 'checkbox T2'],
    ['the first row', ['0', '1', '2'], 'T0', 'checkbox T1'],
    ['the last row', ['0', '1', '2'], 'T2', 'checkbox T1'],
    ['the only row', ['0'], 'T0', `textarea ${TITLE_FIELD}`],
  ];
  for (const [what, ids, title, next] of cases) {
    it(`of ${what}, the focus goes to ${next}`, async () => {
      const { page, context } = await openTasks(ids.map((id) => item(id)));
      await deleteByKeyboard(page, title);
      // A role name given as a string matches as a substring, so "T1" would also match "T10". The
      // ids here stop at 2, which keeps the match to one row.
      await page.getByRole('checkbox', { name: title }).waitFor({ state: 'detached' });
      await focusSettlesOn(page, next);
      // The predicate runs in the page and cannot see `ids`, so the expected count goes in as
      // `arg`: 3 rows give 2. For the only row it is 0, which needs a stored empty array, because
      // an absent key never passes.
      await waitForStored(page, KEY, (list, n) => list.length === n, { arg: ids.length - 1 });
      await context.close();
    });
  }
});

describe('after a reminder is scheduled', () => {
  it('the focus goes back from the Scheduled alert to the Reminder button of that task', async () => {
    // Notifications are granted to the context before the page opens, so scheduling does not
    // depend on answering a permission prompt.
    const { page, context } = await openTasks([item('0'), item('1')], {
      permissions: ['notifications'],
    });
    await tabTo(page, 'button Set reminder for T1');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog.waitFor();
    // The dialog opens with the focus in its first field.
    await focusSettlesOn(page, 'input Reminder Date');
    await page.keyboard.type('2031/01/02');
    // Past the calendar button beside the date field.
    await tabTo(page, 'input Reminder Time', { limit: 3 });
    await page.keyboard.type('10:30');
    await tabTo(page, 'button Set Reminder', { limit: 12 });
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('heading', { name: 'Reminder Scheduled!' }).waitFor();
    // Enter goes to whatever holds the focus, so this closes the alert only if the alert took the
    // focus when it opened.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // The alert and the dialog under it must both be gone before the focus is judged, as the
    // button belongs to the list behind them.
    await dialog.waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'button Set reminder for T1');
    // Date and time are typed into two fields but stored as one string with a space between:
    // "2031/01/02" and "10:30" become "2031/01/02 10:30".
    assert.equal((await stored(page))[1].reminderDate, '2031/01/02 10:30');
    await context.close();
  });

  it('closing the dialog gives the focus back to the Reminder button too', async () => {
    const { page, context } = await openTasks([item('0'), item('1')]);
    await tabTo(page, 'button Set reminder for T0');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set Reminder' });
    await dialog.waitFor();
    // Leaves without filling in anything, so the return of the focus is tested apart from the
    // scheduling path above.
    await tabTo(page, 'button Close', { limit: 14 });
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await focusSettlesOn(page, 'button Set reminder for T0');
    await context.close();
  });
});

/** Whether two boxes overlap. */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('a focused control low in the list', () => {
  it('is scrolled clear of the badge and the music button', async () => {
    const { page, context } = await openTasks(
      Array.from({ length: 12 }, (_, i) => item(String(i))),
    );
    // Both boxes are measured once, before any scrolling, and used for every stop. That holds only
    // while the button and the badge keep their place in the viewport as the list moves.
    const music = await page.getByRole('button', { name: 'Play Music' }).boundingBox();
    // The role finds the image. The step to its parent takes the box of the element around it,
    // which is what can cover a control.
    const badge = await page
      .getByRole('img', { name: 'ZORAV_KELTANI' })
      .first()
      .locator('xpath=..')
      .boundingBox();
    const covered = [];
    await tabTo(page, 'checkbox T0');
    // Twelve open tasks have four controls each, 48 in all. The focus already stands on the first,
    // so 47 presses lead to the last.
    for (let i = 0; i < 47; i += 1) {
      await page.keyboard.press('Tab');
      const name = await focused(page);
      const box = await page.evaluate(() => {
        const { x, y, width, height } = document.activeElement.getBoundingClientRect();
        return { x, y, width, height };
      });
      // Both kinds of box are in viewport coordinates, so they can be compared directly. Edges
      // that merely touch do not count: a control ending at y 700 is clear of a button starting at
      // 700.
      if (overlap(box, music) || overlap(box, badge)) covered.push(name);
    }
    // Proves that the walk covered the rows to the end. Without it an empty `covered` could come
    // from a focus that had wandered elsewhere.
    assert.equal(await focused(page), 'button Delete T11');
    assert.deepEqual(covered, []);
    await context.close();
  });
});
