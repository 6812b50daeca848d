import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, openApp, readStorage, useApp } from './harness.mjs';

const app = useApp();

// The header drawn above the tab that is showing; the screens have language buttons of their own.
const header = (page) => page.getByTestId('tab-group-header').filter({ visible: true });
const heading = (page, name) => header(page).getByRole('heading', { name, exact: true });
/**
 * The button is named after the language it switches to, so it reads "فارسی" while the app is in
 * English.
 */
const languageButton = (page, name) => header(page).getByRole('button', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function expectEnglish(page) {
  await heading(page, 'My Tasks').waitFor();
  await tab(page, 'My Tasks').waitFor();
  await tab(page, 'Tools').waitFor();
  await languageButton(page, 'فارسی').waitFor();
}

async function expectPersian(page) {
  await heading(page, 'وظایف من').waitFor();
  await tab(page, 'وظایف من').waitFor();
  await tab(page, 'ابزارها').waitFor();
  await languageButton(page, 'English').waitFor();
}

/**
 * Polls in the test process, where the `logs` array lives and which a wait inside the page could
 * not see. The condition must be synchronous: a promise would count as true at once.
 */
async function until(condition, timeout = 5000) {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The header and the tab bar, at the phone size the app is drawn for. */
async function shootTabGroup(page, name) {
  // Waits for the fonts to load, so the picture does not show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: artifactPath(name) });
}

describe('tab group language', () => {
  it('stores "en" on first start; the header follows the selected tab', async () => {
    const { page, context, logs } = await openApp(app);
    await expectEnglish(page);
    // Polls because the header can be drawn before the default is written.
    await page.waitForFunction(() => localStorage.getItem('@app_language') === 'en');
    await shootTabGroup(page, 'tab-group-en.png');

    await tab(page, 'Tools').click();
    await heading(page, 'Tools').waitFor();
    // `heading` looks only inside the visible header, so a header kept hidden for the other tab
    // would not be counted.
    assert.equal(await heading(page, 'My Tasks').count(), 0);
    await tab(page, 'My Tasks').click();
    await heading(page, 'My Tasks').waitFor();
    // Lines begin with their level, so this picks uncaught errors and `console.error` while
    // letting warnings and plain logs pass.
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror') || line.startsWith('error')),
      [],
    );
    await context.close();
  });

  it('switches to Persian once "fa" is stored, and opens in Persian after a reload', async () => {
    const { page, context } = await openApp(app);
    await expectEnglish(page);
    await languageButton(page, 'فارسی').click();
    await expectPersian(page);
    assert.equal(await readStorage(page, '@app_language'), 'fa');
    await shootTabGroup(page, 'tab-group-fa.png');

    await page.reload();
    await expectPersian(page);
    assert.equal(await readStorage(page, '@app_language'), 'fa');

    await tab(page, 'ابزارها').click();
    await heading(page, 'ابزارها').waitFor();
    await context.close();
  });

  it('a switch on the Tools screen reaches the header only when the tab group loads again', async () => {
    const { page, context } = await openApp(app);
    await expectEnglish(page);
    await tab(page, 'Tools').click();
    await heading(page, 'Tools').waitFor();
    // Takes the language button of the screen on show: hidden screens are filtered out, and so is
    // anything inside the tab group's header, whose button has the same name.
    const toolsScreenButton = page
      .getByRole('button', { name: 'فارسی', exact: true })
      .filter({ visible: true })
      .and(page.locator(':not([data-testid="tab-group-header"] *)'));
    await toolsScreenButton.click();
    await page.getByText('ردیاب عادت').first().waitFor();
    // The screen's text and the stored "fa" come first, to show that the switch is complete. Only
    // then does an unchanged "Tools" in the header mean anything.
    await page.waitForFunction(() => localStorage.getItem('@app_language') === 'fa');
    await heading(page, 'Tools').waitFor();
    await tab(page, 'Tools').waitFor();

    await page.reload();
    await heading(page, 'ابزارها').waitFor();
    await context.close();
  });

  it('adopts a stored "de" in English and toggles it to "en"', async () => {
    // With "de" the titles are English, yet the button offers "English" as it does in Persian. The
    // toggle therefore goes to "en" and not to "fa".
    const { page, context } = await openApp(app, { storage: { '@app_language': 'de' } });
    await heading(page, 'My Tasks').waitFor();
    await languageButton(page, 'English').click();
    await languageButton(page, 'فارسی').waitFor();
    assert.equal(await readStorage(page, '@app_language'), 'en');
    await heading(page, 'My Tasks').waitFor();
    await context.close();
  });

  it('keeps every title when the store refuses the write', async () => {
    const { page, context, logs } = await openApp(app, { storage: { '@app_language': 'en' } });
    await expectEnglish(page);
    // Replaced only after the app has started, so the seeding and the first load still use the
    // real `setItem`.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new Error('quota exceeded');
      };
    });
    await languageButton(page, 'فارسی').click();
    // The header is English before the click too. Waiting for the logged failure makes sure the
    // write was tried before the titles are checked.
    await until(() =>
      logs.some((line) => line.startsWith('error: Failed to save language preference')),
    );
    await expectEnglish(page);
    assert.equal(await readStorage(page, '@app_language'), 'en');
    await context.close();
  });
});
