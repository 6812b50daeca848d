import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alertDialog, button, openApp, pastAlertGuard, readStorage, useApp } from './harness.mjs';

const app = useApp();

const NOTES = '@quick_notes';
const notes = JSON.stringify(
  ['first', 'second', 'third'].map((content, index) => ({
    id: `n${index}`,
    content,
    timestamp: `t${index}`,
  })),
);

/** The notes' rows, top to bottom, by the text each shows first. */
const noteOrder = (page) =>
  page
    .getByRole('button', { name: /^(first|second|third), / })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label').split(',')[0]));

/**
 * Has to run again after each reload, which leaves the tool closed.
 */
async function openNotes(page) {
  await button(page, 'Quick Notes').click();
  await button(page, 'Add Note').waitFor();
}

/**
 * Opens the menu by a right click. The pause is needed because a new alert ignores pointer presses
 * at first, and waiting for the alert to go keeps the next step from meeting the old menu.
 */
async function pinFromMenu(page, content, caption = 'Pin') {
  await page.getByText(content, { exact: true }).click({ button: 'right' });
  await alertDialog(page).getByText('Note Options').waitFor();
  await pastAlertGuard(page);
  await button(alertDialog(page), caption).click();
  await alertDialog(page).waitFor({ state: 'detached' });
}

describe('quick notes', () => {
  it('pins a note from its menu and finds it first after a reload, in pin order', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { [NOTES]: notes },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await openNotes(page);
    assert.deepEqual(await noteOrder(page), ['first', 'second', 'third']);
    await pinFromMenu(page, 'third');
    await pinFromMenu(page, 'second');
    // Pinned notes stand in the order they were pinned, earliest first: "third" was pinned before
    // "second", and the unpinned "first" follows.
    assert.deepEqual(await noteOrder(page), ['third', 'second', 'first']);
    const stored = JSON.parse(await readStorage(page, NOTES));
    // The stored array keeps its original order, and pinning adds only `pinnedAt`. The order on
    // screen is therefore worked out from that field, not saved.
    assert.deepEqual(
      stored.map((note) => [note.content, note.timestamp, typeof note.pinnedAt]),
      [
        ['first', 't0', 'undefined'],
        ['second', 't1', 'string'],
        ['third', 't2', 'string'],
      ],
    );

    await page.reload();
    await openNotes(page);
    assert.deepEqual(await noteOrder(page), ['third', 'second', 'first']);
    assert.equal(await page.getByText('Pinned', { exact: true }).count(), 2);
    await pinFromMenu(page, 'third', 'Unpin');
    // Once unpinned, "third" returns to its stored place behind "first", while "second" stays on
    // top as the one pin left.
    assert.deepEqual(await noteOrder(page), ['second', 'first', 'third']);
    await context.close();
  });

  it('gives a new note a colour, named to screen readers, and its time in Persian', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      contextOptions: { reducedMotion: 'reduce' },
    });
    await openNotes(page);
    await page.getByPlaceholder('Write your note here...').fill('coloured');
    // The swatches are one Tab stop, the chosen one; the arrows choose round the ends.
    const swatches = page.getByRole('radiogroup', { name: 'Colour', exact: true });
    // `fill` left the focus in the note field, so one Tab leads from there to the chosen swatch.
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'No colour',
    );
    // "No colour" is the first swatch, so a step to the left goes round to the last, Violet.
    await page.keyboard.press('ArrowLeft');
    assert.equal(
      await swatches.getByRole('radio', { name: 'Violet' }).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await swatches.locator('[tabindex="0"]').count(), 1);
    await page.getByRole('radio', { name: 'Orange' }).click();
    await button(page, 'Add Note').click();
    const row = page.getByRole('button', { name: /^coloured, .*, Orange$/ });
    await row.waitFor();
    const [note] = JSON.parse(await readStorage(page, NOTES));
    assert.equal(note.colour, 'orange');
    // `stampedAt` must be an ISO time in UTC with milliseconds, a form that does not depend on the
    // language on show.
    assert.match(note.stampedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    assert.equal(typeof note.timestamp, 'string');
    assert.equal(
      await row.evaluate((node) => getComputedStyle(node).borderTopColor),
      'rgb(255, 159, 28)',
    );

    // Scoped to the screen's scroll view, because the header has a language button of the same
    // name.
    await button(page.getByTestId('parallax-scroll-view'), 'فارسی').click();
    // The same note is now read out with Persian digits, commas and colour name, while its own
    // text stays as typed.
    await page
      .getByRole('button', { name: /^coloured، .*[۰-۹]{4}، [۰-۹]{1,2}:[۰-۹]{2}، نارنجی$/ })
      .waitFor();
    await context.close();
  });
});
