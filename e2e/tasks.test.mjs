/*
 * Drives the task list screen through adding, editing, deleting, marking done, switching language
 * and loading damaged records. Tests either seed the list under KEY or fill it through the form,
 * then compare what the page shows with the stored JSON. The screen and the store are awaited
 * separately, with waitForStored for the latter, because a visible row does not prove that it has
 * been written. Each test has a context of its own and closes it at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  captioned,
  openApp,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();
const KEY = '@my_todo_items';

/**
 * Found by its English placeholder, so this and the two fields below work only while the app is in
 * English.
 */
const titleField = (page) => page.getByPlaceholder('Title (e.g., Shopping)');
const textField = (page) => page.getByPlaceholder('Item text (e.g., Milk and bread)');
const dateField = (page) => page.getByPlaceholder('Date (Optional:YYYY/MM/DD)').first();
// The header has a language button of its own; this one stands beside Add.
const languageButton = (page, name) =>
  page
    .getByPlaceholder(/Title|عنوان/)
    .locator('xpath=..')
    .getByRole('button', { name, exact: true });

// The screen's loops hold still under reduced motion, so elements are stable enough to click.
async function openTasks(options = {}) {
  // Given last, this contextOptions replaces one passed by the caller instead of merging with it.
  const opened = await openApp(app, { ...options, contextOptions: { reducedMotion: 'reduce' } });
  await titleField(opened.page).waitFor();
  return opened;
}

/**
 * Gives null when nothing has been stored yet.
 */
async function storedList(page) {
  return JSON.parse((await readStorage(page, KEY)) ?? 'null');
}

/**
 * Does not wait for a row, because a blank title is meant to add none. Callers wait for the result
 * they expect.
 */
async function addItem(page, title, text, date = '') {
  await titleField(page).fill(title);
  await textField(page).fill(text);
  if (date) await dateField(page).fill(date);
  await button(page, 'Add').click();
}

const seeded = (items) => ({ storage: { [KEY]: JSON.stringify(items) } });
/**
 * Builds a complete record from its id; members in `extra` win, so item('0', { completed: true })
 * is a finished task.
 */
const item = (id, extra = {}) => ({
  id,
  title: `title ${id}`,
  value: `text ${id}`,
  date: '',
  completed: false,
  ...extra,
});

describe('the task list', () => {
  it('stores a new item exactly, clears the fields and shows the row', async () => {
    const { page, context, logs } = await openTasks();
    await addItem(page, 'a', 'b');
    await page.getByRole('checkbox', { name: 'a' }).waitFor();
    await waitForStored(page, KEY, (list) => list.length === 1);
    // Compares the raw text, which also fixes the order of the members and shows that a new task
    // carries no reminder members. The first id in an empty list is '0'.
    assert.equal(
      await readStorage(page, KEY),
      '[{"id":"0","title":"a","value":"b","date":"","completed":false}]',
    );
    assert.equal(await titleField(page).inputValue(), '');
    assert.equal(await textField(page).inputValue(), '');
    await page.getByText('No reminder set').waitFor();
    assert.ok(logs.includes('log: Items saved successfully!'));
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('grows the title and text fields with their lines up to 100 px, then scrolls them', async () => {
    const { page, context } = await openTasks();
    const height = (field) => field.evaluate((el) => el.getBoundingClientRect().height);
    for (const field of [titleField(page), textField(page)]) {
      assert.equal(await height(field), 40);
      await field.fill('one\ntwo\nthree');
      const three = await height(field);
      // Three lines must make the field grow well past one line's 40 px and still stay under the
      // limit.
      assert.ok(three > 60 && three < 100, `three lines stand ${three} px high`);
      await field.fill('1\n2\n3\n4\n5\n6\n7\n8');
      assert.equal(await height(field), 100);
      // More content than visible height means that the field now scrolls.
      assert.ok(await field.evaluate((el) => el.scrollHeight > el.clientHeight));
    }
    await button(page, 'Add').click();
    await page.getByRole('checkbox').first().waitFor();
    // Cleared by Add, the fields stand at one line again.
    assert.equal(await titleField(page).inputValue(), '');
    assert.equal(await height(titleField(page)), 40);
    await context.close();
  });

  it('refuses a blank title with the alert and adds nothing', async () => {
    const { page, context } = await openTasks();
    // The text is valid here, so the blank title alone causes the refusal.
    await addItem(page, '   ', 'b');
    const dialog = alertDialog(page);
    await dialog.getByRole('heading', { name: 'Invalid Input' }).waitFor();
    await dialog.getByText('Please enter a valid title and text!').waitFor();
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons, ['Okay']);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('checkbox').count(), 0);
    // The refused input stays in the field for the user to correct.
    assert.equal(await titleField(page).inputValue(), '   ');
    await context.close();
  });

  it('gives the next id after the largest stored one', async () => {
    // The largest id stands in the middle: counting the tasks, or adding one to the last id, would
    // both give '3' instead of '5'.
    const { page, context } = await openTasks(seeded([item('0'), item('4'), item('2')]));
    await page.getByRole('checkbox', { name: 'title 4' }).waitFor();
    await addItem(page, 'next', 'one', '2027/01/01');
    await waitForStored(page, KEY, (list) => list.length === 4);
    const list = await storedList(page);
    assert.deepEqual(list[3], {
      id: '5',
      title: 'next',
      value: 'one',
      date: '2027/01/01',
      completed: false,
    });
    // Stored as typed, shown as people read a day.
    await page.getByText('Date: 1 January 2027').waitFor();
    await context.close();
  });

  it('edits in place and keeps completed and the reminder members', async () => {
    // Carries members that the editor's title and text fields do not cover, so a save that rebuilt
    // the record from those fields alone would lose them.
    const done = item('0', {
      completed: true,
      notificationId: 'web-old',
      reminderDate: '2030/1/1 10:00',
      repeatCount: '3',
      repeatInterval: '10',
    });
    const { page, context } = await openTasks(seeded([done, item('1')]));
    await page.getByText('Reminder: 1 January 2030, 10:00').waitFor();
    await captioned(page, 'Edit').first().click();
    // The form for adding has a field of the same name and comes first, so index 1 is the
    // editor's.
    const editTitle = page.getByRole('textbox', { name: 'Title (e.g., Shopping)' }).nth(1);
    assert.equal(await editTitle.inputValue(), 'title 0');
    await editTitle.fill('changed');
    await button(page, 'Save').click();
    await page.getByRole('checkbox', { name: 'changed' }).waitFor();
    await waitForStored(page, KEY, (list) => list[0].title === 'changed');
    // The whole record is compared: only the title may differ from the seed.
    assert.deepEqual((await storedList(page))[0], { ...done, title: 'changed' });
    await context.close();
  });

  it('keeps the editor open and refuses a blank edit; Cancel leaves the item as it was', async () => {
    const { page, context } = await openTasks(seeded([item('0')]));
    await captioned(page, 'Edit').click();
    const editText = page.getByRole('textbox', { name: 'Item text (e.g., Milk and bread)' }).nth(1);
    await editText.fill(' ');
    await button(page, 'Save').click();
    // The alert has to go first; the Cancel pressed next belongs to the editor, which is still
    // open behind it.
    await alertDialog(page).getByRole('button', { name: 'Okay' }).click();
    await button(page, 'Cancel').click();
    await button(page, 'Save').waitFor({ state: 'detached' });
    await page.getByText('text 0').waitFor();
    assert.deepEqual(await storedList(page), [item('0')]);
    await context.close();
  });

  it('flips an item from its card while it is in the editor, but not from its fields', async () => {
    const { page, context } = await openTasks(seeded([item('0')]));
    await captioned(page, 'Edit').click();
    const editTitle = page.getByRole('textbox', { name: 'Title (e.g., Shopping)' }).nth(1);
    await editTitle.click();
    // Moves the caret to the end, so the typed mark gives 'title 0!'. The click could have left it
    // in the middle.
    await editTitle.press('End');
    await editTitle.type('!');
    // There is nothing to await when no flip should happen, so a wrong one gets 200 ms to reach
    // the store.
    await page.waitForTimeout(200);
    assert.equal((await storedList(page))[0].completed, false);
    // Clicks 4 px in from the card's corner, away from the fields and buttons within it.
    await page.getByTestId('card-tap-area').click({ position: { x: 4, y: 4 } });
    await waitForStored(page, KEY, (list) => list[0].completed === true);
    // The flip was stored and the row redrawn, yet the unsaved title in the editor is kept.
    assert.equal(await editTitle.inputValue(), 'title 0!');
    await button(page, 'Save').click();
    await waitForStored(page, KEY, (list) => list[0].title === 'title 0!');
    // Saving must keep the flip made while the editor was open, not the value from when it was
    // opened.
    assert.equal((await storedList(page))[0].completed, true);
    await context.close();
  });

  it('asks before deleting, then removes the row and the stored item', async () => {
    const { page, context, logs } = await openTasks(seeded([item('0'), item('1')]));
    await page.getByRole('checkbox', { name: 'title 1' }).waitFor();
    await captioned(page, 'X').first().click();
    const dialog = alertDialog(page);
    await dialog.getByRole('heading', { name: 'Delete Item' }).waitFor();
    await dialog.getByText('Are You Sure You Want To Delete This Item?').waitFor();
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Cancel', 'Delete']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel leaves both rows; the second pass below confirms with Delete.
    assert.equal(await page.getByRole('checkbox').count(), 2);
    await captioned(page, 'X').first().click();
    await alertDialog(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('checkbox', { name: 'title 0' }).waitFor({ state: 'detached' });
    await waitForStored(page, KEY, (list) => list.length === 1);
    // The first X belongs to item 0, so item 1 must be left unchanged.
    assert.deepEqual(await storedList(page), [item('1')]);
    assert.deepEqual(
      logs.filter((line) => line.includes('[android]')),
      [],
    );
    await context.close();
  });

  it('marks an item done from its checkbox and from its card', async () => {
    const { page, context, logs } = await openTasks(seeded([item('0')]));
    const checkbox = page.getByRole('checkbox', { name: 'title 0' });
    await checkbox.click();
    await page.waitForFunction(() =>
      document.querySelector('[role="checkbox"][aria-checked="true"]'),
    );
    await waitForStored(page, KEY, (list) => list[0].completed === true);
    // A finished task offers no reminder, neither the button nor the line about it, but it can
    // still be edited.
    assert.equal(await captioned(page, 'Reminder').count(), 0);
    assert.equal(await page.getByText('No reminder set').count(), 0);
    await captioned(page, 'Edit').waitFor();
    // The card's lines let taps through to the card beneath them.
    await page.getByText('text 0').click({ force: true });
    // The forced click above skips Playwright's check that the text itself receives the click,
    // since the card beneath takes it. The flip back to false shows that it arrived there.
    await waitForStored(page, KEY, (list) => list[0].completed === false);
    await captioned(page, 'Reminder').waitFor();
    assert.deepEqual(
      logs.filter((line) => line.includes('[android]')),
      [],
    );
    await context.close();
  });

  it('keeps the stored list the same after a reload', async () => {
    const { page, context } = await openTasks();
    await addItem(page, 'first', 'one');
    // The date may be free text; 'tomorrow' has to come through the reload as it is.
    await addItem(page, 'second', 'two', 'tomorrow');
    await page.getByRole('checkbox', { name: 'first' }).click();
    await waitForStored(page, KEY, (list) => list.length === 2 && list[0].completed);
    const before = await readStorage(page, KEY);
    await page.reload();
    await page.getByRole('checkbox', { name: 'second' }).waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: 'first' }).getAttribute('aria-checked'),
      'true',
    );
    // Lets any write made at start-up happen first, so the comparison would notice if loading
    // changed the stored text.
    await page.waitForTimeout(300);
    assert.equal(await readStorage(page, KEY), before);
    await addItem(page, 'third', 'three');
    await waitForStored(page, KEY, (list) => list.length === 3);
    // Ids '0' and '1' came from before the reload, and counting goes on from them.
    assert.equal((await storedList(page))[2].id, '2');
    await context.close();
  });

  it('switches the language of every caption and placeholder at once', async () => {
    const { page, context } = await openTasks(seeded([item('0')]));
    await titleField(page).fill('typed');
    await languageButton(page, 'فارسی').click();
    await page.getByPlaceholder('عنوان (مثال: خرید)').waitFor();
    // Text already typed has to survive the change of captions.
    assert.equal(await page.getByPlaceholder('عنوان (مثال: خرید)').inputValue(), 'typed');
    await button(page, 'افزودن').waitFor();
    await captioned(page, 'ویرایش').waitFor();
    await captioned(page, 'یادآور').waitFor();
    await page.getByText('یادآوری تنظیم نشده است').waitFor();
    await languageButton(page, 'English').click();
    await button(page, 'Add').waitFor();
    await context.close();
  });

  it('leaves out stored entries that are not task records, keeping the stored text aside', async () => {
    // Seven entries, of which only the last is a full task. The first has an id but no title,
    // which matters for the ids given below.
    const damaged =
      '[{"id":"3"},5,"x",null,{"title":"no id","value":{"a":1}},[1],' +
      JSON.stringify(item('1')) +
      ']';
    const { page, context, logs } = await openTasks({ storage: { [KEY]: damaged } });
    await page.getByRole('checkbox', { name: 'title 1' }).waitFor();
    assert.equal(await page.getByRole('checkbox').count(), 1);
    await addItem(page, 'new', 'item');
    await waitForStored(page, KEY, (list) => list.length === 2);
    // Past every stored id, the left-out records' too.
    assert.deepEqual(
      (await storedList(page)).map((task) => task.id),
      ['1', '4'],
    );
    // The copy is the whole original text, with the usable task in it as well.
    assert.equal(await readStorage(page, '@kept:@my_todo_items'), damaged);
    const dialog = alertDialog(page);
    await dialog.getByRole('heading', { name: 'Saved Data Kept' }).waitFor();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await addItem(page, 'more', 'items');
    await waitForStored(page, KEY, (list) => list.length === 3);
    await page.waitForTimeout(300);
    // A second write brings no new alert, and the check below shows that the copy is not replaced
    // by the list that has since been repaired.
    assert.equal(await alertDialog(page).count(), 0);
    assert.equal(await readStorage(page, '@kept:@my_todo_items'), damaged);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
