/*
 * Checks in a browser that the web app can be installed and keeps working without a network: its
 * manifest and icons, its service worker, and reloads, a screen not opened before and the music
 * while offline. The offline tests share one order: open the app online, wait until the worker's
 * cache holds what the page will need, cut the network, reload, then look at the page. Cutting the
 * network before that wait ends would let the reload race the worker's writes. The app from
 * `useApp` is shared, while each test closes the context it got from `openApp`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, useApp, waitForAsync } from './harness.mjs';

const app = useApp();
/**
 * Must equal the cache name the worker writes to. `caches.open` creates an empty cache for an
 * unknown name, so a mismatch shows up as a timeout in `waitUntilShellStored`, not as an error
 * about a missing cache.
 */
const CACHE = 'neon-tasks-v1';
const KEY = '@my_todo_items';

/**
 * One open and one completed task, so that the offline reload can show that the done state came
 * back along with the titles.
 */
const stored = [
  { id: '1', title: 'Buy milk', value: 'two litres', date: '', completed: false },
  { id: '2', title: 'Call home', value: 'before nine', date: '2030/01/01', completed: true },
];

/** Waits until the worker controls the page and has stored every file the page loaded. */
async function waitUntilShellStored(page) {
  // Requests pass through the worker only once it controls the page, which may be some time after
  // the first load. `?.` with `!= null` counts both a missing API and an empty controller as not
  // yet.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 20000,
  });
  await waitForAsync(
    page,
    async (cacheName) => {
      // Music is left out so that this wait doesn't depend on it; the last test waits for the mp3
      // itself.
      const loaded = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.startsWith(location.origin) && !name.endsWith('.mp3'));
      const scripts = [...document.querySelectorAll('script[src]')].map((s) => s.src);
      const cache = await caches.open(cacheName);
      // The page is added as origin plus '/', because a navigation is not among the 'resource'
      // entries. `cache.match` gives undefined on a miss, so one file not yet stored makes the
      // answer false and the wait goes on. A script that is in both lists is just looked up twice.
      const held = await Promise.all(
        [location.origin + '/', ...scripts, ...loaded].map((url) => cache.match(url)),
      );
      return held.every(Boolean);
    },
    CACHE,
    { timeout: 20000 },
  );
}

describe('the installable offline web app', () => {
  it('links a valid manifest whose icons load, with theme colour and standalone display', async () => {
    const { page, context } = await openApp(app);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'the page links a manifest');
    const response = await page.request.get(new URL(href, app.baseUrl).href);
    assert.equal(response.status(), 200);
    assert.match(response.headers()['content-type'], /application\/manifest\+json/);
    const manifest = await response.json();
    assert.ok(manifest.name && manifest.short_name);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    // Six hex digits are required, so a short form such as `#fff` fails.
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
    assert.match(manifest.background_color, /^#[0-9a-f]{6}$/i);
    const sizes = manifest.icons.map((icon) => icon.sizes);
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'));
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, app.baseUrl).href);
      assert.equal(image.status(), 200, icon.src);
      assert.equal(image.headers()['content-type'], icon.type);
      // The PNG header carries the real size: it must match what the manifest says.
      const body = await image.body();
      // Eight signature bytes, then the four-byte length and four-byte type of the first chunk,
      // put the width at byte 16 and the height at byte 20, both big-endian. A 192 by 192 image
      // gives '192x192', so an icon entry that lists several sizes would fail here.
      const [w, h] = [body.readUInt32BE(16), body.readUInt32BE(20)];
      assert.equal(`${w}x${h}`, icon.sizes);
    }
    const themeMeta = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // Compared as plain text, so letter case counts: `#ABCDEF` and `#abcdef` differ here, though
    // the pattern above accepts both.
    assert.equal(themeMeta, manifest.theme_color);
    assert.ok(await page.locator('link[rel="apple-touch-icon"]').count());
    await context.close();
  });

  it('registers a service worker for the whole app', async () => {
    const { page, context, logs } = await openApp(app);
    const scope = await page.evaluate(async () => {
      // `ready` doesn't reject when no worker is registered; it stays pending, so that failure
      // looks like a hang and not like a failed assertion.
      const registration = await navigator.serviceWorker.ready;
      return { scope: registration.scope, script: registration.active?.scriptURL };
    });
    assert.equal(scope.scope, `${app.baseUrl}/`);
    assert.equal(scope.script, `${app.baseUrl}/sw.js`);
    assert.deepEqual(
      logs.filter((line) => /pageerror|service worker/i.test(line)),
      [],
    );
    await context.close();
  });

  it('opens My Tasks with its stored tasks when reloaded offline after one visit', async () => {
    const { page, context, logs } = await openApp(app, {
      storage: { [KEY]: JSON.stringify(stored) },
      // Still buttons can be clicked without waiting for them to stop pulsing.
      contextOptions: { reducedMotion: 'reduce' },
    });
    await page.getByRole('checkbox', { name: 'Buy milk' }).waitFor();
    await waitUntilShellStored(page);

    // From here the reload gets no answer from the network, so the page has to come from what the
    // browser has stored.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('checkbox', { name: 'Buy milk' }).waitFor();
    await page.getByRole('checkbox', { name: 'Call home' }).waitFor();
    assert.equal(
      await page.getByRole('checkbox', { name: 'Call home' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .waitFor();
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );

    // A task added offline is kept like any other.
    await page.getByPlaceholder('Title (e.g., Shopping)').fill('Offline task');
    await page.getByPlaceholder('Item text (e.g., Milk and bread)').fill('still works');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Offline task' }).waitFor();
    await context.close();
  });

  it('opens the Tools screen offline after one visit, though it was never shown', async () => {
    const { page, context, logs } = await openApp(app, {
      contextOptions: { reducedMotion: 'reduce' },
    });
    await page.getByPlaceholder('Title (e.g., Shopping)').waitFor();
    await waitUntilShellStored(page);
    // Every bundle the entry names is stored, the ones fetched later included.
    await waitForAsync(
      page,
      async (cacheName) => {
        // `waitUntilShellStored` covers what this page has loaded, and Tools was not opened, so
        // the bundle paths are read out of the entry's own text. The lazy pattern stops at the
        // first `.js` and can't cross a quote or a space. An entry that names no bundle passes,
        // since `every` is true for an empty list.
        const cache = await caches.open(cacheName);
        const entry = document.querySelector('script[src]').src;
        const held = await cache.match(entry);
        if (!held) return false;
        const named = (await held.text()).match(/\/_expo\/static\/js\/[^"'\s]+?\.js/g) ?? [];
        return (await Promise.all(named.map((path) => cache.match(path)))).every(Boolean);
      },
      CACHE,
      { timeout: 20000 },
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: /Tools/ }).first().click();
    await page.getByRole('button', { name: 'Habit Tracker', exact: true }).waitFor();
    assert.deepEqual(
      logs.filter((line) => line.startsWith('pageerror')),
      [],
    );
    await context.close();
  });

  it('drops the bundles of an earlier build from the offline store when the page is loaded again', async () => {
    const { page, context } = await openApp(app, { contextOptions: { reducedMotion: 'reduce' } });
    await waitUntilShellStored(page);
    const old = '/_expo/static/js/web/entry-0000000000000000000000000000000a.js';
    // The evaluate waits for the `put`, so the old bundle is in the store before the reload that
    // should remove it.
    await page.evaluate(
      ([cacheName, url]) =>
        caches.open(cacheName).then((cache) => cache.put(url, new Response('// an old build'))),
      [CACHE, old],
    );
    await page.reload();
    await waitForAsync(
      page,
      ([cacheName, url]) => caches.open(cacheName).then(async (cache) => !(await cache.match(url))),
      [CACHE, old],
      { timeout: 10000 },
    );
    // The bundle in use must still be held: without this check, a worker that emptied the whole
    // store would pass.
    const current = await page.evaluate(() => document.querySelector('script[src]').src);
    assert.ok(
      await page.evaluate(
        ([c, url]) => caches.match(url, { cacheName: c }).then(Boolean),
        [CACHE, current],
      ),
    );
    await context.close();
  });

  it('plays the music offline once it has been played with a network', async () => {
    const { page, context, logs } = await openApp(app, {
      storage: { [KEY]: JSON.stringify(stored) },
      contextOptions: { reducedMotion: 'reduce' },
    });
    // The players are never in the document: note each one as it is asked to play.
    const notePlayers = () => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function notedPlay() {
        window.lastPlayer = this;
        return play.call(this);
      };
    };
    // Registered for later documents, which the offline reload needs, and then run at once for the
    // present one, whose loading is already past.
    await context.addInitScript(notePlayers);
    await page.evaluate(notePlayers);
    await page.getByRole('checkbox', { name: 'Buy milk' }).waitFor();
    await waitUntilShellStored(page);
    const musicButton = (name) => page.getByRole('button', { name, exact: true });
    // A position beyond 0.3 seconds shows that playback moves on, not merely that `play` was
    // called. The reload starts a fresh window, so `lastPlayer` is undefined until the second
    // press and can't pass on the first run's progress.
    const playing = () =>
      page.waitForFunction(() => window.lastPlayer?.currentTime > 0.3, null, { timeout: 15000 });

    await musicButton('Play Music').click({ force: true });
    await playing();
    // Playback can start before the file is in the store, so the network must stay up until its
    // key appears.
    await waitForAsync(
      page,
      (cacheName) =>
        caches
          .open(cacheName)
          .then((cache) => cache.keys())
          .then((keys) => keys.some((request) => request.url.endsWith('.mp3'))),
      CACHE,
      { timeout: 15000 },
    );
    await musicButton('Pause Music').click({ force: true });

    await context.setOffline(true);
    await page.reload();
    await musicButton('Play Music').click({ force: true });
    await playing();
    assert.deepEqual(
      logs.filter((line) => /pageerror|could not be played/.test(line)),
      [],
    );
    await context.close();
  });
});
