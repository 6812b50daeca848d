/*
 * Checks that the `lang` and `dir` marks in the page agree with the words shown, region by region,
 * while the header, My Tasks and Tools switch language separately. The first group starts from
 * `SEED`, with Persian stored, presses the language buttons and reads the marks back through
 * `languageOf` and `regions`. The order of presses matters: the stored code, the header and the
 * open screen can each be in a different language, and the expected values follow from the presses
 * before them. The second group looks at the content itself: refusals, digits and the direction of
 * titles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alertDialog, button, openApp, useApp } from './harness.mjs';

const app = useApp();

/**
 * The task and the note have English text while the app's language is Persian. User text isn't
 * translated, so 'Buy stamps' finds the note before and after a switch.
 */
const SEED = {
  '@app_language': 'fa',
  '@my_todo_items': JSON.stringify([
    { id: '0', title: 'Shopping', value: 'Milk', date: '', completed: false },
  ]),
  '@quick_notes': JSON.stringify([{ id: 'n1', content: 'Buy stamps', timestamp: '1/2/2030' }]),
};

/** The `lang` and `dir` an element carries. */
const languageOf = (locator) =>
  locator.evaluate((node) => `${node.getAttribute('lang')} ${node.getAttribute('dir')}`);

// The outermost element under a landmark that names its language is the region's own.
const region = (page, role) => page.getByRole(role).locator('[lang]').first();
/**
 * The filter keeps a hidden banner out of the match. Playwright's `evaluate` throws when a locator
 * matches two elements, so without it a second banner would break `languageOf`.
 */
const header = (page) => page.getByRole('banner').filter({ visible: true });
/**
 * The root element's mark follows the stored code, not the header: after Tools stores English, it
 * is 'en' while the header is still Persian.
 */
const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/** Where each region stands: the header, the tab bar and the screen that shows. */
async function regions(page) {
  // The marks are read one after another, not as a snapshot, so callers first wait for a sign that
  // the switch has been drawn. A missing attribute doesn't throw: it reads as the word 'null' and
  // fails the comparison.
  return {
    header: await languageOf(header(page)),
    tabBar: await languageOf(page.getByRole('navigation')),
    screen: await languageOf(region(page, 'main')),
    page: await pageLanguage(page),
  };
}

describe('each region in its language', () => {
  it('the header and tab bar, My Tasks and Tools each carry the language they show', async () => {
    const { page, context } = await openApp(app, {
      storage: SEED,
      contextOptions: { reducedMotion: 'reduce' },
    });
    // A language button names the language it switches to, so 'English' in the header means that
    // the header is in Persian and the stored code has been applied.
    await header(page).getByRole('button', { name: 'English', exact: true }).waitFor();
    // My Tasks opens in English whatever is stored; the page is in the stored language.
    assert.deepEqual(await regions(page), {
      header: 'fa rtl',
      tabBar: 'fa rtl',
      screen: 'en ltr',
      page: 'fa',
    });

    // My Tasks' own button: only My Tasks changes, and nothing is stored.
    await button(page.getByRole('main'), 'فارسی').click();
    await page.getByPlaceholder('عنوان (مثال: خرید)').waitFor();
    assert.deepEqual(await regions(page), {
      header: 'fa rtl',
      tabBar: 'fa rtl',
      screen: 'fa rtl',
      page: 'fa',
    });

    // Tools reads the stored Persian; its button switches it and stores English.
    await page.getByRole('tab', { name: 'ابزارها' }).click();
    await button(page.getByRole('main'), 'English').click();
    await button(page.getByRole('main'), 'Quick Notes').waitFor();
    // The page's own mark can change later than the captions in Tools, so it has a wait of its
    // own; otherwise `regions` might still read 'fa'.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    assert.deepEqual(await regions(page), {
      header: 'fa rtl',
      tabBar: 'fa rtl',
      screen: 'en ltr',
      page: 'en',
    });

    // The header's button: the tab group switches once it has stored its code.
    await header(page).getByRole('button', { name: 'English', exact: true }).click();
    await header(page).getByRole('button', { name: 'فارسی', exact: true }).waitFor();
    assert.deepEqual(await regions(page), {
      header: 'en ltr',
      tabBar: 'en ltr',
      screen: 'en ltr',
      page: 'en',
    });
    await context.close();
  });

  it('each language button is in the language it names', async () => {
    const { page, context } = await openApp(app, {
      storage: SEED,
      contextOptions: { reducedMotion: 'reduce' },
    });
    const headerButton = header(page).getByRole('button', { name: 'English', exact: true });
    await headerButton.waitFor();
    // A button's mark is the opposite of its region's: the header is 'fa rtl' while its English
    // button is 'en ltr'. My Tasks opens in English, so its button is the other way round.
    assert.equal(await languageOf(headerButton), 'en ltr');
    assert.equal(await languageOf(button(page.getByRole('main'), 'فارسی')), 'fa rtl');
    await page.getByRole('tab', { name: 'ابزارها' }).click();
    assert.equal(await languageOf(button(page.getByRole('main'), 'English')), 'en ltr');
    await context.close();
  });

  it('a dialog or alert is in the language of the screen that opened it', async () => {
    const { page, context } = await openApp(app, {
      storage: SEED,
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = () => page.getByRole('main');
    await button(main(), 'فارسی').click();
    await main().getByText('یادآور', { exact: true }).click();
    const reminder = page.getByRole('dialog', { name: 'تنظیم یادآور' });
    await reminder.waitFor();
    assert.equal(await languageOf(reminder), 'fa rtl');
    await page.keyboard.press('Escape');
    // The next click must not land while the dialog is still there, so closing is waited for and
    // not assumed.
    await reminder.waitFor({ state: 'detached' });
    // The empty-title alert of My Tasks, now in Persian.
    await main().getByText('افزودن', { exact: true }).click();
    await alertDialog(page).waitFor();
    assert.equal(await languageOf(alertDialog(page)), 'fa rtl');
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });

    // Tools in the stored Persian; a note's menu.
    await page.getByRole('tab', { name: 'ابزارها' }).click();
    await button(main(), 'یادداشت\u200cهای سریع').click();
    await page.getByText('Buy stamps').click({ button: 'right' });
    await alertDialog(page).waitFor();
    assert.equal(await languageOf(alertDialog(page)), 'fa rtl');
    await page.keyboard.press('Escape');
    await alertDialog(page).waitFor({ state: 'detached' });
    // Switched to English: the same menu is in English.
    await button(main(), 'English').click();
    // The menu is opened anew, so its mark has to come from the screen's present language: it goes
    // from 'fa rtl' to 'en ltr' although the header's button was not pressed.
    await page.getByText('Buy stamps').click({ button: 'right' });
    await alertDialog(page).waitFor();
    assert.equal(await languageOf(alertDialog(page)), 'en ltr');
    await context.close();
  });
});

describe('Persian throughout', () => {
  it("the reminder dialog's refusals are in Persian while My Tasks is; English keeps its own words", async () => {
    const { page, context } = await openApp(app, {
      storage: SEED,
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    // Opens the reminder dialog, presses its set button with nothing filled in and answers the
    // alert's text. Both captions must be in the language My Tasks shows at that moment. It leaves
    // the dialog and the alert closed, so it can be called again.
    const refusal = async (open, setCaption) => {
      await main.getByText(open, { exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: setCaption, exact: true }).click();
      const alert = alertDialog(page);
      await alert.waitFor();
      const text = await alert.locator('p').textContent();
      // The first Escape is for the alert and the second for the dialog beneath it. Without the
      // wait between them, the second could arrive while the alert still stands and leave the
      // dialog open.
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      return text;
    };
    // My Tasks opens in English even with Persian stored, so the English words are checked first,
    // and the button then switches the screen for the Persian ones.
    assert.equal(await refusal('Reminder', 'Set Reminder'), 'Please enter a valid date and time!');
    await button(main, 'فارسی').click();
    assert.equal(await refusal('یادآور', 'تنظیم یادآور'), 'لطفاً تاریخ و زمان معتبری وارد کنید!');
    await context.close();
  });

  it('the stopwatch counts in Persian digits, and is a timer named with its time', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { '@app_language': 'fa' },
      contextOptions: { reducedMotion: 'reduce' },
    });
    await button(page.getByRole('main'), 'زمان\u200cسنج').click();
    const timer = page.getByRole('timer');
    assert.equal(await timer.textContent(), '۰۰:۰۰');
    await button(page.getByRole('main'), 'شروع').click();
    await page.waitForFunction(
      () => document.querySelector('[role="timer"]').textContent !== '۰۰:۰۰',
    );
    // More than one second may pass between the wait and this read, so 1 to 9 are accepted. The
    // Persian digits are consecutive in Unicode, which makes the range work: '۰۰:۰۳' passes and
    // '00:03' doesn't. The label is read by a separate call and may be a second ahead, so it is
    // matched by pattern and not compared with the text.
    assert.match(await timer.textContent(), /^۰۰:۰[۱-۹]$/);
    assert.match(await timer.getAttribute('aria-label'), /^زمان سپری‌شده ۰۰:۰[۱-۹]$/);
    // Read when asked for, not announced as it ticks.
    assert.equal(await timer.getAttribute('aria-live'), 'off');
    await context.close();
  });

  it('a title with Persian letters runs right to left, even when it starts with a Latin word', async () => {
    const { page, context } = await openApp(app, {
      storage: {
        '@my_todo_items': JSON.stringify([
          { id: '0', title: 'iPhone 15 بخرم', value: 'Milk', date: '', completed: false },
        ]),
      },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const title = page.getByText('iPhone 15 بخرم', { exact: true });
    // Going by the first strong letter, the 'i' of 'iPhone' would make this title left to right,
    // so 'rtl' shows that the Persian letters further on decide it.
    assert.equal(await title.evaluate((node) => getComputedStyle(node).direction), 'rtl');
    const value = page.getByText('Milk', { exact: true });
    // The value in the same row stays left to right, so direction is settled for each text and not
    // for the row as a whole.
    assert.equal(await value.evaluate((node) => getComputedStyle(node).direction), 'ltr');
    await context.close();
  });
});
