/*
 * Copies the Bitcoin address from the donation dialog in a real browser and checks both what the
 * dialog says and what reached the clipboard. A helper seeds the clipboard, installs a chosen
 * clipboard behaviour, reloads, clicks through to the address and returns the opened page with two
 * readings: the clipboard's text and the text taken by the copy command. Read together, they tell
 * which route did the copying. The caller closes the context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alertDialog, button, openApp, useApp } from './harness.mjs';

const app = useApp();
const ADDRESS = '16QJzKPYPYvqaoLtF2juYHfGwWjV8KiBWF';

// What the page's clipboard does: the asynchronous clipboard refuses, is missing or works; the
// copy command answers false or copies. The real clipboard stays reachable for reading it back,
// and what the copy command copied, if it ran, is noted.
function clipboardAs({ writeText, command }) {
  // Kept before the branches below, because under 'missing' navigator.clipboard reads undefined
  // from then on. Overriding writeText on this same object leaves its readText usable.
  window.__clipboard = navigator.clipboard;
  window.__commandCopied = null;
  document.addEventListener('copy', () => {
    window.__commandCopied = document.getSelection().toString();
  });
  // A value such as 'works' matches neither branch and leaves the browser's own clipboard in
  // place.
  if (writeText === 'refuses') {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  } else if (writeText === 'missing') {
    // The property is an accessor on the prototype, so the getter is replaced there.
    Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
  }
  if (command === 'refuses') document.execCommand = () => false;
}

async function copyAddress(behaviour, language = 'en') {
  const opened = await openApp(app, {
    contextOptions: {
      reducedMotion: 'reduce',
      permissions: ['clipboard-read', 'clipboard-write'],
    },
  });
  const { page, context } = opened;
  // The order matters: the seed is written while the clipboard still works, and an init script
  // only takes effect in documents loaded after it is added, hence the reload. Reading 'before'
  // back later shows that nothing was written over it.
  await page.evaluate(() => navigator.clipboard?.writeText('before'));
  await context.addInitScript(clipboardAs, behaviour);
  await page.reload();
  // The My Tasks screen's own language switch, not the header's.
  if (language === 'fa') await button(page, 'فارسی').last().click();
  const texts =
    language === 'fa'
      ? { donate: 'حمایت مالی', bitcoin: 'بیت کوین', network: 'شبکه بیت کوین' }
      : { donate: 'DONATE', bitcoin: 'Bitcoin', network: 'Bitcoin Network' };
  await button(page, texts.donate).click();
  await button(page, texts.bitcoin).click();
  await button(page, `${ADDRESS} ${texts.network}`).click();
  await alertDialog(page).waitFor();
  const clipboard = await page.evaluate(async () => ({
    written: await window.__clipboard.readText(),
    command: window.__commandCopied,
  }));
  return { ...opened, clipboard };
}

describe('copying the Bitcoin address', () => {
  it('says the copy failed, and shows the address, when the browser refuses it', async () => {
    const { page, context, clipboard } = await copyAddress({
      writeText: 'refuses',
      command: 'refuses',
    });
    await alertDialog(page).getByRole('heading', { name: 'Copy Failed' }).waitFor();
    assert.equal(
      await alertDialog(page).locator('p').textContent(),
      `The Bitcoin address could not be copied. Here it is to copy by hand:\n${ADDRESS}`,
    );
    assert.equal(await alertDialog(page).getByText('Copied!').count(), 0);
    // The seed survived and no copy event fired, so neither route copied anything.
    assert.deepEqual(clipboard, { written: 'before', command: null });
    await context.close();
  });

  it('says so in Persian too', async () => {
    const { page, context } = await copyAddress({ writeText: 'missing', command: 'refuses' }, 'fa');
    await alertDialog(page).getByRole('heading', { name: 'کپی نشد' }).waitFor();
    // Without the m flag, $ matches only at the very end, so the address must be the whole last
    // line of the text.
    assert.match(await alertDialog(page).locator('p').textContent(), new RegExp(`\n${ADDRESS}$`));
    await context.close();
  });

  for (const [how, behaviour, copied] of [
    [
      'through the asynchronous clipboard',
      { writeText: 'works' },
      { written: ADDRESS, command: null },
    ],
    [
      'through the copy command when the clipboard refuses',
      { writeText: 'refuses' },
      { written: ADDRESS, command: ADDRESS },
    ],
    [
      'through the copy command where there is no clipboard',
      { writeText: 'missing' },
      { written: ADDRESS, command: ADDRESS },
    ],
  ]) {
    it(`copies ${how} and says "Copied!"`, async () => {
      const { page, context, clipboard } = await copyAddress(behaviour);
      await alertDialog(page).getByRole('heading', { name: 'Copied!' }).waitFor();
      // A null command means the asynchronous clipboard did the work alone; the address in both
      // fields means the copy command took over.
      assert.deepEqual(clipboard, copied);
      // The copy command's hidden text is gone, and the focus goes back to the address.
      assert.equal(await page.getByText(ADDRESS, { exact: true }).count(), 0);
      await button(alertDialog(page), 'Okay').click();
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        `${ADDRESS} Bitcoin Network`,
      );
      await context.close();
    });
  }
});
