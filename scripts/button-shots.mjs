// Pictures of every neon button in the default look, one file each, for the record of how the
// captions read: `node scripts/button-shots.mjs OUT_DIR` against the web build in dist/ (or
// WEB_DIST). With `--focused`, each as the keyboard's focus shows it, its focus ring around it.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/harness.mjs';
import { startServer } from './serve-web.mjs';

const out = process.argv[2] ?? 'docs/buttons';
const focused = process.argv.includes('--focused');
mkdirSync(out, { recursive: true });

/**
 * One pending and one completed task, so that both looks of the checkbox can be pictured, and one
 * habit for the Tools tab's row.
 */
const SEED = {
  '@my_todo_items': JSON.stringify([
    { id: '0', title: 'Shopping', value: 'Milk and bread', date: '', completed: false },
    { id: '1', title: 'Call', value: 'Dentist', date: '', completed: true },
  ]),
  '@habit_tracker': JSON.stringify([
    { id: 'h1', name: 'Read', completed: false, lastMarked: null },
  ]),
};

/**
 * Port 0 lets the system pick a free port; the address below reads back which one it chose.
 */
const server = await startServer(0);
const browser = await launchBrowser();
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  reducedMotion: 'reduce',
});
// Runs in the page before the app's own scripts, so the app's first read finds the records. The
// function is sent to the browser and cannot see this module's variables, which is why SEED is
// passed as an argument.
await context.addInitScript((entries) => {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}, SEED);
const page = await context.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
await page.waitForTimeout(500);

/**
 * The anchors demand the whole caption: "Add" does not match "Add Habit". The caption goes into
 * the pattern unescaped, so a character special to regular expressions would need escaping.
 */
const byCaption = (caption) =>
  page
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${caption}$`) })
    .first();

/** A picture of the control with a margin of its ground around it. */
async function shoot(name, locator) {
  if (focused) {
    // A key first: the focus given next then shows as the keyboard's.
    await page.keyboard.press('Shift');
    await locator.focus();
  }
  // Scrolling comes before measuring, because the box is given relative to the viewport and would
  // be out of date after a scroll.
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const margin = 8;
  // The clip is in CSS pixels and the scale factor doubles it: a box 100 wide gives 100 + 16 =
  // 116, a picture 232 pixels across. A box at x = 4 starts the clip at 0, not -4.
  await page.screenshot({
    path: join(out, `${name}.png`),
    clip: {
      x: Math.max(0, box.x - margin),
      y: Math.max(0, box.y - margin),
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
}

const main = page.getByRole('main');
await shoot('add', byCaption('Add'));
// The language button is in the page's header as well as its main part, so each is looked up
// within its own landmark.
await shoot('my-tasks-language', main.getByRole('button', { name: 'فارسی', exact: true }));
await shoot('header-language', page.getByRole('banner').getByRole('button'));
await shoot('edit', byCaption('Edit'));
await shoot('reminder', byCaption('Reminder'));
await shoot('delete', byCaption('X'));
await shoot('checkbox-pending', page.getByRole('checkbox').first());
await shoot('checkbox-done', page.getByRole('checkbox').nth(1));
await shoot('about', byCaption('ABOUT ZORAV KELTANI'));
await shoot('donate', byCaption('DONATE'));
await shoot('music', byCaption('Play Music'));
await byCaption('Reminder').click();
const dialog = page.getByRole('dialog');
await dialog.waitFor();
await page.waitForTimeout(500);
await shoot(
  'dialog-set-reminder',
  dialog.getByRole('button', { name: 'Set Reminder', exact: true }),
);
await shoot('dialog-close', dialog.getByRole('button', { name: 'Close', exact: true }));
await page.keyboard.press('Escape');
// Waits until the dialog is gone, so that it cannot cover the tab pressed next.
await dialog.waitFor({ state: 'detached' });

await page.getByRole('tab', { name: 'Tools' }).click();
// Opens the two sections whose buttons are pictured below.
for (const section of ['Habit Tracker', 'Time Measurer']) {
  await page.getByRole('button', { name: section, exact: true }).click();
}
await page.getByText('Read', { exact: true }).waitFor();
await shoot(
  'tools-language',
  page.getByRole('main').getByRole('button', { name: 'فارسی', exact: true }),
);
await shoot('tools-add', byCaption('Add Habit'));
await shoot('tools-section', page.getByRole('button', { name: 'Habit Tracker', exact: true }));
await shoot('tools-row', page.getByRole('checkbox', { name: 'Read', exact: true }));
await shoot('tab', page.getByRole('tab', { name: 'Tools' }));
await shoot('tools-start', byCaption('Start'));
await shoot('tools-pause', byCaption('Pause'));
await shoot('tools-reset', byCaption('Reset'));
// A right click on the habit opens its menu, an alertdialog. Edit is chosen there by focus and
// Enter, and leads to the dialog that holds Save and Cancel.
await page.getByText('Read', { exact: true }).click({ button: 'right' });
await page
  .getByRole('alertdialog')
  .getByRole('button')
  .filter({ hasText: /^Edit$/ })
  .focus();
await page.keyboard.press('Enter');
const edit = page.getByRole('dialog');
await edit.waitFor();
await page.waitForTimeout(500);
await shoot('tools-save', edit.getByRole('button').filter({ hasText: /^Save$/ }));
await shoot('tools-cancel', edit.getByRole('button').filter({ hasText: /^Cancel$/ }));

await browser.close();
// The browser goes first: server.close calls back once its connections have ended, and an open
// page could hold one.
await new Promise((resolve) => server.close(resolve));
