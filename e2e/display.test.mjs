/*
 * Checks that the Display section's look and motion choices take effect on the page, are stored,
 * survive a reload and reach a second tab, and that its card passes an accessibility scan. The
 * effects are read from the browser itself: the card's computed background tells the looks apart,
 * and the list of running animations tells whether motion is on. Emulated system preferences for
 * motion and contrast set the starting point, which holds until a choice is made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { openApp, readStorage, useApp, waitForAsync } from './harness.mjs';

const app = useApp();

const DISPLAY = '@display_settings';

const group = (page, name) => page.getByRole('radiogroup', { name, exact: true });
const radio = (page, groupName, name) =>
  group(page, groupName).getByRole('radio', { name, exact: true });

/** The endless loops running on the page: the moving gradient, the glows, the pulsing title. */
const runningLoops = (page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations === Infinity,
        ).length,
  );

/** The Display card's own ground: the card that holds the Look group. */
const cardGround = (page) =>
  group(page, 'Look').evaluate((node) => getComputedStyle(node.parentElement).backgroundColor);

/**
 * Returns only once the Look group is visible, so the helpers that start from that group can be
 * used at once. The context options carry the emulated system preferences.
 */
async function openDisplay(contextOptions) {
  const opened = await openApp(app, { path: '/explore', contextOptions });
  const { page } = opened;
  await page.getByRole('button', { name: 'Display', exact: true }).click();
  await group(page, 'Look').waitFor();
  return opened;
}

describe('the Display section', () => {
  it('switches the look and the motion at once, by mouse and by keyboard, and keeps them', async () => {
    // The system asks for less motion and no more contrast.
    const { page, context, logs } = await openDisplay({ reducedMotion: 'reduce' });
    assert.equal(
      await radio(page, 'Look', 'Follow the system').getAttribute('aria-checked'),
      'true',
    );
    // This translucent ground belongs to Neon, which is also what following the system gives
    // without a contrast preference. High contrast has the opaque rgb(20, 0, 31) instead.
    assert.equal(await cardGround(page), 'rgba(50, 0, 70, 0.7)');
    assert.equal(await runningLoops(page), 0);

    // "On" runs the loops even though the system asks for less motion.
    await radio(page, 'Motion', 'On').click();
    // The predicate runs inside the page, where this file's helpers don't exist, so it can't call
    // runningLoops. It accepts any running animation; the count after it then insists on an
    // endless one.
    await waitForAsync(page, () =>
      document.getAnimations().some((animation) => animation.playState === 'running'),
    );
    assert.ok((await runningLoops(page)) > 0);

    // The keyboard: Tab stops at the chosen radio, the arrows choose.
    await radio(page, 'Look', 'Follow the system').focus();
    // High contrast sits two steps below 'Follow the system'. The arrows move focus and selection
    // together, which is why both are checked afterwards.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const highContrast = radio(page, 'Look', 'High contrast');
    assert.equal(await highContrast.getAttribute('aria-checked'), 'true');
    assert.ok(await highContrast.evaluate((node) => node === document.activeElement));
    assert.equal(await cardGround(page), 'rgb(20, 0, 31)');

    await radio(page, 'Motion', 'On').focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(await radio(page, 'Motion', 'Off').getAttribute('aria-checked'), 'true');
    // Stricter than the loop count: finite animations must have stopped as well.
    await waitForAsync(page, () =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );

    // Every screen: My Tasks is drawn in the high-contrast look, and still.
    await page.getByRole('tab', { name: 'My Tasks', exact: true }).click();
    const about = page.getByRole('button', { name: 'ABOUT ZORAV KELTANI', exact: true });
    await about.waitFor();
    assert.equal(
      await about.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(0, 255, 255)',
    );
    // A count of zero taken at once could pass before a late loop had started on the new screen,
    // so half a second goes by first.
    await page.waitForTimeout(500);
    assert.equal(await runningLoops(page), 0);

    assert.deepEqual(JSON.parse(await readStorage(page, DISPLAY)), {
      look: 'highContrast',
      motion: 'off',
    });

    // After a reload the choices are read back.
    await page.reload();
    // The reload happened on My Tasks, so the way back to the section starts at the Tools tab.
    await page.getByRole('tab', { name: 'Tools', exact: true }).click();
    await page.getByRole('button', { name: 'Display', exact: true }).click();
    await group(page, 'Look').waitFor();
    assert.equal(await radio(page, 'Look', 'High contrast').getAttribute('aria-checked'), 'true');
    assert.equal(await radio(page, 'Motion', 'Off').getAttribute('aria-checked'), 'true');
    assert.equal(await cardGround(page), 'rgb(20, 0, 31)');
    assert.deepEqual(
      logs.filter((line) => /^(error|pageerror)/.test(line)),
      [],
    );
    await context.close();
  });

  it("applies another tab's choice without a reload", async () => {
    // With nothing chosen yet, a system that asks for more contrast gives the high-contrast
    // ground. Starting there makes the later change to Neon visible.
    const { page, context } = await openDisplay({ contrast: 'more' });
    assert.equal(await cardGround(page), 'rgb(20, 0, 31)');
    // A page from the same context shares the first one's storage; a new context would have its
    // own, and the choice could not reach the first tab.
    const other = await context.newPage();
    await other.goto(app.baseUrl + '/explore');
    await other.getByRole('button', { name: 'Display', exact: true }).click();
    await radio(other, 'Look', 'Neon').click();
    // The first page is only polled, not reloaded or clicked. The check is written out in full
    // because it runs in the page and can't use cardGround.
    await waitForAsync(
      page,
      () =>
        getComputedStyle(document.querySelector('[role="radiogroup"]').parentElement)
          .backgroundColor === 'rgba(50, 0, 70, 0.7)',
    );
    assert.equal(await radio(page, 'Look', 'Neon').getAttribute('aria-checked'), 'true');
    await context.close();
  });

  // No look is stored here, so the system's contrast preference decides it and the two runs scan
  // both looks.
  for (const contrast of ['no-preference', 'more']) {
    it(`has no serious accessibility finding, in both languages (contrast: ${contrast})`, async () => {
      const { page, context } = await openApp(app, {
        path: '/explore',
        storage: { '@app_language': 'fa' },
        contextOptions: { reducedMotion: 'reduce', contrast },
      });
      // Each round names the section in the current language and the switch to the other one: the
      // first scans in Persian and turns to English, the second scans in English and turns back.
      for (const [section, other] of [
        ['نمایش', 'English'],
        ['Display', 'فارسی'],
      ]) {
        await page.getByRole('button', { name: section, exact: true }).click();
        const card = page.getByRole('radiogroup').first().locator('xpath=..');
        await card.waitFor();
        // The scan is limited by a CSS selector, and the card was found as a parent through XPath,
        // so an attribute is added for the selector to match.
        await card.evaluate((node) => node.setAttribute('data-display-card', ''));
        const { violations } = await new AxeBuilder({ page })
          .include('[data-display-card]')
          .analyze();
        // Findings of lower impact are let through. Mapping the rest to rule and markup makes a
        // failed comparison show which elements are at fault.
        const serious = violations.filter((v) => ['critical', 'serious'].includes(v.impact));
        assert.deepEqual(
          serious.map((v) => `${v.id}: ${v.nodes.map((node) => node.html).join(' | ')}`),
          [],
        );
        // The second click closes the section, so that the next round's click opens it instead of
        // shutting it.
        await page.getByRole('button', { name: section, exact: true }).click();
        await page.getByRole('main').getByRole('button', { name: other, exact: true }).click();
      }
      await context.close();
    });
  }
});
