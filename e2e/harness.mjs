// Shared set-up for the browser tests: one static server over dist/ and one headless Chromium
// per test file, with a fresh context (and so a fresh localStorage) per test.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import { startServer } from '../scripts/serve-web.mjs';

export const artifactsDir = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts the server and browser for one test file. Returns an object whose `baseUrl` and
 * `browser` are filled in before the first test runs.
 */
export function useApp() {
  const app = { baseUrl: '', browser: null, server: null };
  before(async () => {
    app.server = await startServer(0);
    app.baseUrl = `http://127.0.0.1:${app.server.address().port}`;
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await new Promise((resolve) => app.server?.close(resolve));
  });
  return app;
}

/**
 * Opens a page of the app in a fresh context. `storage` seeds localStorage before the app's
 * scripts run, as `initScripts` run; `logs` collects console lines as "level: text".
 */
export async function openApp(
  app,
  { path = '/', storage, viewport, contextOptions, clock, initScripts = [] } = {},
) {
  const context = await app.browser.newContext({
    viewport: viewport ?? { width: 390, height: 844 },
    ...contextOptions,
  });
  for (const script of initScripts) await context.addInitScript(script);
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  if (clock) await page.clock.install(clock === true ? {} : clock);
  const logs = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(app.baseUrl + path);
  return { context, page, logs };
}

/**
 * Reads a key of the page's localStorage. By default the read first waits its turn behind the
 * app's save of that key, as another tab would (the app saves under a Web Lock per key), so a
 * save already begun is read, not raced; after 2 s it reads anyway. `{ now: true }` reads at once.
 */
export async function readStorage(page, key, { now = false } = {}) {
  return page.evaluate(
    async ({ k, wait }) => {
      const read = () => localStorage.getItem(k);
      if (!wait || !navigator.locks) return read();
      const turn = navigator.locks.request(`neon-tasks:store:${k}`, async () => undefined);
      await Promise.race([turn, new Promise((resolve) => setTimeout(resolve, 2000))]);
      return read();
    },
    { k: key, wait: !now },
  );
}

/** A button by its whole accessible name. */
export const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/**
 * A button by its caption alone: a row's buttons and an alert's Edit and Delete add their
 * record's title to their names.
 */
export const captioned = (scope, caption) =>
  scope.getByRole('button').filter({ hasText: new RegExp(`^${caption}$`) });

export const alertDialog = (page) => page.getByRole('alertdialog');

/** Waits past the 400 ms in which a new alert ignores a pointer press, with a margin. */
export const pastAlertGuard = (page) => page.waitForTimeout(450);

/**
 * Focus helpers that write the focused element as `describe` does, from its role (the tag name
 * when it has none), aria-label, placeholder and trimmed text, or from `null` for the page itself.
 * `key` takes from that what a target names: the whole of it by default.
 */
export function focusHelpers(describe, { key = (now) => now, limit: tabLimit = 80 } = {}) {
  const focused = async (page) =>
    describe(
      await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        return {
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          label: element.getAttribute('aria-label'),
          placeholder: element.getAttribute('placeholder'),
          text: element.textContent?.trim() ?? '',
        };
      }),
    );

  /** Presses Tab until the focus is on `target`; the stops on the way. */
  async function tabTo(page, target, { limit = tabLimit } = {}) {
    const passed = [];
    for (let i = 0; i < limit; i += 1) {
      await page.keyboard.press('Tab');
      const now = key(await focused(page));
      passed.push(now);
      if (now === target) return passed;
    }
    throw new Error(`Tab never reached ${target}: ${passed.join(' | ')}`);
  }

  /** Waits until the focus is on `target`. */
  async function focusSettlesOn(page, target) {
    for (let i = 0; i < 50; i += 1) {
      if (key(await focused(page)) === target) return;
      await page.waitForTimeout(100);
    }
    assert.equal(key(await focused(page)), target);
  }

  return { focused, tabTo, focusSettlesOn };
}

/**
 * Waits until the value stored under `key`, parsed, satisfies `predicate(value, arg)`; an absent
 * key never does. The predicate runs in the page, so what else it needs comes through `arg`.
 */
export async function waitForStored(page, key, predicate, { arg, timeout } = {}) {
  // The predicate's source is built into the function sent to the page: the app's content
  // security policy would refuse the page a `new Function` of its own.
  const condition = new Function(
    'input',
    `const text = localStorage.getItem(input.key);
    return text !== null && (${predicate})(JSON.parse(text), input.arg);`,
  );
  await page.waitForFunction(condition, { key, arg }, timeout === undefined ? {} : { timeout });
}

export function artifactPath(name) {
  mkdirSync(artifactsDir, { recursive: true });
  return join(artifactsDir, name);
}

/**
 * Waits until an async condition evaluated in the page holds. Playwright's waitForFunction takes a
 * returned promise as a truthy value without waiting for it, so async checks poll from here.
 */
export async function waitForAsync(page, condition, arg, { timeout = 20000, interval = 200 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await page.evaluate(condition, arg)) return;
    if (Date.now() > deadline)
      throw new Error(`Timed out after ${timeout} ms waiting for ${condition}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** Presses Undo on the bar a delete shows, and waits for the bar to go. */
export async function pressUndo(page, texts = { deleted: 'Deleted', undo: 'Undo' }) {
  const bar = page.getByRole('status').filter({ hasText: texts.deleted });
  await bar.waitFor();
  await button(bar, texts.undo).click();
  await bar.getByText(texts.deleted).waitFor({ state: 'detached' });
}

/**
 * Runs the clock to each moment in turn and finds one more notification shown just after it,
 * and none in the minute before: the reminder fires at its moment. Answers the titles shown.
 */
export async function expectFiringAt(page, moments) {
  for (const [index, moment] of moments.entries()) {
    const before = moment.getTime() - 60_000 - (await page.evaluate(() => Date.now()));
    await page.clock.runFor(before);
    await page.waitForTimeout(100);
    assert.equal(
      (await page.evaluate(() => window.__shown)).length,
      index,
      `nothing before ${moment.toISOString()}`,
    );
    await page.clock.runFor(2 * 60_000);
    await page.waitForFunction((n) => window.__shown.length > n, index);
  }
  return (await page.evaluate(() => window.__shown)).map(({ title }) => title);
}

// Records every notification the page shows, by either route, with the page's own clock.
export function recordNotifications() {
  window.__shown = [];
  const record = (via, title, options) =>
    window.__shown.push({
      via,
      title,
      body: options?.body,
      data: options?.data,
      actions: options?.actions?.map((action) => [action.action, action.title]),
      at: Date.now(),
    });
  const Original = window.Notification;
  if (Original) {
    class Recording extends Original {
      constructor(title, options) {
        super(title, options);
        record('page', title, options);
      }
    }
    Object.defineProperty(Recording, 'permission', { get: () => Original.permission });
    Recording.requestPermission = (...args) => Original.requestPermission(...args);
    window.Notification = Recording;
  }
  const prototype = window.ServiceWorkerRegistration?.prototype;
  if (prototype?.showNotification) {
    const show = prototype.showNotification;
    prototype.showNotification = function (title, options) {
      return show.call(this, title, options).then((result) => {
        record('worker', title, options);
        return result;
      });
    };
  }
}
