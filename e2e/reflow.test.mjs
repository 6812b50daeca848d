/*
 * Opens the app in small windows and checks that content can be reached, seen and kept within the
 * screen's width. Two helpers carry most of the work: `tabTo` moves the focus as a keyboard user
 * would, and `seenAtItsMiddle` judges from geometry whether an element is in sight. The rows under
 * test are seeded through `openApp`'s storage, and each test asks for reduced motion so that
 * positions hold still while they are measured. Sizes are CSS pixels: a 1280 by 1024 window at
 * 400% zoom leaves 320 by 256.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactPath, openApp, useApp } from './harness.mjs';

const app = useApp();

/**
 * Ids and default titles follow the index, so tests can look rows up by number: `tasks(4)` gives
 * Task 0 to Task 3. The result is JSON text, ready to be put in storage.
 */
const tasks = (count, title = (i) => `Task ${i}`) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: String(i),
      title: title(i),
      value: `Text ${i}`,
      date: '',
      completed: false,
    })),
  );

/**
 * Whether the element's middle is in view: inside the viewport and every box that clips it, and
 * under none of the bars that stand over the screens (header, tab bar, Undo bar).
 */
const seenAtItsMiddle = (locator) =>
  locator.evaluate((node) => {
    // Coordinates are relative to the viewport. A box at left 10 with width 40 is judged at x =
    // 30, so an element cut off at its edge still passes while its middle shows.
    const box = node.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const inside = (rect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
    // An element can lie within the window and still be scrolled out of a list, so each ancestor
    // that clips is tested too. The walk starts at the parent, because an element's own overflow
    // doesn't hide its own box.
    for (let up = node.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow !== 'visible' && !inside(up.getBoundingClientRect())) {
        return false;
      }
    }
    const bars = document.querySelectorAll(
      '[role="banner"], [role="navigation"], [role="status"], [data-testid="key-hint"] > *',
    );
    // A bar that isn't rendered has no client rects and counts as out of the way. There is no
    // exception for an element that is itself part of a bar: it would be reported as covered, so
    // use this helper for screen content.
    return [...bars].every(
      (bar) => bar.getClientRects().length === 0 || !inside(bar.getBoundingClientRect()),
    );
  });

/** Presses Tab until `locator` has the focus. */
async function tabTo(page, locator, limit = 80) {
  // The key is pressed before the focus is checked, so an element that already has the focus is
  // found only when Tab comes round to it again. The focus stays where the last call left it,
  // which keeps the way short for callers that go down a list.
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await locator.evaluate((node) => node === document.activeElement)) return;
  }
  throw new Error('Tab never reached it');
}

describe('reflow at 320 by 256 (400%)', () => {
  it('every task can be reached by the keyboard and seen, its title too', async () => {
    const { page, context } = await openApp(app, {
      viewport: { width: 320, height: 256 },
      storage: { '@my_todo_items': tasks(4) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    // Waits for the row to exist, not to be visible.
    await main.getByRole('checkbox').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: artifactPath('reflow-320x256.png') });
    for (let i = 0; i < 4; i += 1) {
      const checkbox = main.getByRole('checkbox', { name: `Task ${i}` });
      // The test doesn't scroll to the checkbox: taking the focus must bring it into view. The
      // title is scrolled to explicitly, since the Tab presses aim at the checkbox.
      await tabTo(page, checkbox);
      assert.equal(await seenAtItsMiddle(checkbox), true, `checkbox of Task ${i}`);
      const title = main.getByText(`Task ${i}`, { exact: true });
      await title.scrollIntoViewIfNeeded();
      assert.equal(await seenAtItsMiddle(title), true, `title of Task ${i}`);
    }
    // Nothing runs off the side.
    assert.equal(
      await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth),
      true,
    );
    await context.close();
  });
});

describe('the bars at 320 by 256 (400%)', () => {
  // Captions differ in length and direction between the languages, so bars that fit in one may not
  // in the other. The title names the test and is also the heading waited for.
  const SCREENS = [
    ['en', '/', 'My Tasks'],
    ['en', '/explore', 'Tools'],
    ['fa', '/', 'وظایف من'],
    ['fa', '/explore', 'ابزارها'],
  ];
  for (const [language, path, title] of SCREENS) {
    it(`leave ${title} two thirds of the height, and stay whole`, async () => {
      const { page, context } = await openApp(app, {
        path,
        viewport: { width: 320, height: 256 },
        storage: { '@app_language': language },
        contextOptions: { reducedMotion: 'reduce' },
      });
      const banner = page.getByRole('banner');
      // The heading in the seeded language shows that the header has settled, so the heights below
      // aren't taken from an earlier drawing.
      await banner.getByRole('heading', { name: title }).waitFor();
      const height = async (role) => (await page.getByRole(role).boundingBox()).height;
      // Two thirds of 256 is about 170.7, which leaves roughly 85 pixels for everything outside
      // `main`.
      assert.ok((await height('main')) >= (256 * 2) / 3, `main ${await height('main')}`);
      // The title, the language button and both tabs are still there to be seen and pressed,
      // each in the window and big enough for a finger.
      for (const control of [
        banner.getByRole('heading', { name: title }),
        banner.getByRole('button'),
        ...(await page.getByRole('tab').all()),
      ]) {
        // `boundingBox` gives null for an element that isn't visible, and reading `box.x` then
        // throws, so a hidden control fails the test as well.
        const box = await control.boundingBox();
        const inView =
          box.x >= 0 && box.y >= 0 && box.x + box.width <= 320 && box.y + box.height <= 256;
        assert.ok(inView, JSON.stringify(box));
        assert.ok(box.height >= 24 && box.width >= 24, JSON.stringify(box));
      }
      await context.close();
    });
  }

  it('leave a focused Tools row in sight, clear of the keys hint', async () => {
    const habits = Array.from({ length: 4 }, (_, i) => ({
      id: `h${i}`,
      name: `Habit ${i}`,
      completed: false,
      lastMarked: null,
    }));
    const { page, context } = await openApp(app, {
      path: '/explore',
      viewport: { width: 320, height: 256 },
      storage: { '@habit_tracker': JSON.stringify(habits) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    await main.getByRole('button', { name: 'Habit Tracker', exact: true }).click();
    for (let i = 0; i < 4; i += 1) {
      const row = main.getByRole('checkbox', { name: `Habit ${i}`, exact: true });
      await tabTo(page, row);
      // The hint is one of the bars `seenAtItsMiddle` looks at, so it must be showing before the
      // row is measured. Measured earlier, a row that the hint then covers would pass.
      await page
        .getByTestId('key-hint')
        .getByText(/Shift\+F10/)
        .waitFor();
      assert.equal(await seenAtItsMiddle(row), true, `Habit ${i}`);
    }
    await context.close();
  });
});

describe('nothing floats over content on a short screen', () => {
  it('at 320 by 568 the badge and the music button leave the first task uncovered', async () => {
    const { page, context } = await openApp(app, {
      viewport: { width: 320, height: 568 },
      storage: { '@my_todo_items': tasks(1) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    const title = main.getByText('Task 0', { exact: true });
    await title.waitFor();
    for (const name of ['Task 0', 'Set reminder for Task 0', 'Delete Task 0']) {
      const control = main.getByRole(name === 'Task 0' ? 'checkbox' : 'button', { name });
      await control.scrollIntoViewIfNeeded();
      assert.equal(await seenAtItsMiddle(control), true, name);
    }
    const badge = main.getByText('ZORAV_KELTANI');
    const music = main.getByRole('button', { name: 'Play Music' });
    await music.scrollIntoViewIfNeeded();
    assert.equal(await seenAtItsMiddle(music), true, 'the music button itself');
    // The badge and the music button stand below the task, not over it.
    const [taskBottom, badgeTop, musicTop] = await Promise.all([
      main
        .getByRole('button', { name: 'Delete Task 0' })
        .evaluate((n) => n.getBoundingClientRect().bottom),
      badge.evaluate((n) => n.getBoundingClientRect().top),
      music.evaluate((n) => n.getBoundingClientRect().top),
    ]);
    // The three edges are viewport coordinates read after the last scroll. A scroll between the
    // reads would shift them against one another and make the comparison meaningless.
    assert.ok(
      badgeTop > taskBottom && musicTop > taskBottom,
      `${taskBottom} ${badgeTop} ${musicTop}`,
    );
    await context.close();
  });
});

describe('long unbroken text wraps', () => {
  // With no spaces, the text offers no ordinary place to break, so without a wrapping rule it
  // would run off as one line. A different letter for each field lets an exact text search tell
  // the fields apart.
  const long = (letter) => letter.repeat(3000);

  it('a 3,000-letter habit name, goal title and description stay inside the screen', async () => {
    const { page, context } = await openApp(app, {
      path: '/explore',
      storage: {
        '@habit_tracker': JSON.stringify([
          { id: 'h', name: long('a'), completed: false, lastMarked: null },
        ]),
        '@goal_setting': JSON.stringify([
          {
            id: 'g',
            title: long('t'),
            description: long('d'),
            achieved: false,
            dateAdded: '1/2/2030',
          },
        ]),
      },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    for (const section of ['Habit Tracker', 'Goal Setting']) {
      await main.getByRole('button', { name: section, exact: true }).click();
    }
    for (const text of [long('a'), long('t'), long('d')]) {
      const shown = main.getByText(text, { exact: true });
      await shown.waitFor();
      const right = await shown.evaluate((node) => node.getBoundingClientRect().right);
      // No viewport is passed in this test, so 390 has to agree with the width `openApp` uses by
      // itself. The message prints just the first letter of the text.
      assert.ok(right <= 390, `${text[0]}: right edge at ${right}`);
    }
    await context.close();
  });

  it("a very long task title keeps its row's buttons within reach", async () => {
    const { page, context } = await openApp(app, {
      storage: { '@my_todo_items': tasks(1, () => long('x')) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    const main = page.getByRole('main');
    const title = long('x');
    // These names run past 3,000 letters, so the message is cut to 20 characters: 'Delete ' and 13
    // letters, still enough to tell which button failed.
    for (const name of [`Edit ${title}`, `Set reminder for ${title}`, `Delete ${title}`]) {
      const control = main.getByRole('button', { name, exact: true });
      await control.scrollIntoViewIfNeeded();
      assert.equal(await seenAtItsMiddle(control), true, name.slice(0, 20));
    }
    await context.close();
  });
});
