/*
 * Drives the tools screen in a browser page with Playwright and checks both what is shown and what
 * lands in localStorage. Tests open a fresh page through openTools, work the collapsible sections
 * by role, caption or placeholder, and close the context at the end. Attribute, text and storage
 * reads here take one look and do not retry, so a step first waits for a row, a dialog or a stored
 * value to settle. Storage seeded at opening or edited from the page stands in for earlier
 * sessions, and the stopwatch tests move a paused clock by hand so that their times come out
 * exact.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  alertDialog,
  button,
  captioned,
  openApp,
  pastAlertGuard,
  pressUndo,
  readStorage,
  useApp,
  waitForStored,
} from './harness.mjs';

const app = useApp();

/**
 * The tests seed and read localStorage under these keys, so they must equal the app's own strings.
 * With a wrong key, the checks that nothing was stored would pass without proving anything.
 */
const HABITS = '@habit_tracker';
const NOTES = '@quick_notes';
const GOALS = '@goal_setting';

/**
 * The options are spread after the path, so a caller can add storage, a clock or context options,
 * and could also replace the path. It returns once the first section's heading is up, so callers
 * can click straight away.
 */
async function openTools(options = {}) {
  const opened = await openApp(app, { path: '/explore', ...options });
  await section(opened.page, 'Habit Tracker').waitFor();
  return opened;
}

/**
 * A section's heading is a button whose aria-expanded tells whether the section is open. The exact
 * match keeps a title from also matching a longer name that contains it.
 */
const section = (page, title) => page.getByRole('button', { name: title, exact: true });
/** A habit's or a goal's row, a checkbox named with the record. */
const row = (page, name) => page.getByRole('checkbox', { name, exact: true });
/**
 * The dialog role does not match an element with the alertdialog role, so the editor and an alert
 * can be open together and still be told apart.
 */
const editDialog = (page) => page.getByRole('dialog');

/** A press held long enough to count as a long press. */
const longPress = (locator) => locator.click({ delay: 800 });

/**
 * Captions come back in document order, so the deepEqual checks on them pin the order of the
 * buttons too. allTextContents does not wait and gives [] when nothing matches, so wait for the
 * alert's text before calling this.
 */
async function alertButtons(page) {
  return alertDialog(page).getByRole('button').allTextContents();
}

/**
 * Needs the Habit Tracker section open. Use a name not yet in the list: with two rows of the same
 * name the final wait matches two elements, and Playwright's strict matching makes it fail.
 */
async function addHabit(page, name) {
  await page.getByPlaceholder('Habit Name').fill(name);
  await button(page, 'Add Habit').click();
  await row(page, name).waitFor();
}

/**
 * For a key that is not stored, JSON.parse(null) gives null instead of throwing, so the failure
 * shows only where the caller uses the result.
 */
async function storedJson(page, key) {
  return JSON.parse(await readStorage(page, key));
}

describe('Tools screen', () => {
  it('opens with a pulsing title, four closed sections and a clean console', async () => {
    const { page, context, logs } = await openTools();
    const title = page.getByRole('heading', { name: 'ZORAV KELTANI' });
    await title.waitFor();
    // A single sample could fall where the pulse is back at scale 1, so four are taken 400 ms
    // apart and one inside the range is enough.
    const scales = [];
    for (let i = 0; i < 4; i += 1) {
      await page.waitForTimeout(400);
      scales.push(
        await title.evaluate(
          (node) => new DOMMatrix(getComputedStyle(node.parentElement).transform).a,
        ),
      );
    }
    // A parent without a transform computes to "none", which DOMMatrix reads as the identity with
    // a = 1. A title that stands still therefore fails the strict lower bound.
    assert.ok(
      scales.some((scale) => scale > 1 && scale <= 1.05),
      String(scales),
    );
    for (const name of ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting']) {
      assert.equal(await section(page, name).getAttribute('aria-expanded'), 'false');
    }
    // Log lines begin with their kind, as in "warning: Stored habit data ...", so the pattern is
    // anchored at the start. Comparing with [] prints the offending lines when the check fails.
    assert.deepEqual(
      logs.filter((line) => /^(pageerror|error|warning)/.test(line)),
      [],
    );
    await context.close();
  });
});

describe('habit tracker', () => {
  it('stores an added habit, and a tap marks it done at the current time', async () => {
    const { page, context } = await openTools();
    await section(page, 'Habit Tracker').click();
    // This text appears once per empty list, so the wait for a single match relies on no other
    // section being open.
    await page.getByText('No data available.').waitFor();
    await addHabit(page, 'Read');
    const stored = await readStorage(page, HABITS);
    // Matching the raw string, not the parsed record, also fixes the order of the keys and the
    // absence of further ones.
    assert.match(
      stored,
      /^\[\{"id":"[0-9a-z]{1,9}","name":"Read","completed":false,"lastMarked":null\}\]$/,
    );
    assert.equal(await page.getByPlaceholder('Habit Name').inputValue(), '');

    // setFixedTime freezes what Date returns but lets timers run, so the app keeps working while
    // lastMarked has to match to the millisecond.
    await page.clock.setFixedTime(new Date('2025-06-07T08:09:10.123Z'));
    const read = row(page, 'Read');
    assert.equal(await read.getAttribute('aria-checked'), 'false');
    await read.click();
    // A click returns without waiting for the app's write, so the store is polled before it is
    // read.
    await page.waitForFunction(
      (key) => localStorage.getItem(key).includes('"completed":true'),
      HABITS,
    );
    const [habit] = await storedJson(page, HABITS);
    // The id comes from the string stored before the tap, which proves that marking a habit keeps
    // its identity.
    assert.deepEqual(habit, {
      id: JSON.parse(stored)[0].id,
      name: 'Read',
      completed: true,
      lastMarked: '2025-06-07T08:09:10.123Z',
    });
    assert.equal(await read.getAttribute('aria-checked'), 'true');

    await read.click();
    // While the habit is marked, its record holds a timestamp and no null, so the word turns up
    // only after the second tap has cleared lastMarked.
    await page.waitForFunction((key) => localStorage.getItem(key).includes('null'), HABITS);
    assert.equal((await storedJson(page, HABITS))[0].lastMarked, null);
    await context.close();
  });

  it('ignores a blank name', async () => {
    const { page, context } = await openTools();
    await section(page, 'Habit Tracker').click();
    // Spaces, unlike an empty field, would get past a check that only compares with the empty
    // string.
    await page.getByPlaceholder('Habit Name').fill('   ');
    await button(page, 'Add Habit').click();
    await page.getByText('No data available.').waitFor();
    assert.equal(await alertDialog(page).count(), 0);
    // null means that nothing was ever written. A list that was emptied by deletion is stored as
    // "[]" instead.
    assert.equal(await readStorage(page, HABITS), null);
    await context.close();
  });

  it('offers Cancel, Edit, Delete and History on a long press, and Delete asks again', async () => {
    const { page, context } = await openTools();
    await section(page, 'Habit Tracker').click();
    await addHabit(page, 'Read');

    await longPress(row(page, 'Read'));
    await alertDialog(page).getByText('Read').waitFor();
    assert.deepEqual(await alertButtons(page), ['Cancel', 'Edit', 'Delete', 'History']);
    await captioned(alertDialog(page), 'Delete').click();
    await alertDialog(page).getByText('Are you sure you want to delete this habit?').waitFor();
    assert.equal(await alertDialog(page).getByText('Confirm Deletion').count(), 1);
    assert.deepEqual(await alertButtons(page), ['Cancel', 'Delete']);
    await button(alertDialog(page), 'Cancel').click();
    await alertDialog(page).waitFor({ state: 'detached' });
    await row(page, 'Read').waitFor();

    await longPress(row(page, 'Read'));
    await captioned(alertDialog(page), 'Delete').click();
    // The menu and the confirmation both have a Delete button. Waiting for the confirmation's
    // title between the two clicks keeps the second click from landing on the menu again.
    await alertDialog(page).getByText('Confirm Deletion').waitFor();
    await captioned(alertDialog(page), 'Delete').click();
    await page.getByText('No data available.').waitFor();
    assert.equal(await readStorage(page, HABITS), '[]');
    await context.close();
  });

  // Each pair holds the words for the test's title and a function that opens the menu. Inside that
  // function the parameter row is a ready locator and hides the helper of the same name.
  for (const [gesture, openMenu] of [
    ['a right click', (row) => row.click({ button: 'right' })],
    ['the menu key', (row) => row.focus().then(() => row.press('Shift+F10'))],
  ]) {
    it(`opens the same menu on ${gesture}, without marking the habit`, async () => {
      const { page, context } = await openTools();
      await section(page, 'Habit Tracker').click();
      await addHabit(page, 'Read');
      await openMenu(row(page, 'Read'));
      await alertDialog(page).getByText('Read').waitFor();
      assert.deepEqual(await alertButtons(page), ['Cancel', 'Edit', 'Delete', 'History']);
      await button(alertDialog(page), 'Cancel').click();
      // A gesture that also counted as a tap would have flipped both the checkbox and the stored
      // record, so both are checked.
      assert.equal(await row(page, 'Read').getAttribute('aria-checked'), 'false');
      assert.match(await readStorage(page, HABITS), /"completed":false/);
      await context.close();
    });
  }

  it('reads the habits back from the store when the section opens again', async () => {
    const { page, context } = await openTools();
    await section(page, 'Habit Tracker').click();
    await addHabit(page, 'Read');
    assert.equal(await section(page, 'Habit Tracker').getAttribute('aria-expanded'), 'true');
    await section(page, 'Habit Tracker').click();
    assert.equal(await section(page, 'Habit Tracker').getAttribute('aria-expanded'), 'false');
    // The tool must have left the page before the store is changed below, or the test would not
    // show that opening the section reads it again.
    await page.getByPlaceholder('Habit Name').waitFor({ state: 'detached' });
    // Changed behind the closed tool's back: only a fresh read can show it.
    await page.evaluate((key) => {
      // The quotes are part of the search text, so only a whole value "Read" is replaced.
      localStorage.setItem(key, localStorage.getItem(key).replace('"Read"', '"Read daily"'));
    }, HABITS);
    await section(page, 'Habit Tracker').click();
    await row(page, 'Read daily').waitFor();
    await context.close();
  });
});

describe('edit dialog', () => {
  // Needs a habit named exactly "Read" on screen. It goes through the long-press menu, and waiting
  // for the title lets callers act on the dialog at once.
  async function openEditor(page) {
    await longPress(row(page, 'Read'));
    await captioned(alertDialog(page), 'Edit').click();
    await editDialog(page).getByText('Edit Habit').waitFor();
  }

  it('closes on Cancel, the dim area and Escape, but not on taps inside its panel', async () => {
    // Seeding the habit gives it the known id "h", so the last assertion can compare the whole
    // stored string and show that none of the ways to close wrote anything.
    const { page, context } = await openTools({
      storage: { [HABITS]: '[{"id":"h","name":"Read","completed":false,"lastMarked":null}]' },
    });
    await section(page, 'Habit Tracker').click();
    await row(page, 'Read').waitFor();

    await openEditor(page);
    await editDialog(page).getByText('Edit Habit').click();
    // When nothing is meant to happen there is no event to wait for, so a fixed pause gives a
    // wrongly started close time to show itself.
    await page.waitForTimeout(300);
    assert.equal(await editDialog(page).getByText('Edit Habit').isVisible(), true);
    // The point (5, 5) is in the top left corner of the viewport, outside the panel, so the click
    // lands on the dim area.
    await page.mouse.click(5, 5);
    await editDialog(page).waitFor({ state: 'detached' });

    await openEditor(page);
    await button(editDialog(page), 'Cancel').click();
    await editDialog(page).waitFor({ state: 'detached' });

    await openEditor(page);
    await page.keyboard.press('Escape');
    await editDialog(page).waitFor({ state: 'detached' });
    assert.equal(
      await readStorage(page, HABITS),
      '[{"id":"h","name":"Read","completed":false,"lastMarked":null}]',
    );
    await context.close();
  });

  it('lets a tap right after closing reach the screen while the dialog fades out', async () => {
    const { page, context } = await openTools({
      storage: { [HABITS]: '[{"id":"h","name":"Read","completed":false,"lastMarked":null}]' },
    });
    await section(page, 'Habit Tracker').click();
    await openEditor(page);
    // The mouse needs raw coordinates, so the heading's box is measured before the dialog closes
    // and no time is lost between Cancel and the tap.
    const heading = await section(page, 'Habit Tracker').boundingBox();
    await button(editDialog(page), 'Cancel').click();
    // The mouse, unlike a locator click, does not wait for the fading dialog to go.
    await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);
    // The tap on the heading closes the section, which removes its field. Had the fading dialog
    // swallowed the tap, the field would stay and this wait would time out.
    await page.getByPlaceholder('Habit Name').waitFor({ state: 'detached' });
    assert.equal(await section(page, 'Habit Tracker').getAttribute('aria-expanded'), 'false');
    await context.close();
  });

  // The UTC zone matters as much as the clock. The tick is at midnight UTC and the clock at noon,
  // both on 1 January in UTC, but five hours west the tick would fall at 19:00 on 31 December, a
  // day already over.
  it('saves a new name, and refuses a blank one with the dialog kept open', async () => {
    // On the day of the tick: a tick of a day that is over moves into the habit's history.
    const { page, context } = await openTools({
      clock: { time: new Date('2024-01-01T12:00:00Z') },
      contextOptions: { timezoneId: 'UTC' },
      storage: {
        [HABITS]:
          '[{"id":"h","name":"Read","completed":true,"lastMarked":"2024-01-01T00:00:00.000Z"}]',
      },
    });
    await section(page, 'Habit Tracker').click();
    await openEditor(page);
    const field = editDialog(page).getByPlaceholder('Habit Name');
    assert.equal(await field.inputValue(), 'Read');
    await field.fill('  ');
    await button(editDialog(page), 'Save').click();
    await alertDialog(page).getByText('Title cannot be empty.').waitFor();
    assert.deepEqual(await alertButtons(page), ['OK']);
    await button(alertDialog(page), 'OK').click();
    // Filling the same field again works only because the refused save left the dialog open.
    await field.fill('Read more');
    await button(editDialog(page), 'Save').click();
    await editDialog(page).waitFor({ state: 'detached' });
    await row(page, 'Read more').waitFor();
    // Renaming changes the name alone: the id, the tick and its time stay as they were seeded.
    assert.equal(
      await readStorage(page, HABITS),
      '[{"id":"h","name":"Read more","completed":true,"lastMarked":"2024-01-01T00:00:00.000Z"}]',
    );
    await context.close();
  });
});

describe('quick notes', () => {
  it('lists notes newest first and previews a long note as 50 characters and "..."', async () => {
    const { page, context } = await openTools();
    await section(page, 'Quick Notes').click();
    const field = page.getByPlaceholder('Write your note here...');
    // Five times ten letters and a "Z" make 51 characters, one over the limit. The Z is thus the
    // only character the preview drops, which tells a cut at 50 from one at 51.
    const long = 'abcdefghij'.repeat(5) + 'Z';
    for (const content of ['first note', long]) {
      await field.fill(content);
      await button(page, 'Add Note').click();
      await page.getByText(content, { exact: true }).waitFor();
    }
    const stored = await storedJson(page, NOTES);
    // The notes were added in the opposite order, so the store itself, and not just the screen,
    // holds the newest first.
    assert.deepEqual(
      stored.map((note) => note.content),
      [long, 'first note'],
    );
    assert.ok(stored.every((note) => typeof note.timestamp === 'string' && note.timestamp));
    // Each row is named with its note and its time, drawn from the instant stored beside it.
    const rows = page.getByRole('button', { name: /first note|abcdefghij/ });
    const names = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));
    assert.equal(names.length, 2);
    // Names and stored notes are paired by index, so the rows must also appear in the stored
    // order.
    names.forEach((name, index) => {
      const { content, stampedAt } = stored[index];
      assert.match(stampedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      assert.ok(name.startsWith(`${content}, `), name);
      // Skips the content and the ", " after it. For "first note" that is 10 + 2 = 12 characters,
      // leaving only a date and time such as "1 January 2025, 00:10".
      assert.match(name.slice(content.length + 2), /^\d{1,2} [A-Z][a-z]+ \d{4}, \d\d:\d\d$/);
    });

    await longPress(page.getByText(long, { exact: true }));
    await alertDialog(page).getByText('Note Options').waitFor();
    assert.equal(
      await alertDialog(page).locator('p').textContent(),
      'abcdefghij'.repeat(5) + '...',
    );
    await context.close();
  });
});

describe('goal setting', () => {
  it('refuses a blank title out loud and stores a goal without description as ""', async () => {
    const { page, context } = await openTools();
    await section(page, 'Goal Setting').click();
    await page.getByPlaceholder('Goal Description').fill('why');
    await button(page, 'Add Goal').click();
    await alertDialog(page).getByText('Error', { exact: true }).waitFor();
    await alertDialog(page).getByText('Title cannot be empty.').waitFor();
    await button(alertDialog(page), 'OK').click();
    // Unlike a blank habit name, which is dropped without a word, a blank goal title raises an
    // alert. The refusal must keep the description already typed and store nothing.
    assert.equal(await page.getByPlaceholder('Goal Description').inputValue(), 'why');
    assert.equal(await readStorage(page, GOALS), null);

    await page.getByPlaceholder('Goal Description').fill('');
    await page.getByPlaceholder('Goal Title').fill('Ship');
    await button(page, 'Add Goal').click();
    await row(page, 'Ship').waitFor();
    const stored = await readStorage(page, GOALS);
    // dateAdded may be any non-empty text, while the empty description has to be stored as "" and
    // not left out.
    assert.match(
      stored,
      /^\[\{"id":"[0-9a-z]{1,9}","title":"Ship","description":"","achieved":false,"dateAdded":"[^"]+"\}\]$/,
    );

    await row(page, 'Ship').click();
    await page.waitForFunction(
      (key) => localStorage.getItem(key).includes('"achieved":true'),
      GOALS,
    );
    assert.equal(await row(page, 'Ship').getAttribute('aria-checked'), 'true');
    await longPress(row(page, 'Ship'));
    await alertDialog(page).getByRole('heading', { name: 'Ship' }).waitFor();
    await context.close();
  });
});

describe('time measurer', () => {
  const display = (page) => page.getByRole('timer');

  /** The tools with the time measurer open, on a clock that moves only when told. */
  async function openTimer(options = {}) {
    // Caller options come last, so they add to the clock set here or replace it.
    const opened = await openTools({
      clock: { time: new Date('2025-01-01T00:00:00Z') },
      ...options,
    });
    await section(opened.page, 'Time Measurer').click();
    await display(opened.page).waitFor();
    // Time is stopped only after the section has opened, since the page may need running timers to
    // get there. pauseAt can only jump forward, and ten minutes leave ample room for a slow load.
    // A stopwatch started next begins at exactly 00:10:00.
    await opened.page.clock.pauseAt(new Date('2025-01-01T00:10:00Z'));
    return opened;
  }

  it('counts 59 seconds as 00:59 and one more as 01:00', async () => {
    const { page, context } = await openTimer();
    await button(page, 'Start').click();
    // runFor fires each timer that falls due on the way, so the display is up to date when it is
    // read.
    await page.clock.runFor(59_000);
    assert.equal(await display(page).textContent(), '00:59');
    await page.clock.runFor(1000);
    assert.equal(await display(page).textContent(), '01:00');
    assert.equal(await button(page, 'Start').getAttribute('aria-disabled'), 'true');
    await context.close();
  });

  it('resets while running to 00:00 with Start enabled', async () => {
    const { page, context } = await openTimer();
    await button(page, 'Start').click();
    await page.clock.runFor(5000);
    assert.equal(await display(page).textContent(), '00:05');
    await button(page, 'Reset').click();
    assert.equal(await display(page).textContent(), '00:00');
    // notEqual accepts both a missing attribute and "false" as enabled.
    assert.notEqual(await button(page, 'Start').getAttribute('aria-disabled'), 'true');
    assert.equal(await button(page, 'Pause').getAttribute('aria-disabled'), 'true');
    // A timer that survived the reset would bring the display to 00:03 here.
    await page.clock.runFor(3000);
    assert.equal(await display(page).textContent(), '00:00');
    await context.close();
  });

  it('keeps the part of a second over a pause and counts a stall whole', async () => {
    const { page, context } = await openTimer();
    await button(page, 'Start').click();
    // 12.7 s shows as 00:12 because the part of a second is cut, not rounded. The 5 s spent paused
    // add nothing, and the 0.3 s after that make 13.0 s. Had the pause dropped the 0.7 s, the
    // display would still read 00:12.
    await page.clock.runFor(12_700);
    await button(page, 'Pause').click();
    assert.equal(await display(page).textContent(), '00:12');
    await page.clock.runFor(5000);
    await button(page, 'Start').click();
    await page.clock.runFor(300);
    assert.equal(await display(page).textContent(), '00:13');
    // Time jumps on with each due timer fired at most once, as in a background tab.
    await page.clock.fastForward(65_000);
    // 13 s and the jump of 65 s make 78 s, or 01:18. A count built by adding up timer ticks would
    // fall short, so the elapsed time has to come from the clock.
    await page.clock.runFor(0);
    assert.equal(await display(page).textContent(), '01:18');
    await context.close();
  });

  it('keeps counting with its laps while its section is closed, newest lap first', async () => {
    const { page, context } = await openTimer();
    await button(page, 'Start').click();
    // The clock stands still during the clicks, so each step is exactly one lap's split and the
    // totals are 3, 7 and 12.5 s.
    for (const step of [3000, 4000, 5500]) {
      await page.clock.runFor(step);
      await button(page, 'Lap').click();
    }
    // A function, because the list is read again after the section has been closed and reopened
    // and after another lap.
    const laps = () =>
      page
        .getByRole('list', { name: 'Laps' })
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    const recorded = [
      'Lap 3: 00:05.5, total 00:12.5',
      'Lap 2: 00:04.0, total 00:07.0',
      'Lap 1: 00:03.0, total 00:03.0',
    ];
    assert.deepEqual(await laps(), recorded);
    await section(page, 'Time Measurer').click();
    await display(page).waitFor({ state: 'detached' });
    // The watch runs on unseen: 12.5 s and 10 s make 22.5 s, shown as 00:22, and the 2 s after
    // reopening make 24.5 s.
    await page.clock.runFor(10_000);
    await section(page, 'Time Measurer').click();
    assert.equal(await display(page).textContent(), '00:22');
    assert.equal(await button(page, 'Start').getAttribute('aria-disabled'), 'true');
    await page.clock.runFor(2000);
    assert.equal(await display(page).textContent(), '00:24');
    assert.deepEqual(await laps(), recorded);

    // By keyboard: Space pauses and starts, L records a lap.
    await button(page, 'Reset').focus();
    // Space is also the key that presses a focused button. With the focus on Reset it must pause
    // the watch and not reset it, which would show 00:00.
    await page.keyboard.press('Space');
    assert.equal(await button(page, 'Pause').getAttribute('aria-disabled'), 'true');
    assert.equal(await display(page).textContent(), '00:24');
    await page.keyboard.press('Space');
    await page.clock.runFor(1000);
    await page.keyboard.press('l');
    // The total is 24.5 s plus 1 s, and the split is 25.5 s less the 12.5 s at lap 3, so time run
    // while the section was closed counts towards the lap.
    assert.equal((await laps())[0], 'Lap 4: 00:13.0, total 00:25.5');
    await context.close();
  });

  it('keeps a reset session in its history over a reload, and clears it after asking, with Undo', async () => {
    const HISTORY = '@stopwatch_history';
    // Local time is UTC, so the start reads 00:10 wherever the test runs.
    const { page, context } = await openTimer({ contextOptions: { timezoneId: 'UTC' } });
    await button(page, 'Start').click();
    await page.clock.runFor(3000);
    await button(page, 'Lap').click();
    await page.clock.runFor(2500);
    await button(page, 'Reset').click();
    await waitForStored(page, HISTORY, (list) => list.length === 1);
    // The session begins where openTimer paused the clock. The 2.5 s after the lap count in
    // totalMs but make no lap of their own. The id is copied from the store, so this comparison
    // cannot test it, and the pattern further down does.
    const kept = [
      {
        id: (await storedJson(page, HISTORY))[0].id,
        startedAt: '2025-01-01T00:10:00.000Z',
        totalMs: 5500,
        laps: [{ number: 1, splitMs: 3000, totalMs: 3000 }],
      },
    ];
    assert.deepEqual(await storedJson(page, HISTORY), kept);
    assert.match(kept[0].id, /^[0-9a-z]{1,9}$/);

    // The page's timers run again, for the reloaded app to come up.
    await page.clock.resume();
    // A reload keeps the context and with it localStorage, so the session shown afterwards can
    // only come from the store.
    await page.reload();
    await section(page, 'Time Measurer').click();
    // Locators look the page up anew at each use, so history and session stay valid after the
    // clearing, the Undo and the second reload.
    const history = page.getByRole('list', { name: 'History' });
    const session = history.getByRole('listitem');
    await session.waitFor();
    assert.equal(await session.count(), 1);
    await session.getByText('1 January 2025, 00:10').waitFor();
    await session.getByText('Total 00:05.5').waitFor();
    // The laps open by the keyboard, and say that they are open.
    const toggle = button(page, '1 lap of the session started 1 January 2025, 00:10');
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
    await toggle.focus();
    await page.keyboard.press('Enter');
    assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
    assert.deepEqual(
      await page
        .getByRole('list', { name: '1 lap' })
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
      ['Lap 1: 00:03.0, total 00:03.0'],
    );

    await button(page, 'Clear History').click();
    const ask = alertDialog(page);
    await ask.getByText('Delete the 1 kept stopwatch session?').waitFor();
    await pastAlertGuard(page);
    await button(ask, 'Cancel').click();
    // Cancel must leave the stored session exactly as it was, laps and id included.
    assert.deepEqual(await storedJson(page, HISTORY), kept);
    await button(page, 'Clear History').click();
    await pastAlertGuard(page);
    await button(alertDialog(page), 'Clear').click();
    await waitForStored(page, HISTORY, (list) => list.length === 0);
    await history.waitFor({ state: 'detached' });
    // The focus, lost with the card, goes to Reset.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Reset',
    );
    await pressUndo(page);
    // Undo has to restore the session in the store as well as on screen, so both are waited for.
    await waitForStored(page, HISTORY, (list) => list.length === 1);
    await session.waitFor();

    // Cleared again, this time without Undo, so that the reload can show that the clearing lasts.
    await button(page, 'Clear History').click();
    await pastAlertGuard(page);
    await button(alertDialog(page), 'Clear').click();
    await waitForStored(page, HISTORY, (list) => list.length === 0);
    await page.reload();
    await section(page, 'Time Measurer').click();
    await display(page).waitFor();
    // count does not wait, so the display is awaited first to make sure the reopened section is
    // there.
    assert.equal(await history.count(), 0);
    await context.close();
  });
});

describe('language', () => {
  // The tab group's header has a language button of its own.
  const toolsButton = (page, name) => button(page.getByTestId('parallax-scroll-view'), name);

  it('re-labels the sections, the header title and every open tool at once, and stores "fa"', async () => {
    const { page, context } = await openTools();
    await page.getByText('ZORAV KELTANI').waitFor();
    // All four tools are opened before the switch, so each must change its words in place. The
    // check of aria-expanded under the new titles then proves that none was closed by it.
    for (const title of ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting']) {
      await section(page, title).click();
    }
    await toolsButton(page, 'فارسی').click();
    await page.getByText('زوراو کلتانی').waitFor();
    for (const title of ['ردیاب عادت', 'یادداشت\u200cهای سریع', 'زمان\u200cسنج', 'تعیین اهداف']) {
      assert.equal(await section(page, title).getAttribute('aria-expanded'), 'true');
    }
    for (const caption of ['افزودن عادت', 'افزودن یادداشت', 'شروع', 'مکث', 'ریست', 'افزودن هدف']) {
      await button(page, caption).waitFor();
    }
    for (const placeholder of [
      'نام عادت',
      'یادداشت خود را اینجا بنویسید...',
      'عنوان هدف',
      'توضیحات هدف',
    ]) {
      const field = page.getByPlaceholder(placeholder);
      assert.equal(await field.evaluate((node) => getComputedStyle(node).textAlign), 'right');
    }
    // The three are the empty habit, note and goal lists, as the time measurer shows no such text.
    assert.equal(await page.getByText('داده\u200cای موجود نیست.').count(), 3);
    // The button names the language it switches to, so after the change it reads English.
    await toolsButton(page, 'English').waitFor();
    await page.waitForFunction(() => localStorage.getItem('@app_language') === 'fa');
    await context.close();
  });
});

describe('bad stored data', () => {
  it('loads a stored "{}" as an empty list with a warning, and leaves "{}" stored', async () => {
    const { page, context, logs } = await openTools({
      storage: { [HABITS]: '{}', [NOTES]: '{}', [GOALS]: '{}' },
    });
    for (const title of ['Habit Tracker', 'Quick Notes', 'Goal Setting']) {
      await section(page, title).click();
    }
    // Splitting a text at n matches gives n + 1 pieces, so 4 pieces mean that all three lists show
    // as empty.
    await page.waitForFunction(
      () => document.body.innerText.split('No data available.').length === 4,
    );
    for (const noun of ['habit', 'note', 'goal']) {
      // includes on an array compares whole entries, so the log line must match in full, with its
      // "warning: " prefix.
      assert.ok(
        logs.includes(`warning: Stored ${noun} data is not an array, defaulting to empty.`),
        logs.join('\n'),
      );
    }
    // Loading bad data must not write the empty list back, so the stored text is still there until
    // the user changes something.
    for (const key of [HABITS, NOTES, GOALS]) assert.equal(await readStorage(page, key), '{}');

    await page.getByPlaceholder('Habit Name').fill('Read');
    await button(page, 'Add Habit').click();
    // The first added habit replaces the bad value under its own key only, and the notes keep
    // theirs.
    await page.waitForFunction((key) => localStorage.getItem(key) !== '{}', HABITS);
    assert.equal((await storedJson(page, HABITS)).length, 1);
    assert.equal(await readStorage(page, NOTES), '{}');
    await context.close();
  });
});

describe('parallax header', () => {
  // The shift is three quarters of the scroll: 125 × 0.75 = 93.75. That number has an exact binary
  // form, so it can be compared with strict equality.
  it('trails the content: at a scroll of 125 it is shifted down by 93.75 at scale 1', async () => {
    const { page, context } = await openTools();
    // Room to scroll: open every section.
    for (const title of ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting']) {
      await section(page, title).click();
    }
    // The opened tools may still be filling in from the store, and the browser's scroll anchoring
    // then moves the scroll position on: hold it at 125 until the header has followed.
    await page.waitForFunction(() => {
      // This runs again until it returns true. If the position has moved, it is set back and the
      // round counts as failed, so a match is accepted only with the scroll at 125. Content too
      // short to scroll that far would keep it failing until the timeout.
      const scroller = document.querySelector('[data-testid="parallax-scroll-view"]');
      const header = document.querySelector('[data-testid="parallax-header"]');
      if (scroller.scrollTop !== 125) {
        scroller.scrollTop = 125;
        return false;
      }
      return new DOMMatrix(getComputedStyle(header).transform).m42 === 93.75;
    });
    // In the matrix a and d are the horizontal and vertical scale and m42 is the vertical shift,
    // so this also shows that scrolling down does not zoom the header.
    const matrix = await page.getByTestId('parallax-header').evaluate((node) => {
      const { a, d, m42 } = new DOMMatrix(getComputedStyle(node).transform);
      return { scaleX: a, scaleY: d, shift: m42 };
    });
    assert.deepEqual(matrix, { scaleX: 1, scaleY: 1, shift: 93.75 });
    await context.close();
  });
});
