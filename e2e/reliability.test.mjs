import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readStorage, useApp } from './harness.mjs';

const app = useApp();
const KEY = '@my_todo_items';

const item = (id, completed = false) => ({
  id: String(id),
  title: `task ${id}`,
  value: `text ${id}`,
  date: '',
  completed,
});

/**
 * Opens My Tasks in a new context (or a new tab of `context`), after `setup` has run in the
 * page before any script of the app. Console lines are collected as "level: text".
 */
async function openTasks({ context, storage, setup } = {}) {
  // The screen's loops hold still under reduced motion, so its buttons are stable to click.
  const ownContext =
    context ??
    (await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    }));
  if (!context && storage) {
    await ownContext.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  if (!context && setup) await ownContext.addInitScript(setup);
  const page = await ownContext.newPage();
  const logs = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(app.baseUrl + '/');
  await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
  return { context: ownContext, page, logs };
}

async function addItem(page, title) {
  await page.getByPlaceholder('Title (e.g., Shopping)').fill(title);
  await page.getByPlaceholder('Item text (e.g., Milk and bread)').fill('text');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('checkbox', { name: title, exact: true }).waitFor();
}

/** The list as drawn: each row's title and done state, in order. */
async function listOnScreen(page) {
  return page.$$eval('[role="checkbox"]', (boxes) =>
    boxes.map((box) => [
      box.getAttribute('aria-label'),
      box.getAttribute('aria-checked') === 'true',
    ]),
  );
}

async function storedRows(page, options) {
  const text = await readStorage(page, KEY, options);
  const list = JSON.parse(text ?? '[]');
  assert.ok(Array.isArray(list), `stored value is a list: ${text}`);
  return list.map((entry) => [entry.title, entry.completed]);
}

/** Waits until the stored list is the one on screen, and answers it. */
async function settledList(page) {
  let last;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const [screen, stored] = [await listOnScreen(page), await storedRows(page)];
    if (JSON.stringify(screen) === JSON.stringify(stored)) return stored;
    last = { screen, stored };
    await page.waitForTimeout(100);
  }
  assert.fail(`stored list never matched the screen: ${JSON.stringify(last)}`);
}

/** Reads until the answer is `expected`, a few seconds at most; answers the last read. */
async function readUntil(page, read, expected) {
  let value;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    value = await read(page);
    if (JSON.stringify(value) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  return value;
}

/** A repeatable sequence of row numbers in 0..rows-1 (a small linear congruential generator). */
function sequence(length, rows, seed = 7) {
  let state = seed;
  return Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % rows;
  });
}

function expectedAfter(toggles, rows, titles = null) {
  const done = Array.from({ length: rows }, () => false);
  for (const row of toggles) done[row] = !done[row];
  return done.map((completed, row) => [titles?.[row] ?? `task ${row}`, completed]);
}

/** Clicks the rows' checkboxes in one go, with no pause for the app to draw in between. */
async function burst(page, toggles) {
  await page.evaluate((rows) => {
    const boxes = [...document.querySelectorAll('[role="checkbox"]')];
    for (const row of rows) boxes[row].click();
  }, toggles);
}

const seededRows = (rows) => ({
  [KEY]: JSON.stringify(Array.from({ length: rows }, (_, i) => item(i))),
});

describe('a full store', () => {
  it('keeps a new task on screen, says once that it is not saved, and goes on working', async () => {
    const { page, context, logs } = await openTasks({
      setup: () => {
        const setItem = Storage.prototype.setItem;
        window.__storeFull = true;
        Storage.prototype.setItem = function (key, value) {
          if (window.__storeFull) {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return setItem.call(this, key, value);
        };
      },
    });
    await addItem(page, 'kept');
    // The user is told, once, in the screen's language, that the change is not stored.
    const notSaved = page.getByRole('alertdialog', { name: 'Not Saved' });
    await notSaved.waitFor();
    assert.match(await notSaved.innerText(), /could not be stored on this device/);
    await notSaved.getByRole('button', { name: 'Okay' }).click();
    await notSaved.waitFor({ state: 'detached' });
    await addItem(page, 'second');
    await page.getByRole('checkbox', { name: 'kept' }).click();
    await page.waitForFunction(
      () => document.querySelector('[aria-label="kept"]')?.getAttribute('aria-checked') === 'true',
    );
    const failures = logs.filter((line) =>
      line.startsWith('error: Failed to save the items to storage'),
    );
    assert.ok(failures.length >= 3, logs.join('\n'));
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.match(failures[0], /QuotaExceededError|quota/i);
    assert.equal(await readStorage(page, KEY), null);
    assert.deepEqual(await listOnScreen(page), [
      ['kept', true],
      ['second', false],
    ]);

    // The rest of the app works too: the Tools tab opens and My Tasks keeps its rows.
    await page.getByRole('tab', { name: /Tools/ }).first().click();
    await page.getByText('Habit Tracker').first().waitFor();
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .click();
    await page.getByRole('checkbox', { name: 'second' }).waitFor();

    // Once the store takes writes again, the next save stores the whole latest list.
    await page.evaluate(() => {
      window.__storeFull = false;
    });
    await addItem(page, 'third');
    assert.deepEqual(await settledList(page), [
      ['kept', true],
      ['second', false],
      ['third', false],
    ]);
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });
});

describe('bursts and reloads', () => {
  it('ends 200 rapid toggles with the stored list equal to the list on screen', async () => {
    const rows = 5;
    const { page, context } = await openTasks({ storage: seededRows(rows) });
    await page.getByRole('checkbox', { name: 'task 4' }).waitFor();
    const toggles = sequence(200, rows);
    await burst(page, toggles.slice(0, 150));
    // The rest as separate clicks, each one after the app has drawn the last.
    for (const row of toggles.slice(150)) await page.getByRole('checkbox').nth(row).click();
    const expected = expectedAfter(toggles, rows);
    assert.deepEqual(await settledList(page), expected);
    await context.close();
  });

  it('shows the last list after a reload right after a burst', async () => {
    const rows = 4;
    const { page, context } = await openTasks({ storage: seededRows(rows) });
    await page.getByRole('checkbox', { name: 'task 3' }).waitFor();
    const toggles = sequence(201, rows, 11);
    await burst(page, toggles);
    await page.reload();
    await page.getByRole('checkbox', { name: 'task 3' }).waitFor();
    const expected = expectedAfter(toggles, rows);
    assert.deepEqual(await listOnScreen(page), expected);
    assert.deepEqual(await storedRows(page), expected);
    await context.close();
  });

  it('stores the last changes when the tab is reloaded while its save waits for another tab', async () => {
    const rows = 3;
    const { page, context } = await openTasks({ storage: seededRows(rows) });
    await page.getByRole('checkbox', { name: 'task 2' }).waitFor();
    // Another tab of the app is in the middle of its own save: this tab's save waits its turn.
    const other = await context.newPage();
    await other.goto(app.baseUrl + '/');
    await other.evaluate(
      (key) =>
        new Promise((held) => {
          navigator.locks.request(`neon-tasks:store:${key}`, () => {
            held();
            return new Promise(() => undefined);
          });
        }),
      KEY,
    );
    const toggles = [0, 2, 2, 1, 0, 0];
    await burst(page, toggles);
    const expected = expectedAfter(toggles, rows);
    assert.deepEqual(await listOnScreen(page), expected);
    assert.deepEqual(await storedRows(page, { now: true }), expectedAfter([], rows));
    await page.reload();
    assert.deepEqual(await storedRows(page, { now: true }), expected);
    // The other tab's save ends: the reloaded tab reads and shows the stored list.
    await other.close();
    await page.getByRole('checkbox', { name: 'task 2' }).waitFor();
    assert.deepEqual(await listOnScreen(page), expected);
    await context.close();
  });

  it('with two tabs open keeps what each adds, and shows it in both without a reload', async () => {
    const first = await openTasks({ storage: seededRows(2) });
    const second = await openTasks({ context: first.context });
    await second.page.getByRole('checkbox', { name: 'task 1' }).waitFor();

    await addItem(first.page, 'from the first');
    await addItem(second.page, 'from the second');
    await first.page.getByRole('checkbox', { name: 'from the second', exact: true }).waitFor();
    await second.page.getByRole('checkbox', { name: 'from the first', exact: true }).waitFor();
    const stored = JSON.parse(await readStorage(first.page, KEY));
    assert.deepEqual(
      stored.map((task) => task.title),
      ['task 0', 'task 1', 'from the first', 'from the second'],
    );
    // Ids stay unique across the tabs.
    assert.equal(new Set(stored.map((task) => task.id)).size, stored.length);

    // Both tabs at once: every toggle of both lands, and both tabs end on the stored list.
    await Promise.all([burst(first.page, sequence(25, 2, 9)), burst(second.page, [2, 3, 3, 3])]);
    const expected = expectedAfter([...sequence(25, 2, 9), 2, 3, 3, 3], 4, [
      'task 0',
      'task 1',
      'from the first',
      'from the second',
    ]);
    // Each tab saves under the lock in turn, so on a busy machine the last save can take a while.
    assert.deepEqual(await readUntil(first.page, storedRows, expected), expected);
    assert.deepEqual(await readUntil(first.page, listOnScreen, expected), expected);
    assert.deepEqual(await readUntil(second.page, listOnScreen, expected), expected);
    await first.context.close();
  });
});
