/*
 * Runs the app in a browser and checks how it holds up for keyboard and screen reader users, from
 * axe scans of the screens, dialogs and task states to headings, focus, direction, contrast and
 * motion. The tests open the shared `app` through openApp, or through openIn when My Tasks must
 * also be in the tested language, and close that context when they end. A scan's result goes into
 * the shared `findings` first and is then judged by pastTarget, and for screens and dialogs by
 * assertMended too. An after hook writes `findings` to disk once the tests are over.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { artifactPath, button, captioned, openApp, useApp } from './harness.mjs';

const app = useApp();

// One record of each kind, done and not done, so that rows of every look are scanned.
const SEED = {
  '@my_todo_items': JSON.stringify([
    { id: '0', title: 'Shopping', value: 'Milk and bread', date: '', completed: false },
    { id: '1', title: 'Call', value: 'Dentist', date: '2030/01/02', completed: true },
  ]),
  '@habit_tracker': JSON.stringify([
    { id: 'h1', name: 'Read', completed: false, lastMarked: null },
    { id: 'h2', name: 'Walk', completed: true, lastMarked: '2030-01-02T03:04:05.000Z' },
  ]),
  '@quick_notes': JSON.stringify([{ id: 'n1', content: 'Buy stamps', timestamp: '1/2/2030' }]),
  '@goal_setting': JSON.stringify([
    { id: 'g1', title: 'Run', description: '5 km', achieved: false, dateAdded: '1/2/2030' },
    { id: 'g2', title: 'Swim', description: '', achieved: true, dateAdded: '1/2/2030' },
  ]),
  '@stopwatch_history': JSON.stringify([
    {
      id: 's1',
      startedAt: '2030-01-02T03:04:05.000Z',
      totalMs: 65_300,
      laps: [{ number: 1, splitMs: 30_000, totalMs: 30_000 }],
    },
  ]),
};

const TEXTS = {
  en: {
    myTasks: 'My Tasks',
    tools: 'Tools',
    sections: ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting'],
    titleField: 'Title (e.g., Shopping)',
    other: 'فارسی',
  },
  fa: {
    myTasks: 'وظایف من',
    tools: 'ابزارها',
    sections: ['ردیاب عادت', 'یادداشت\u200cهای سریع', 'زمان\u200cسنج', 'تعیین اهداف'],
    titleField: 'عنوان (مثال: خرید)',
    other: 'English',
  },
};

/**
 * The exact match keeps a tab whose name merely contains `name` from being taken as well.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * A role query skips what is hidden from the accessibility tree, so the main region of the screen
 * that is not showing does not match. The landmarks test relies on this when it counts exactly
 * one.
 */
const visibleMain = (page) => page.getByRole('main');

/** The My Tasks screen's own language button, beside Add (the header has another). */
const myTasksLanguageButton = (page, language) =>
  button(
    page.getByPlaceholder(TEXTS[language].titleField).locator('xpath=..'),
    TEXTS[language].other,
  );

/** The Tools screen's own language button, above the sections. */
const toolsLanguageButton = (page, language) => button(visibleMain(page), TEXTS[language].other);

/**
 * Opens the app with the stored language. The header and Tools follow the stored code; the
 * My Tasks screen starts in English and is switched with its own button.
 */
async function openIn(language, { contrast = 'no-preference', storage = SEED } = {}) {
  // The language key comes after the spread, so it wins over one held in `storage`. Passing
  // `storage: {}` gives an app without the seeded records, with the language still stored.
  const opened = await openApp(app, {
    storage: { ...storage, '@app_language': language },
    contextOptions: { reducedMotion: 'reduce', contrast },
  });
  const { page } = opened;
  await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
  if (language === 'fa') {
    // The argument is the language the screen shows now, not the one wanted: the button is looked
    // up by the English placeholder and the caption that goes with it. The wait that follows makes
    // sure callers get a screen already in Persian.
    await myTasksLanguageButton(page, 'en').click();
    await page.getByPlaceholder(TEXTS.fa.titleField).waitFor();
  }
  // The caller owns the context inside and has to close it.
  return opened;
}

/** Switches to Tools and opens every section. */
async function showTools(page, language) {
  // `language` has to be the stored one, because the tab's caption and the Tools headings follow
  // the stored code, whatever My Tasks shows.
  await tab(page, TEXTS[language].tools).click();
  for (const title of TEXTS[language].sections) {
    const heading = button(page, title);
    await heading.waitFor();
    // The heading is a toggle, so a click on an open section would close it. Anything but 'true'
    // counts as closed, an absent attribute included.
    if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  }
}

/**
 * The findings of one scan by rule, with their impact and the number of elements. What axe could
 * not decide (text on a gradient, say) is kept apart, under the rule's name and "(review)".
 */
async function scan(page, include) {
  const builder = new AxeBuilder({ page });
  // Without `include` the whole page is scanned; with it, just what the selector matches.
  if (include) builder.include(include);
  const { violations, incomplete } = await builder.analyze();
  // Any non-empty AXE_DETAILS prints the elements behind both kinds of finding, and the value
  // 'all' prints the undecided ones once more, marked as review. It changes the output alone, not
  // what scan returns.
  if (process.env.AXE_DETAILS) {
    for (const v of [...violations, ...incomplete]) {
      for (const node of v.nodes) console.log(v.id, node.html.slice(0, 160), node.failureSummary);
    }
    if (process.env.AXE_DETAILS === 'all') {
      for (const v of incomplete) {
        for (const node of v.nodes) console.log('review', v.id, node.html.slice(0, 160));
      }
    }
  }
  // One rule can be both violated and undecided, and the suffix keeps the second entry from
  // overwriting the first. With three failing and two undecided elements, color-contrast gives
  // 'color-contrast' with nodes 3 and 'color-contrast (review)' with nodes 2.
  return Object.fromEntries([
    ...violations.map((v) => [v.id, { impact: v.impact, nodes: v.nodes.length }]),
    ...incomplete.map((v) => [`${v.id} (review)`, { impact: v.impact, nodes: v.nodes.length }]),
  ]);
}

/** Scans the open dialog alone; the page behind it is scanned on its own. */
async function scanDialog(page) {
  // last() narrows the match to one element, since waitFor throws when a locator finds several.
  // The selector passed to scan has no such limit: if two dialogs are on the page, both are
  // scanned.
  await page.getByRole('dialog').or(page.getByRole('alertdialog')).last().waitFor();
  return scan(page, '[role="dialog"], [role="alertdialog"]');
}

// Every scan's findings, kept for the record in e2e/artifacts.
const findings = {};
// Being registered outside any describe, the hook runs after the whole set of suites, failed tests
// included, so the file holds whatever was recorded up to then.
after(() => writeFileSync(artifactPath('axe-findings.json'), JSON.stringify(findings, null, 2)));

// Landmarks, the page language, focus inside hidden content and names on plain elements:
// mended or sound, and they must stay so in either look, not even left for review.
const MENDED_RULES = [
  'region',
  'landmark-.*',
  'html-.*lang.*',
  'valid-lang',
  'aria-hidden-focus',
  'aria-prohibited-attr',
];
/**
 * The group lets both anchors hold for each alternative. 'landmark-one-main' and 'region (review)'
 * match, while 'scrollable-region-focusable' does not, although it contains 'region'.
 */
const MENDED = new RegExp(`^(${MENDED_RULES.join('|')})( \\(review\\))?$`);

/**
 * Stricter than pastTarget: a listed rule fails by being present, whatever its impact, and an
 * undecided finding counts as much as a violation.
 */
function assertMended(found, where) {
  assert.deepEqual(
    Object.keys(found).filter((rule) => MENDED.test(rule)),
    [],
    where,
  );
}

/**
 * Each pair is the look's name, used in test titles and in the keys of `findings`, and the value
 * of the browser's contrast preference that brings it about.
 */
const LOOKS = [
  ['default', 'no-preference'],
  ['high contrast', 'more'],
];

// The loops register the tests while the module loads: two looks by two languages make four tests,
// each with its own key in `findings`.
for (const [look, contrast] of LOOKS) {
  describe(`axe scan, ${look} look`, () => {
    for (const language of ['en', 'fa']) {
      it(`My Tasks and Tools with every section open, in ${language}`, async () => {
        const { page, context } = await openIn(language, { contrast });
        const tasks = await scan(page);
        // Stored ahead of the assertions, so a scan that fails them is still in the record.
        findings[`${look} / ${language} / My Tasks`] = tasks;
        assertMended(tasks, 'My Tasks');
        assert.deepEqual(pastTarget(tasks), [], JSON.stringify(tasks));

        await showTools(page, language);
        // This is the seeded note, so its text shows that Quick Notes has opened and drawn its
        // record. Without the wait the scan could run on a section that is still empty.
        await page.getByText('Buy stamps').waitFor();
        const tools = await scan(page);
        findings[`${look} / ${language} / Tools`] = tools;
        assertMended(tools, 'Tools');
        assert.deepEqual(pastTarget(tools), [], JSON.stringify(tools));
        await context.close();
      });
    }
  });
}

// The captions the dialog flows press, by language.
const DIALOG_TEXTS = {
  en: {
    edit: 'Edit',
    delete: 'Delete',
    backup: 'Backup',
    export: 'Export',
    import: 'Import',
    summary: 'Import This Backup?',
    about: 'ABOUT ZORAV KELTANI',
    donate: 'DONATE',
    bitcoin: 'Bitcoin',
    bitcoinTitle: 'Bitcoin Address',
  },
  fa: {
    edit: 'ویرایش',
    delete: 'حذف',
    backup: 'پشتیبان\u200cگیری',
    export: 'خروجی گرفتن',
    import: 'وارد کردن',
    summary: 'این پشتیبان وارد شود؟',
    about: 'درباره زوراو کلتانی',
    donate: 'حمایت مالی',
    bitcoin: 'بیت کوین',
    bitcoinTitle: 'آدرس بیت کوین',
  },
};

/**
 * With one dialog over another, last() takes the later one in the document. It also means that
 * count() on this locator gives 0 or 1, however many dialogs there are.
 */
const openDialog = (page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();

/** Presses a dialog's button from the keyboard: alerts ignore a pointer press as they appear. */
async function pressKey(control) {
  await control.focus();
  await control.press('Enter');
}

/** Closes the open dialog with Escape and waits until it is gone. */
async function escape(page) {
  // The count has to be read before the key is pressed, and a dialog must be open. It is then 1,
  // so the wait ends when the page holds no dialog at all. Read after the dialog had gone it would
  // be 0, which no number of dialogs is below, and the wait would run into its timeout.
  const count = await openDialog(page).count();
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (before) => document.querySelectorAll('[role="dialog"], [role="alertdialog"]').length < before,
    count,
  );
}

/**
 * The critical and serious findings in `found`, in either look. What axe leaves for review (text
 * painted with a gradient, on a gradient) is held by the colour tests in ui/ instead.
 */
function pastTarget(found) {
  // Returns rule names, empty when the target is met. A serious 'color-contrast', a moderate
  // 'region' and a serious 'color-contrast (review)' give ['color-contrast'].
  return Object.entries(found)
    .filter(([rule]) => !rule.endsWith('(review)'))
    .filter(([, { impact }]) => impact === 'critical' || impact === 'serious')
    .map(([rule]) => rule);
}

for (const [look, contrast] of LOOKS) {
  describe(`axe scan of the dialogs, ${look} look`, () => {
    for (const language of ['en', 'fa']) {
      it(`the Tools dialogs and the author dialogs, in ${language}`, async () => {
        const texts = DIALOG_TEXTS[language];
        // openApp is used directly, not openIn, so My Tasks stays in English in both runs and the
        // author dialogs are found by their English captions. The export further down needs
        // downloads to be accepted.
        const opened = await openApp(app, {
          storage: { ...SEED, '@app_language': language },
          contextOptions: { reducedMotion: 'reduce', contrast, acceptDownloads: true },
        });
        const { page, context } = opened;
        await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
        const scans = {};

        // The author dialogs stand over My Tasks, which starts in English.
        await pressKey(button(page, DIALOG_TEXTS.en.about));
        scans.about = await scanDialog(page);
        await escape(page);
        await pressKey(button(page, DIALOG_TEXTS.en.donate));
        scans.support = await scanDialog(page);
        // The button is sought inside the open dialog, so one of the same name on the page behind
        // cannot be taken.
        await pressKey(button(openDialog(page), DIALOG_TEXTS.en.bitcoin));
        // The donation dialog already open would satisfy scanDialog's own wait, so the address
        // dialog is awaited by its name first.
        await page.getByRole('dialog', { name: DIALOG_TEXTS.en.bitcoinTitle }).waitFor();
        scans.bitcoin = await scanDialog(page);
        await escape(page);

        await showTools(page, language);
        // The seeded habit that is not done. The locator is used again after the edit dialog,
        // which works because Escape leaves that dialog without renaming the row.
        const row = page.getByText('Read', { exact: true });
        await row.click({ button: 'right' });
        scans.rowMenu = await scanDialog(page);
        await pressKey(captioned(openDialog(page), texts.edit));
        // Waits for the role dialog alone, so an alertdialog that is still on the page does not
        // count as the edit dialog.
        await page.getByRole('dialog').waitFor();
        scans.edit = await scanDialog(page);
        await escape(page);

        await row.click({ button: 'right' });
        await pressKey(captioned(openDialog(page), texts.delete));
        await page.getByRole('alertdialog').getByRole('button').first().waitFor();
        scans.confirmDeletion = await scanDialog(page);
        await escape(page);

        const backup = button(page, texts.backup);
        // Backup is not among the sections showTools opens, so it is opened here, again only if it
        // is closed, since its heading is a toggle as well.
        if ((await backup.getAttribute('aria-expanded')) !== 'true') await backup.click();
        // The wait for the event is set up before the click. Awaited one after the other, the
        // download could start before anything listens for it.
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          button(page, texts.export).click(),
        ]);
        // Set up together for the same reason: the chooser event could otherwise come before the
        // listener.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          button(page, texts.import).click(),
        ]);
        // The backup exported a moment ago is fed back, so the import reads a file the app itself
        // wrote from the seeded records. path() waits for the download to finish.
        await chooser.setFiles(await download.path());
        await page.getByRole('alertdialog').getByRole('heading', { name: texts.summary }).waitFor();
        // Escape follows this scan, so the summary is closed without confirming the import.
        scans.importSummary = await scanDialog(page);
        await escape(page);

        // The first loop records every dialog and only then does the second assert. In a single
        // loop, the first failure would keep the dialogs after it out of the record.
        for (const [dialog, found] of Object.entries(scans)) {
          findings[`${look} / ${language} / dialog: ${dialog}`] = found;
        }
        for (const [dialog, found] of Object.entries(scans)) {
          assertMended(found, dialog);
          assert.deepEqual(pastTarget(found), [], `${dialog}: ${JSON.stringify(found)}`);
        }
        await context.close();
      });
    }
  });
}

describe('landmarks', () => {
  it('each screen is the main region under its banner, the tab bar the navigation', async () => {
    const { page, context } = await openIn('en', { storage: {} });
    // Each screen is paired with a control that belongs to it. The control is looked for inside
    // the main region, which proves that the one region found is the right screen's.
    const screens = [
      ['My Tasks', (main) => main.getByPlaceholder(TEXTS.en.titleField)],
      ['Tools', (main) => button(main, 'Habit Tracker')],
    ];
    for (const [name, control] of screens) {
      await tab(page, name).click();
      // count() reads once and does not retry, so there must be exactly one visible main region as
      // soon as the click returns.
      assert.equal(await visibleMain(page).count(), 1, name);
      await control(visibleMain(page)).waitFor();
      await page.getByRole('banner').getByRole('heading', { name, exact: true }).waitFor();
      const navigation = page.getByRole('navigation');
      assert.equal(await navigation.count(), 1);
      assert.equal(await navigation.getByRole('tab').count(), 2);
    }
    await context.close();
  });
});

/** The headings of the accessibility tree under `scope`, in order, as "level name". */
async function outline(scope) {
  // The snapshot is text with one line per node, in document order and without hidden elements.
  // The line `- heading "Tools" [level=1]` becomes "1 Tools". The pattern reads a name up to the
  // next quote and a level of one digit.
  const tree = await scope.ariaSnapshot();
  return [...tree.matchAll(/- heading "([^"]*)" \[level=(\d)\]/g)].map(
    ([, name, level]) => `${level} ${name}`,
  );
}

/**
 * Entries have the form outline returns and are compared in order, so moving a section or changing
 * a level means changing both languages here. The steps sit at level 4 under the Goal Setting
 * section, but at level 3 in the dialog, whose own title is level 2.
 */
const OUTLINES = {
  en: {
    myTasks: ['1 My Tasks'],
    tools: [
      '1 Tools',
      '2 ZORAV KELTANI',
      '3 Habit Tracker',
      '3 Quick Notes',
      '3 Time Measurer',
      '3 Goal Setting',
      '4 Steps',
      '3 Backup',
      '3 Display',
    ],
    goalDialog: ['2 Edit Goal', '3 Steps'],
    display: 'Display',
  },
  fa: {
    myTasks: ['1 وظایف من'],
    tools: [
      '1 ابزارها',
      '2 زوراو کلتانی',
      '3 ردیاب عادت',
      '3 یادداشت\u200cهای سریع',
      '3 زمان\u200cسنج',
      '3 تعیین اهداف',
      '4 گام\u200cها',
      '3 پشتیبان\u200cگیری',
      '3 نمایش',
    ],
    goalDialog: ['2 ویرایش هدف', '3 گام\u200cها'],
    display: 'نمایش',
  },
};

describe('headings', () => {
  for (const language of ['en', 'fa']) {
    it(`name each screen, its parts and each section once, in levels, in ${language}`, async () => {
      const { page, context } = await openIn(language);
      const expected = OUTLINES[language];
      // The header's title is the tab group's, which follows the stored language.
      assert.deepEqual(await outline(page.locator('body')), [expected.myTasks[0]]);
      // Opens the four sections in TEXTS; Backup and Display, which the expected outline also
      // contains, are opened by the loop below.
      await showTools(page, language);
      await button(page, TEXTS[language].sections.at(-1)).waitFor();
      for (const title of [DIALOG_TEXTS[language].backup, expected.display]) {
        await button(page, title).click();
      }
      assert.deepEqual(await outline(page.locator('body')), expected.tools);
      // A section's heading holds its toggle, and its name is given once: the panel's own title
      // is drawn for the eye alone.
      const tree = await page.locator('body').ariaSnapshot();
      for (const title of TEXTS[language].sections) {
        // split yields one piece more than there are occurrences, hence the minus one. The quoted
        // title must occur twice: once for the heading and once for the button inside it.
        assert.equal(tree.split(`"${title}"`).length - 1, 2, `${title}:\n${tree}`);
        // Plain text appears in the snapshot as `text: ...`, so this fails if the panel's drawn
        // title can also be read by a screen reader.
        assert.equal(tree.includes(`text: ${title}\n`), false, title);
        await page.getByRole('heading', { name: title, level: 3 }).getByRole('button').waitFor();
      }
      // The first seeded goal. A right click on its row opens the menu, an alertdialog, and Edit
      // in it leads to the dialog whose outline is checked.
      await page.getByText('Run', { exact: true }).click({ button: 'right' });
      await pressKey(captioned(page.getByRole('alertdialog'), DIALOG_TEXTS[language].edit));
      assert.deepEqual(await outline(page.getByRole('dialog')), expected.goalDialog);
      await context.close();
    });
  }
});

/** The accessible names of the next `count` elements that Tab moves focus to. */
async function tabStops(page, count) {
  // Gives exactly `count` names in the order visited, repeats included when the focus comes round
  // again.
  const names = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body means that no control holds it, which is told apart from a control
        // without a name, given as ''.
        if (!element || element === document.body) return '(page)';
        return (
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim() ??
          ''
        );
      }),
    );
  }
  return names;
}

/** What holds the focus, if it is a tab of the tab bar: its name and whether it is selected. */
const focusedTab = (page) =>
  page.evaluate(() => {
    // The result reads like "Tools true". null says that the focus is outside the tab bar, which
    // is what enterTabByKeyboard loops on.
    const element = document.activeElement;
    if (element?.getAttribute('role') !== 'tab') return null;
    return `${element.getAttribute('aria-label')} ${element.getAttribute('aria-selected')}`;
  });

/** Moves focus with Tab into the tab bar, then with the arrow keys to the tab named `name`. */
async function enterTabByKeyboard(page, name) {
  // Nothing is pressed if the focus is already on a tab. The limit of 40 turns a tab bar that
  // cannot be reached into an error instead of an endless loop.
  for (let i = 0; i < 40 && (await focusedTab(page)) === null; i += 1) {
    await page.keyboard.press('Tab');
  }
  // Checks before each arrow press, so a tab that is already right is left alone. It must be both
  // focused and selected: from "My Tasks true", one ArrowRight has to give "Tools true" on the
  // second pass.
  for (let i = 0; i < 3; i += 1) {
    if ((await focusedTab(page)) === `${name} true`) return;
    await page.keyboard.press('ArrowRight');
  }
  throw new Error(`The keyboard never reached the ${name} tab`);
}

describe('the tab bar by keyboard', () => {
  it('is one Tab stop, the selected tab; the arrows, Home and End move and select', async () => {
    const { page, context } = await openIn('en', { storage: {} });
    // Thirty presses with no stored tasks have to come upon the selected tab, while the other tab
    // must not turn up in any of them.
    const stops = await tabStops(page, 30);
    assert.ok(stops.includes('My Tasks'), stops.join(' | '));
    assert.ok(!stops.includes('Tools'), stops.join(' | '));

    await enterTabByKeyboard(page, 'My Tasks');
    // Each step starts where the one before ended, so the order matters. The second ArrowRight
    // wraps from the last tab to the first, and ArrowLeft wraps back from the first to the last.
    const steps = [
      ['ArrowRight', 'Tools'],
      ['ArrowRight', 'My Tasks'],
      ['ArrowLeft', 'Tools'],
      ['Home', 'My Tasks'],
      ['End', 'Tools'],
    ];
    for (const [key, name] of steps) {
      await page.keyboard.press(key);
      assert.equal(await focusedTab(page), `${name} true`, key);
      await page.getByRole('banner').getByRole('heading', { name, exact: true }).waitFor();
      const other = name === 'Tools' ? 'My Tasks' : 'Tools';
      assert.equal(await tab(page, other).getAttribute('aria-selected'), 'false');
      // The tab that is not selected is out of the Tab order and can be reached with the arrows
      // alone, which is what makes the bar a single stop.
      assert.equal(await tab(page, other).getAttribute('tabindex'), '-1');
    }
    await context.close();
  });
});

/**
 * The focused control's ring as the page draws it, and whether some box that clips its content
 * (a list, the tab bar) cuts it: the ring stands 4 px out of the control, or lies inside it.
 */
const focusRing = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    // A negative offset draws the outline inside the control's box, so it needs no room around it.
    const inside = style.outlineOffset.startsWith('-');
    const room = inside ? 0 : 4;
    const box = element.getBoundingClientRect();
    let cut = false;
    // Looks at every ancestor, each axis on its own, because any of them may clip. A control from
    // x = 10 to 110 with its ring outside takes up 6 to 114, so a clipping list that starts at x =
    // 8 cuts it: 6 is less than 7.5. The half pixel allows for rounding.
    for (let holder = element.parentElement; holder; holder = holder.parentElement) {
      const clip = getComputedStyle(holder);
      const edge = holder.getBoundingClientRect();
      if (
        clip.overflowX !== 'visible' &&
        (box.left - room < edge.left - 0.5 || box.right + room > edge.right + 0.5)
      )
        cut = true;
      if (
        clip.overflowY !== 'visible' &&
        (box.top - room < edge.top - 0.5 || box.bottom + room > edge.bottom + 0.5)
      )
        cut = true;
    }
    return {
      name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '',
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      dark: style.boxShadow.includes('rgb(0, 0, 0)') && style.boxShadow.includes('0px 0px 0px 2px'),
      cut,
    };
  });

describe('the focus ring', () => {
  for (const [look, contrast] of LOOKS) {
    it(`is drawn whole, light round dark, on every control the keyboard reaches, ${look} look`, async () => {
      // The seeded records are needed here: the row named Read is among the controls that must be
      // reached.
      const { page, context } = await openIn('en', { contrast });
      await showTools(page, 'en');
      // Display is clicked last, which leaves the focus on it. The next assertion depends on that
      // order.
      for (const title of [DIALOG_TEXTS.en.backup, 'Display']) await button(page, title).click();
      // A click shows none: it is the keyboard's.
      assert.equal(await focusRing(page).then((ring) => ring?.name), 'Display');
      assert.equal(
        await page.evaluate(() => document.activeElement.matches(':focus-visible')),
        false,
      );
      await page.evaluate(() => document.activeElement?.blur());
      const seen = new Set();
      // Gathered over the whole walk and asserted at the end, so one failure lists each control
      // whose ring is wrong.
      const faults = [];
      for (let i = 0; i < 90; i += 1) {
        await page.keyboard.press('Tab');
        const ring = await focusRing(page);
        if (!ring) continue;
        // A set, as 90 presses may pass the same control more than once.
        seen.add(ring.name);
        if (ring.outline !== 'solid 2px rgb(255, 255, 255)' || !ring.dark || ring.cut) {
          faults.push(JSON.stringify(ring));
        }
      }
      // Rows, section toggles, fields, tabs and buttons among them.
      for (const name of ['Read', 'Habit Tracker', 'Habit Name', 'Tools', 'Start', 'Export']) {
        // Without this check the test would also pass if Tab reached next to nothing, since no
        // fault would then be found.
        assert.ok(seen.has(name), `${name} not reached: ${[...seen].join(' | ')}`);
      }
      assert.deepEqual(faults, []);
      await context.close();
    });
  }
});

describe('the screen that is not showing', () => {
  const myTasksControls = [
    'Title (e.g., Shopping)',
    'Add',
    'ABOUT ZORAV KELTANI',
    'DONATE',
    'Play Music',
  ];
  const toolsControls = TEXTS.en.sections;

  it('takes no focus: Tab goes round Tools alone, and round My Tasks alone on the way back', async () => {
    const { page, context } = await openIn('en', { storage: {} });
    await enterTabByKeyboard(page, 'Tools');
    await button(page, 'Habit Tracker').waitFor();
    const onTools = await tabStops(page, 30);
    // The positive check comes first: the empty filter after it would prove nothing if Tab had not
    // reached the controls of Tools.
    assert.ok(onTools.includes('Habit Tracker'), onTools.join(' | '));
    assert.deepEqual(
      onTools.filter((name) => myTasksControls.includes(name)),
      [],
      onTools.join(' | '),
    );

    // Goes back by keyboard too, from wherever the thirty presses left the focus.
    await enterTabByKeyboard(page, 'My Tasks');
    await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
    const onMyTasks = await tabStops(page, 30);
    assert.ok(onMyTasks.includes('Title (e.g., Shopping)'), onMyTasks.join(' | '));
    assert.deepEqual(
      onMyTasks.filter((name) => toolsControls.includes(name)),
      [],
      onMyTasks.join(' | '),
    );
    await context.close();
  });
});

describe('page language', () => {
  const pageLanguage = (page) =>
    page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

  it('follows the stored language, not the screen that shows, and the page stays left to right', async () => {
    const { page, context } = await openIn('fa', { storage: {} });
    // openIn has switched My Tasks to Persian with its own button, which stores nothing.
    assert.deepEqual(await pageLanguage(page), ['fa', 'ltr']);
    // My Tasks is in Persian at this point, so its button is looked up under 'fa' and turns the
    // screen to English. The page's language must not follow it.
    await myTasksLanguageButton(page, 'fa').click();
    await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
    assert.deepEqual(await pageLanguage(page), ['fa', 'ltr']);

    // Tools reads the stored Persian; its button stores each language it switches to.
    await tab(page, TEXTS.fa.tools).click();
    await button(page, TEXTS.fa.sections[0]).waitFor();
    assert.deepEqual(await pageLanguage(page), ['fa', 'ltr']);
    await toolsLanguageButton(page, 'fa').click();
    await button(page, TEXTS.en.sections[0]).waitFor();
    // Polled instead of read once, so the test does not depend on whether the headings or the lang
    // attribute change first.
    await page.waitForFunction(() => document.documentElement.lang === 'en');
    assert.deepEqual(await pageLanguage(page), ['en', 'ltr']);
    await toolsLanguageButton(page, 'en').click();
    await button(page, TEXTS.fa.sections[0]).waitFor();
    await page.waitForFunction(() => document.documentElement.lang === 'fa');

    // Back on My Tasks, which is still in English: the page keeps the stored Persian.
    await tab(page, TEXTS.fa.myTasks).click();
    // The English placeholder shows that switching the language on Tools, twice, has left My Tasks
    // as it was.
    await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
    assert.deepEqual(await pageLanguage(page), ['fa', 'ltr']);
    await context.close();
  });
});

describe('direction', () => {
  /** The heading's title and chevron: the title's direction, the chevron's turn and places. */
  const headingLayout = (heading) =>
    heading.evaluate((node) => {
      // Relies on the heading's first two children being the chevron and the title, in that order.
      const [chevron, title] = node.children;
      const turn = new DOMMatrix(getComputedStyle(chevron).transform);
      // atan2 gives an angle from -180 to 180, and adding 360 before the remainder brings it to 0
      // to 359. A quarter turn, matrix(0, 1, -1, 0), gives 90, and both -180 and 180 come out as
      // 180. No transform at all gives 0.
      return {
        direction: getComputedStyle(title).direction,
        turn: (Math.round((Math.atan2(turn.b, turn.a) * 180) / Math.PI) + 360) % 360,
        chevronFirst: chevron.getBoundingClientRect().right <= title.getBoundingClientRect().left,
      };
    });

  it('a Persian section heading reads right to left, its chevron points left, nothing mirrors', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: { '@app_language': 'fa' },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const heading = button(page, TEXTS.fa.sections[0]);
    await heading.waitFor();
    assert.deepEqual(await headingLayout(heading), {
      direction: 'rtl',
      turn: 180,
      chevronFirst: true,
    });
    await heading.click();
    // An open section's chevron points down, whichever way it pointed when closed. The angle is
    // read straight after the click, so the turn must be complete by then.
    assert.equal((await headingLayout(heading)).turn, 90);

    await toolsLanguageButton(page, 'fa').click();
    // The second section is used because the first was opened above and its chevron would stand at
    // 90, not at 0.
    const english = button(page, TEXTS.en.sections[1]);
    assert.deepEqual(await headingLayout(english), {
      direction: 'ltr',
      turn: 0,
      chevronFirst: true,
    });
    await context.close();
  });
});

/** Contrast of two "rgb(...)"/"rgba(...)" colours, the first laid over `ground` if translucent. */
function parseColour(text) {
  // The alpha is 1 when the text has just three numbers: "rgba(255, 0, 0, 0.5)" gives rgb [255, 0,
  // 0] and alpha 0.5. Text without digits, such as "transparent", throws, because match returns
  // null.
  const [r, g, b, a = 1] = text.match(/[\d.]+/g).map(Number);
  return { rgb: [r, g, b], alpha: a };
}

/**
 * Blends channel by channel: white at alpha 0.25 over black gives 63.75, left unrounded. `ground`
 * is a bare triple taken as opaque, so a translucent ground has to be laid over its own backdrop
 * first.
 */
const over = (colour, ground) =>
  colour.rgb.map((c, i) => c * colour.alpha + ground[i] * (1 - colour.alpha));

/**
 * The WCAG ratio, from 1 for equal colours to 21 for black and white: 1.05 / 0.05. Takes opaque
 * triples of 0 to 255, in either order, as the lighter one is sorted to the front.
 */
function contrastRatio(first, second) {
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((channel) => {
      const c = channel / 255;
      // Undoes the sRGB encoding before the channels are weighted. Whole values up to 10 take the
      // straight line, as 10 / 255 is about 0.039, and those from 11 up take the curve.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the Tools frame and section headings', () => {
  for (const colorScheme of ['light', 'dark']) {
    it(`read at 4.5:1 or more in the ${colorScheme} scheme`, async () => {
      const { page, context } = await openApp(app, {
        path: '/explore',
        contextOptions: { reducedMotion: 'reduce', colorScheme },
      });
      const heading = button(page, TEXTS.en.sections[0]);
      await heading.waitFor();
      // The callback runs in the page and cannot reach parseColour or the other helpers here, so
      // it returns plain colour strings that are worked out afterwards.
      const colours = await heading.evaluate((node) => {
        // The fill's gradient is its first child, a layer behind its content.
        const layer = (element) => element.firstElementChild ?? element;
        let gradient = node.parentElement;
        // Climbs from the heading to the nearest ancestor painted with a gradient. If there is
        // none, the climb runs off the top of the document and throws, so the test cannot pass
        // without a gradient.
        while (!getComputedStyle(layer(gradient)).backgroundImage.includes('gradient')) {
          gradient = gradient.parentElement;
        }
        // The frame is read from the gradient's parent and the area below from two levels higher,
        // so adding or removing a wrapper there changes which elements are compared.
        return {
          title: getComputedStyle(node.children[1]).color,
          stops: getComputedStyle(layer(gradient)).backgroundImage.match(/rgba?\([^)]*\)/g),
          frame: getComputedStyle(gradient.parentElement).backgroundColor,
          below: getComputedStyle(gradient.parentElement.parentElement.parentElement)
            .backgroundColor,
        };
      });
      const frame = parseColour(colours.frame);
      // The sums below use the frame as the ground and leave its alpha out, so it has to be opaque
      // for them to hold.
      assert.equal(frame.alpha, 1, colours.frame);
      assert.deepEqual(parseColour(colours.below).rgb, frame.rgb, 'below the content');
      const title = parseColour(colours.title).rgb;
      assert.ok(contrastRatio(title, frame.rgb) >= 4.5, `title on ${colours.frame}`);
      for (const stop of colours.stops) {
        // A stop may be translucent, so what the eye sees is worked out first: rgba(0, 0, 0, 0.5)
        // over a frame of [200, 200, 200] is judged as [100, 100, 100].
        const ground = over(parseColour(stop), frame.rgb);
        assert.ok(contrastRatio(title, ground) >= 4.5, `${colours.title} on ${stop}`);
      }
      await context.close();
    });
  }
});

describe('reduced motion', () => {
  it('holds the Tools header title still at its own size', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      contextOptions: { reducedMotion: 'reduce' },
    });
    const title = page.getByRole('heading', { name: 'ZORAV KELTANI' });
    await title.waitFor();
    // Six readings 300 ms apart cover 1.8 seconds, so a title that pulses would show a scale other
    // than 1 in some of them, where a single reading could miss it.
    const scales = [];
    for (let i = 0; i < 6; i += 1) {
      await page.waitForTimeout(300);
      scales.push(
        await title.evaluate((node) => {
          // The scale is looked for on the title's parent. The matrix's first entry is the
          // horizontal scale as long as nothing is rotated, and 'none' stands for a scale of 1.
          const { transform } = getComputedStyle(node.parentElement);
          return transform === 'none' ? 1 : new DOMMatrix(transform).a;
        }),
      );
    }
    assert.deepEqual(scales, [1, 1, 1, 1, 1, 1]);
    await context.close();
  });
});

// The My Tasks screen in each of its states: rows done and not done, a row in the editor, the
// reminder dialog and the alert that confirms a scheduled reminder.
const TASK_STATES = {
  en: {
    edit: 'Edit',
    cancel: 'Cancel',
    reminder: 'Reminder',
    setReminder: 'Set Reminder',
    scheduled: 'Reminder Scheduled!',
  },
  fa: {
    edit: 'ویرایش',
    cancel: 'لغو',
    reminder: 'یادآور',
    setReminder: 'تنظیم یادآور',
    scheduled: 'یادآور تنظیم شد!',
  },
};

for (const [look, contrast] of LOOKS) {
  describe(`axe scan of My Tasks' states, ${look} look`, () => {
    for (const language of ['en', 'fa']) {
      it(`rows, the editor, the reminder dialog and the Scheduled alert, in ${language}`, async () => {
        const words = TASK_STATES[language];
        const { page, context } = await openIn(language, { contrast });
        // Granted before the reminder is set, as the flow has to end in the alert that confirms
        // the scheduling.
        await context.grantPermissions(['notifications']);
        const main = visibleMain(page);
        // The second checkbox belongs to the second seeded task, so both the row that is done and
        // the one that is not are drawn before the scan.
        await main.getByRole('checkbox').nth(1).waitFor();
        const results = {};
        results.rows = await scan(page);

        await main.getByText(words.edit, { exact: true }).first().click();
        await main.getByRole('textbox').nth(3).waitFor();
        results.editor = await scan(page);
        await main.getByText(words.cancel, { exact: true }).click();

        await main.getByText(words.reminder, { exact: true }).first().click();
        const dialog = page.getByRole('dialog', { name: words.setReminder });
        await dialog.waitFor();
        results['reminder dialog'] = await scanDialog(page);
        // Weekly to a last date: the repeat's groups, weekdays, fields and Calendar button.
        const radios = dialog.getByRole('radio');
        // Radios are picked by position, which serves both languages but ties the test to their
        // order: an option added ahead of them shifts the numbers. The locator is resolved anew at
        // each use, so radios that a choice brings in are counted too.
        await radios.nth(2).click();
        await radios.nth(9).click();
        results['reminder dialog, weekly to a date'] = await scanDialog(page);
        // Returns to the first option, so the weekly repeat chosen for the scan is not part of the
        // reminder that is set.
        await radios.nth(0).click();
        await dialog.getByRole('textbox').nth(0).fill('2031/01/02');
        await dialog.getByRole('textbox').nth(1).fill('10:30');
        await dialog.getByRole('button', { name: words.setReminder, exact: true }).click();
        const alert = page.getByRole('alertdialog');
        await alert.getByRole('heading', { name: words.scheduled }).waitFor();
        // Limited to the alertdialog role, where scanDialog would also take in a dialog still on
        // the page.
        results['Scheduled alert'] = await scan(page, '[role="alertdialog"]');

        // Every state is recorded before the first assertion, so a failure in one does not keep
        // the rest out of the file.
        for (const [state, found] of Object.entries(results)) {
          findings[`${look} / ${language} / My Tasks ${state}`] = found;
        }
        for (const [state, found] of Object.entries(results)) {
          assert.deepEqual(pastTarget(found), [], `My Tasks ${state}: ${JSON.stringify(found)}`);
        }
        await context.close();
      });
    }
  });
}

/** The direction and alignment of each field under `scope` that `selector` finds and that shows. */
const fieldWays = (scope, selector) =>
  scope.locator(selector).evaluateAll((fields) =>
    fields
      .filter((field) => field.getClientRects().length > 0)
      .map((field) => {
        // The computed alignment keeps the keyword as set, so a field left at 'start' reads "rtl
        // start" and not "rtl right". Fields without a box were filtered out before, which drops
        // those of a hidden screen.
        const { direction, textAlign } = getComputedStyle(field);
        return `${direction} ${textAlign}`;
      }),
  );

describe("direction of My Tasks' fields", () => {
  const fieldsOf = (page) => fieldWays(page, 'main textarea, main input, [role="dialog"] input');
  /** Whether the checkbox still stands left of its card. */
  const rowUnmirrored = (page) =>
    page
      .getByRole('checkbox')
      .first()
      .evaluate((box) => {
        // Takes the element right after the checkbox as the card, so nothing may come between the
        // two.
        const card = box.nextElementSibling.getBoundingClientRect();
        return box.getBoundingClientRect().right <= card.left;
      });

  it('Persian fields run from the right in the panel, the editor and the reminder dialog; English ones from the left', async () => {
    const { page, context } = await openIn('fa', {
      storage: { '@my_todo_items': SEED['@my_todo_items'] },
    });
    const main = visibleMain(page);
    await main.getByText('ویرایش', { exact: true }).first().click();
    await main.getByRole('textbox').nth(5).waitFor();
    // The panel's three, the search field and the editor's three.
    assert.deepEqual(await fieldsOf(page), Array(7).fill('rtl right'));
    assert.equal(await rowUnmirrored(page), true);
    await main.getByText('لغو', { exact: true }).click();
    await main.getByText('یادآور', { exact: true }).first().click();
    await page.getByRole('dialog', { name: 'تنظیم یادآور' }).waitFor();
    // The editor is closed by now, so four fields remain on the screen and the other four are the
    // dialog's. The comparison fixes their number as well as their direction.
    assert.deepEqual(await fieldsOf(page), Array(8).fill('rtl right'));
    await page.keyboard.press('Escape');
    // The dialog has to be out of the document before the fields are read again, or its own would
    // be counted with the four expected.
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await myTasksLanguageButton(page, 'fa').click();
    await page.getByPlaceholder(TEXTS.en.titleField).waitFor();
    assert.deepEqual(await fieldsOf(page), Array(4).fill('ltr left'));
    assert.equal(await rowUnmirrored(page), true);
    // The page itself keeps its direction.
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await context.close();
  });
});

describe("direction of the Tools' fields", () => {
  const fieldsOf = (page) => fieldWays(visibleMain(page), 'textarea, input');

  for (const [language, way] of [
    ['fa', 'rtl right'],
    ['en', 'ltr left'],
  ]) {
    it(`in ${language} every field of an open section runs as the language reads`, async () => {
      const { page, context } = await openIn(language);
      await showTools(page, language);
      const fields = await fieldsOf(page);
      // The expected list is built to the length of the one found, so an empty result would match
      // itself. This minimum keeps the test from passing on no fields.
      assert.ok(fields.length >= 3, `fields found: ${fields.length}`);
      assert.deepEqual(fields, Array(fields.length).fill(way));
      await context.close();
    });
  }
});
