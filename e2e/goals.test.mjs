/*
 * Follows one stored goal through its edit dialog: three steps are added, two ticked, one by mouse
 * and one by keyboard, and the result saved. The outcome is then checked in the progress line, in
 * storage and again in Persian.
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
} from './harness.mjs';

const app = useApp();

const GOALS = '@goal_setting';
/**
 * The goal is seeded without a steps field, so adding steps has to work on an entry that has none.
 * The date is a plain marker to be found unchanged after saving.
 */
const goal = { id: 'g1', title: 'Run a race', description: '', achieved: false, dateAdded: 'd' };

describe('goal steps', () => {
  it('adds three steps to a goal, ticks two and reads "2 of 3 steps", and its Persian twin', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { [GOALS]: JSON.stringify([goal]) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await button(page, 'Goal Setting').click();
    await page
      .getByRole('checkbox', { name: 'Run a race', exact: true })
      .click({ button: 'right' });
    await alertDialog(page).waitFor();
    await pastAlertGuard(page);
    await captioned(alertDialog(page), 'Edit').click();
    const dialog = page.getByRole('dialog');
    const newStep = dialog.getByPlaceholder('New step');
    // Waiting for each new checkbox before the next fill keeps a text from being typed over one
    // not yet taken in.
    for (const step of ['warm up', 'ten km', 'stretch']) {
      await newStep.fill(step);
      await newStep.press('Enter');
      await dialog.getByRole('checkbox', { name: step, exact: true }).waitFor();
    }
    await dialog.getByRole('checkbox', { name: 'warm up', exact: true }).click();
    // By keyboard: Space ticks the focused step.
    await dialog.getByRole('checkbox', { name: 'ten km', exact: true }).focus();
    await page.keyboard.press('Space');
    await dialog.getByRole('checkbox', { name: 'ten km', checked: true }).waitFor();
    await button(dialog, 'Save').click();
    // Storage is read only after the dialog has gone and the progress line is drawn, not straight
    // after the click on Save.
    await dialog.waitFor({ state: 'detached' });

    await page.getByText('2 of 3 steps', { exact: true }).waitFor();
    const [stored] = JSON.parse(await readStorage(page, GOALS));
    assert.deepEqual(
      stored.steps.map((step) => [step.text, step.done]),
      [
        ['warm up', true],
        ['ten km', true],
        ['stretch', false],
      ],
    );
    // Two ticked steps of three leave the goal itself unachieved, and the edit keeps its date.
    assert.equal(stored.achieved, false);
    assert.equal(stored.dateAdded, 'd');

    // Persian changes the digits as well as the words, so 2 of 3 is looked for as ۲ از ۳.
    await button(page.getByTestId('parallax-scroll-view'), 'فارسی').click();
    await page.getByText('۲ از ۳ گام', { exact: true }).waitFor();
    await context.close();
  });
});
