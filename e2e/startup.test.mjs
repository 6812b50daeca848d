/*
 * Checks what a first load gives: both tabs, the not-found screen with its way home, one font
 * fetch served by the preload, and a language written to localStorage. Each test opens its own
 * page through openApp and closes the context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, readStorage, useApp } from './harness.mjs';

const app = useApp();

describe('start-up and routes', () => {
  it('opens on the tab group with both tabs', async () => {
    const { page, context, logs } = await openApp(app);
    // Accepts the caption in either language, so this test does not depend on which one the app
    // starts in.
    await page
      .getByRole('tab', { name: /My Tasks|وظایف من/ })
      .first()
      .waitFor();
    await page
      .getByRole('tab', { name: /Tools|ابزارها/ })
      .first()
      .waitFor();
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('shows the not-found screen for an unknown path and leads back home', async () => {
    const { page, context } = await openApp(app, { path: '/no/such/place' });
    await page.getByText('This screen does not exist.').waitFor();
    await page.getByText('Oops!').first().waitFor();
    await page.getByText('Go to home screen!').click();
    await page.waitForURL((url) => url.pathname === '/');
    await page
      .getByRole('tab', { name: /My Tasks|وظایف من/ })
      .first()
      .waitFor();
    await context.close();
  });

  it('fetches the font the first screen waits for once, with the page, as the page preloads it', async () => {
    const { page, context, logs } = await openApp(app);
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    const preloaded = await page.evaluate(
      () => document.querySelector('link[rel="preload"][as="font"]')?.href,
    );
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('SpaceMono')),
    );
    // One comparison covers two rules: a second fetch would make the list longer, and a fetch from
    // another address than the preload's would not be equal.
    assert.deepEqual(fetched, [preloaded]);
    // A preload that is never used is reported on the console.
    assert.deepEqual(
      logs.filter((line) => /preload/i.test(line)),
      [],
    );
    await context.close();
  });

  it('writes through the store into localStorage, under the key as it is', async () => {
    const { page, context } = await openApp(app);
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .waitFor();
    // The test does nothing to cause this write, so it waits for the key to appear; reading at
    // once could still find null.
    await page.waitForFunction(() => localStorage.getItem('@app_language') !== null);
    assert.equal(await readStorage(page, '@app_language'), 'en');
    await context.close();
  });
});
