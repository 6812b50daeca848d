import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, readStorage, useApp } from './harness.mjs';

const app = useApp();
const options = { contextOptions: { reducedMotion: 'reduce' } };
const alertDialog = (page) => page.getByRole('alertdialog');
const focusedText = (page) => page.evaluate(() => document.activeElement?.textContent ?? '');

/** Opens a stored habit's edit dialog and saves it blank, which raises an error alert over it. */
async function saveBlankHabit(openOptions, { waitForDialog }) {
  const opened = await openApp(app, {
    ...openOptions,
    path: '/explore',
    storage: { '@habit_tracker': '[{"id":"h","name":"Read","completed":false,"lastMarked":null}]' },
  });
  const { page } = opened;
  await page.getByRole('button', { name: 'Habit Tracker', exact: true }).click();
  await page.getByRole('button', { name: 'Read', exact: true }).click({ delay: 800 });
  await alertDialog(page).getByRole('button', { name: 'Edit', exact: true }).click();
  if (waitForDialog) await page.getByText('Edit Habit').waitFor();
  await page.getByPlaceholder('Habit Name').last().fill('  ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await alertDialog(page).getByText('Title cannot be empty.').waitFor();
  return opened;
}

describe('web alerts', () => {
  it('focuses the first button, and Escape dismisses a cancelable alert without acting', async () => {
    const { page, context } = await openApp(app, {
      ...options,
      storage: {
        '@my_todo_items': '[{"id":"0","title":"a","value":"b","date":"","completed":false}]',
      },
    });
    await page.getByRole('button', { name: 'X', exact: true }).click();
    await alertDialog(page).getByText('Delete Item').waitFor();
    assert.deepEqual(await alertDialog(page).getByRole('button').allTextContents(), [
      'Cancel',
      'Delete',
    ]);
    assert.equal(await focusedText(page), 'Cancel');
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    assert.match(await readStorage(page, '@my_todo_items'), /"id":"0"/);
    await context.close();
  });

  it('keeps a refusal alert open on Escape when it is not cancelable', async () => {
    const { page, context } = await openApp(app, options);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await alertDialog(page).getByText('Invalid Input').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    assert.equal(await alertDialog(page).isVisible(), true);
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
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
    const { page, context } = await saveBlankHabit({}, { waitForDialog: false });
    // Past the end of the dialog's fade-in.
    await page.waitForTimeout(400);
    assert.equal(await focusedText(page), 'OK');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100);
    assert.equal(await page.getByText('Edit Habit').isVisible(), true);
    await page.keyboard.press('Enter');
    await alertDialog(page).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Edit Habit').isVisible(), true);
    await context.close();
  });
});
