/*
 * Drives the app in a browser page and checks the author's dialogs, the music button, the switch
 * of language and the motion of My Tasks. openTasks gives each test a context of its own with the
 * same three tasks in storage, and the test closes that context as its last step. Presses go
 * mostly through press, since the controls move, and dialogs are found by their accessible names.
 * The motion tests compare styles read at two moments, while the last one writes pictures and
 * asserts just that no page error was logged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, button, openApp, useApp } from './harness.mjs';

const app = useApp();
const KEY = '@my_todo_items';
const ADDRESS = '16QJzKPYPYvqaoLtF2juYHfGwWjV8KiBWF';

/**
 * 'Buy milk' has to stay: openTasks waits for its checkbox and the motion tests measure its card.
 * The other two add a completed task and one with a reminder to the screen.
 */
const tasks = [
  { id: '1', title: 'Buy milk', value: 'two litres', date: '2030/01/02', completed: false },
  { id: '2', title: 'Call home', value: 'before nine', date: '', completed: true },
  {
    id: '3',
    title: 'Write report',
    value: 'quarterly numbers',
    date: '',
    completed: false,
    reminderDate: '2030/01/03 10:00',
  },
];

/**
 * A locator is looked up again on each use, so the same call serves to wait for a dialog to appear
 * and for it to be detached.
 */
const dialog = (page, name) => page.getByRole('dialog', { name });

/** Waits until the dialog is shown; it listens to the back action (Escape) from then on. */
async function dialogShown(page, name) {
  await dialog(page, name).waitFor();
}

async function openTasks(options = {}) {
  // The options are spread last, so a caller that passes its own storage replaces the seeded tasks
  // instead of adding to them. The wait for the checkbox then never ends, unless that storage
  // holds 'Buy milk' too.
  const opened = await openApp(app, { storage: { [KEY]: JSON.stringify(tasks) }, ...options });
  await opened.page.getByRole('checkbox', { name: 'Buy milk' }).waitFor();
  return opened;
}

/**
 * The card of a task (the nearest box around its title that turns): its place, its transform as
 * drawn, and the transform it has at rest.
 */
async function cardPlacement(page, title) {
  return page.getByText(title, { exact: true }).evaluate((text) => {
    let card = text;
    // The inline style is searched because the computed one is a matrix, in which rotateY no
    // longer shows. The climb passes the root as null, which ends the loop and leads to the error
    // below.
    while (card && !/rotateY\(/.test(card.style.transform)) card = card.parentElement;
    if (!card) throw new Error('no turning card around the title');
    const box = card.getBoundingClientRect();
    // `transform` is the matrix in force at this instant and `rest` the inline text. `still` is
    // true for the identity matrix, which a computed value of `none` also gives.
    return {
      x: box.x,
      y: box.y,
      width: box.width,
      transform: getComputedStyle(card).transform,
      rest: card.style.transform,
      still: new DOMMatrixReadOnly(getComputedStyle(card).transform).isIdentity,
    };
  });
}

/** Waits until a dialog button is midway in its colour swing, so a picture shows the motion. */
async function midSwing(page, name) {
  // The colour is tested on every animation frame, so a short pass through the middle of the swing
  // is not missed between two polls.
  await page.waitForFunction(
    (caption) => {
      // The caption goes into a quoted attribute selector, so it must not hold a double quote.
      const found = document.querySelector(`[role="button"][aria-label="${caption}"]`);
      const colour = found ? getComputedStyle(found).backgroundColor : '';
      // For 'rgb(120, 0, 255)' this gives 120, which lies between the bounds and ends the wait. A
      // button that is not there yet gives an empty colour, hence 0, and the wait goes on.
      const red = Number(/rgb\((\d+)/.exec(colour)?.[1] ?? 0);
      return red > 90 && red < 170;
    },
    name,
    { polling: 'raf' },
  );
}

/** Presses a control that may be pulsing or floating: it is never still long enough to wait for. */
async function press(locator) {
  // A forced click skips the checks for a visible and steady target, so the wait for visibility
  // has to be made here first.
  await locator.waitFor();
  await locator.click({ force: true });
}

describe('the author panel', () => {
  it('"My LinkedIn" opens the LinkedIn web address in a new tab without an opener', async () => {
    const { page, context, logs } = await openTasks();
    // The route is set on the context, not the page, so that it covers the new tab as well, and
    // before the press, so that the tab's first request is already answered here.
    await context.route('https://linkedin.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>profile</title>' }),
    );
    await press(button(page, 'ABOUT ZORAV KELTANI'));
    await dialog(page, 'ABOUT ZORAV KELTANI').waitFor();
    // The wait for the tab starts before the press; started afterwards, it could miss the event.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      press(button(page, 'My LinkedIn')),
    ]);
    await tab.waitForURL('https://linkedin.com/in/didezavuveva');
    // A null opener means that the new tab has no handle on the app's page. The next assertion
    // shows that the app's own tab did not navigate.
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(page.url(), `${app.baseUrl}/`);
    assert.deepEqual(
      logs.filter((line) => /error/i.test(line)),
      [],
    );
    await context.close();
  });

  it('copies the exact Bitcoin address from the Bitcoin dialog and says "Copied!"', async () => {
    // The test reads the clipboard back to compare it, and the browser refuses that read without
    // the permission.
    const { page, context } = await openTasks({
      contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
    });
    await press(button(page, 'DONATE'));
    await dialog(page, 'Support Zorav Keltani').waitFor();
    await press(button(page, 'Bitcoin'));
    await dialog(page, 'Bitcoin Address').waitFor();
    // The address dialog takes the place of the support dialog; the two must not stay open
    // together.
    await dialog(page, 'Support Zorav Keltani').waitFor({ state: 'detached' });
    await press(button(page, `${ADDRESS} Bitcoin Network`));
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Copied!').waitFor();
    await alert.getByText('Bitcoin address successfully copied.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), ADDRESS);
    // Not forced: an alert takes no pointer press until it has been on screen for a moment.
    await alert.getByRole('button', { name: 'Okay' }).click();
    await press(button(page, 'Close'));
    await dialog(page, 'Bitcoin Address').waitFor({ state: 'detached' });
    await context.close();
  });

  it('closes the open dialog with the back action (Escape)', async () => {
    const { page, context } = await openTasks();
    await press(button(page, 'DONATE'));
    await dialogShown(page, 'Support Zorav Keltani');
    await page.keyboard.press('Escape');
    await dialog(page, 'Support Zorav Keltani').waitFor({ state: 'detached' });
    await context.close();
  });

  it('logs Play, Pause, Play in order with a fresh player, switching the labels', async () => {
    const { page, context, logs } = await openTasks();
    // A function, not a list, because logs keeps growing: the filter has to run after the last
    // press. Only lines that end in ' Sound' count, so other logging cannot disturb the order.
    const soundLines = () => logs.filter((line) => / Sound$/.test(line));
    await press(button(page, 'Play Music'));
    await press(button(page, 'Pause Music'));
    await press(button(page, 'Play Music'));
    // Waits for the third press to take effect before the lines are compared.
    await button(page, 'Pause Music').waitFor();
    // The second Play logs its loading before the unloading of the earlier sound, and plays last.
    // The comparison is exact, so a change in that order fails here.
    assert.deepEqual(soundLines(), [
      'log: Loading Sound',
      'log: Playing Sound',
      'log: Pausing Sound',
      'log: Loading Sound',
      'log: Unloading Sound',
      'log: Playing Sound',
    ]);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('re-labels the top and music buttons at once when the language switches', async () => {
    const { page, context } = await openTasks();
    await press(button(page, 'فارسی').last()); // the screen's own, not the header's
    // There is no reload after the press, so the Persian labels have to appear on the screen that
    // is already open.
    await button(page, 'درباره زوراو کلتانی').waitFor();
    await button(page, 'حمایت مالی').waitFor();
    await button(page, 'پخش موسیقی').waitFor();
    await press(button(page, 'درباره زوراو کلتانی'));
    await button(page, 'لینکدین من').waitFor();
    await context.close();
  });
});

describe('the My Tasks motion', () => {
  it('moves the cards, the panel and the Add button', async () => {
    const { page, context } = await openTasks();
    const panelAndAdd = () =>
      page.getByPlaceholder('Title (e.g., Shopping)').evaluate((field) => {
        // Relies on the title field being a direct child of the panel; a wrapper around the field
        // would make this measure the wrong box.
        const panel = field.parentElement;
        const add = [...panel.querySelectorAll('[role="button"]')].find(
          (candidate) => candidate.getAttribute('aria-label') === 'Add',
        );
        // The panel's border swings by a layer in the end colour fading in over it.
        const layers = [...panel.children].filter(
          (child) => getComputedStyle(child).position === 'absolute',
        );
        // Three strings whose places matter, as the two readings are compared index by index. With
        // no layer found, the second one is empty both times and the comparison fails, so a
        // missing border layer is noticed.
        return [
          getComputedStyle(panel).transform,
          layers.map((layer) => getComputedStyle(layer).opacity).join(' '),
          getComputedStyle(add).transform,
        ];
      });
    const before = [await cardPlacement(page, 'Buy milk'), await panelAndAdd()];
    await page.waitForTimeout(700);
    const after = [await cardPlacement(page, 'Buy milk'), await panelAndAdd()];
    assert.notEqual(after[0].transform, before[0].transform);
    // Each part has to change by itself, so a panel that stands still cannot hide behind a moving
    // Add button.
    after[1].forEach((style, k) => assert.notEqual(style, before[1][k]));
    await context.close();
  });

  it('holds the cards still while the system asks for reduced motion', async () => {
    const { page, context } = await openTasks({ contextOptions: { reducedMotion: 'reduce' } });
    const first = await cardPlacement(page, 'Buy milk');
    await page.waitForTimeout(900);
    const second = await cardPlacement(page, 'Buy milk');
    // The comparison takes in the place and the width as well as the transform, so a card that
    // drifts without turning fails too.
    assert.deepEqual(second, first);
    // At rest: no turn, no shift, scale 1.
    assert.equal(first.rest, 'rotateY(0deg) translateX(0px) translateY(0px) scale(1)');
    assert.equal(first.still, true, first.transform);
    await context.close();
  });

  it('draws My Tasks at two instants and the three dialogs', async () => {
    const { page, context, logs } = await openTasks();
    await page.waitForTimeout(400);
    await page.screenshot({ path: artifactPath('my-tasks-motion-1.png') });
    await page.waitForTimeout(1700);
    await page.screenshot({ path: artifactPath('my-tasks-motion-2.png') });
    await press(button(page, 'ABOUT ZORAV KELTANI'));
    await dialog(page, 'ABOUT ZORAV KELTANI').waitFor();
    await page.waitForTimeout(400);
    // Called directly before the picture, because the colour stays in the wanted range only for a
    // moment.
    await midSwing(page, 'My LinkedIn');
    await page.screenshot({ path: artifactPath('dialog-about.png') });
    await press(button(page, 'Close'));
    // The next press has to wait until this dialog has left the page, or it could land while the
    // dialog still covers the screen.
    await dialog(page, 'ABOUT ZORAV KELTANI').waitFor({ state: 'detached' });
    await press(button(page, 'DONATE'));
    await dialog(page, 'Support Zorav Keltani').waitFor();
    await page.waitForTimeout(400);
    await midSwing(page, 'ZarinPal');
    await page.screenshot({ path: artifactPath('dialog-support.png') });
    await press(button(page, 'Bitcoin'));
    await dialog(page, 'Bitcoin Address').waitFor();
    await page.waitForTimeout(700);
    await page.screenshot({ path: artifactPath('dialog-bitcoin.png') });
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});
