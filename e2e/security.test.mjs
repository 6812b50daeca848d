/*
 * Checks that the served web app sends a strict content security policy and runs under it, that
 * stored and typed text reaches the page as text, and that outside links open from a fixed table.
 * The first two tests read the policy from HTTP responses and from contentSecurityPolicy itself;
 * the others drive pages made by openWith, which installs its init scripts before the first load.
 * Those scripts leave their findings on window, so assertNoMarkup and the final checks read them
 * back before the context is closed. The tests share only the server and browser behind useApp.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from '../scripts/serve-web.mjs';
import { readStorage, useApp } from './harness.mjs';

/**
 * Its baseUrl and browser are read inside tests and helpers, not while the module loads, so they
 * need to exist only once a test runs.
 */
const app = useApp();

/**
 * Turns a policy into a Map from directive name to its sources: `default-src 'self'; object-src
 * 'none'` gives default-src with ["'self'"] and object-src with ["'none'"]. The single quotes stay
 * part of each source. An empty part, as after a trailing semicolon, splits to [''] and the filter
 * on the name drops it.
 */
function directives(policy) {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Builds the source expression that allows one inline script, quotes included, so it can be
 * compared directly with an entry of script-src. The hash is taken over the exact UTF-8 text: one
 * changed space gives another value.
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Records every CSP violation the page reports, from the first script of the next load on. */
async function watchViolations(context) {
  // An init script runs again at every load, so a reload starts with an empty list and loses what
  // the earlier load recorded.
  await context.addInitScript(() => {
    window.__cspViolations = [];
    // The event bubbles, so one listener on the document also hears violations reported on
    // elements inside it.
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations.push(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
}

describe('content security policy', () => {
  it('is sent with the app page, every route and the scripts, and allows only this origin', async () => {
    // A root path, a known route and a path no screen has: the policy must come with whichever
    // page the server answers.
    for (const path of ['/', '/explore', '/no/such/place']) {
      const response = await fetch(app.baseUrl + path);
      const html = await response.text();
      const policy = response.headers.get('content-security-policy');
      assert.ok(policy, `no policy on ${path}`);
      const csp = directives(policy);
      // Walks every directive rather than a fixed list, so a host, a wildcard or a `data:` source
      // fails even in a directive the checks below do not name.
      for (const [name, sources] of csp) {
        for (const source of sources) {
          // Inline styles pass for style-src alone; the same source in script-src or default-src
          // fails.
          const allowed =
            source === "'self'" ||
            source === "'none'" ||
            /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source) ||
            (name === 'style-src' && source === "'unsafe-inline'");
          assert.ok(allowed, `${name} allows ${source}`);
        }
      }
      assert.deepEqual(csp.get('default-src'), ["'self'"]);
      assert.deepEqual(csp.get('connect-src'), ["'self'"]);
      assert.deepEqual(csp.get('object-src'), ["'none'"]);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(csp.get('base-uri'), ["'self'"]);
      // A browser would fall back to default-src for a missing directive, but here `get` would
      // give undefined and fail, so each of these has to be written out in the policy.
      for (const name of ['img-src', 'font-src', 'media-src', 'worker-src', 'manifest-src']) {
        assert.deepEqual(csp.get(name), ["'self'"], name);
      }
      // Each inline script of the page is allowed by its hash, and nothing else is inline.
      const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
        .filter(([, attributes, body]) => !/\bsrc\s*=/i.test(attributes) && body.length > 0)
        .map(([, , body]) => sha256(body));
      // The comparison fixes the order too: 'self' first, then one hash per inline script in page
      // order. A hash that belongs to no script of the page fails as well.
      assert.deepEqual(csp.get('script-src'), ["'self'", ...inline]);
    }
    // Scripts carry it as well: a service worker takes its policy from its own response.
    const script = (await (await fetch(app.baseUrl + '/')).text()).match(/src="([^"]+\.js)"/)[1];
    for (const path of [script, '/sw.js']) {
      const response = await fetch(app.baseUrl + path);
      assert.equal(response.status, 200, path);
      // An HTML page sent in place of the script could still have status 200; the content type
      // tells the two apart.
      assert.match(response.headers.get('content-type'), /javascript/, path);
      assert.ok(response.headers.get('content-security-policy'), path);
    }
  });

  it('allows an inline script by its hash and never by unsafe-inline', () => {
    const body = 'navigator.serviceWorker.register("/sw.js")';
    const csp = directives(
      contentSecurityPolicy(`<head><script>${body}</script><script src="/a.js"></script></head>`),
    );
    // The second script has a `src` and no body, so it adds no hash: one inline script gives
    // exactly one entry after 'self'.
    assert.deepEqual(csp.get('script-src'), ["'self'", sha256(body)]);
    assert.deepEqual(directives(contentSecurityPolicy('')).get('script-src'), ["'self'"]);
  });

  it('lets the whole app run under it with no violation', async () => {
    // Notification permission is granted up front for the reminder that is set further down.
    const { page, context, logs } = await openWith({
      contextOptions: { permissions: ['notifications'] },
    });
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .waitFor();
    // The service worker registers and takes control, and the manifest loads.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 20000,
    });
    // Fetched from inside the page, so the request falls under the page's own connect-src. A
    // missing link yields a text that shows up in the failed comparison.
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
      return href ? (await fetch(href)).status : 'no manifest';
    });
    assert.equal(manifest, 200);
    // Every part of My Tasks: add, remind, the author dialogs and the music.
    await page.getByPlaceholder('Title (e.g., Shopping)').fill('milk');
    await page.getByPlaceholder('Item text (e.g., Milk and bread)').fill('two');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The anchored pattern takes a button whose whole text is Reminder, so "Set Reminder" does not
    // match.
    await page
      .getByRole('button')
      .filter({ hasText: /^Reminder$/ })
      .click();
    await page.getByPlaceholder('YYYY/MM/DD', { exact: true }).fill('2099/1/1');
    await page.getByPlaceholder('HH:MM', { exact: true }).fill('10:00');
    await page.getByRole('button', { name: 'Set Reminder', exact: true }).click();
    // The alert has to be closed before the next click. The locator is strict, so this also fails
    // if the alert has more than one button.
    await page.getByRole('alertdialog').getByRole('button').click();
    await page.getByRole('button', { name: 'DONATE', exact: true }).click();
    await page.getByRole('button', { name: 'Bitcoin', exact: true }).click();
    // Dialogs that were closed stay in the page while they fade out: aim at the open one.
    await page
      .getByRole('dialog', { name: 'Bitcoin Address' })
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await page.getByRole('button', { name: 'Play Music', exact: true }).click();
    // This caption has to be on screen to be clicked, so the step also shows that the press on
    // Play took effect.
    await page.getByRole('button', { name: 'Pause Music', exact: true }).click();
    // Every part of Tools.
    await page.getByRole('tab', { name: /Tools/ }).first().click();
    for (const title of ['Habit Tracker', 'Quick Notes', 'Time Measurer', 'Goal Setting']) {
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    await page.getByPlaceholder('Habit Name').fill('read');
    await page.getByRole('button', { name: 'Add Habit', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'فارسی', exact: true }).last().click();
    // A late violation gives nothing to wait for, so the running timer and the new language get a
    // fixed time to cause one.
    await page.waitForTimeout(1200);
    await page.reload();
    // Any tab will do, because the language was just switched and the English names may be gone.
    await page.getByRole('tab').first().waitFor();
    await page.waitForTimeout(500);
    // This list covers only the load after the reload, since the init script emptied it. The
    // console lines in `logs` live in the test and cover both loads.
    assert.deepEqual(await page.evaluate(() => window.__cspViolations), []);
    assert.deepEqual(
      logs.filter((line) => /Content Security Policy|Refused to|pageerror/i.test(line)),
      [],
    );
    await context.close();
  });
});

// Markup that would run script if any text were ever put into the page as HTML.
const PAYLOAD = '<img src=x onerror="window.__xss=(window.__xss||0)+1">';
/**
 * A script element inserted through innerHTML does not run, so `__xss` alone could miss it. The
 * bold element gives away that the text was parsed as markup.
 */
const SCRIPT_PAYLOAD = '<script>window.__xss=1</script><b>bold</b>';

/** Opens a page in a context of its own, with scripts that run before the app's. */
async function openWith({ path = '/', storage = {}, setup, contextOptions } = {}) {
  // The screen's loops hold still under reduced motion, so its buttons are stable to click.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    ...contextOptions,
  });
  // Seeds localStorage once per tab. Init scripts run on reloads too, and without the
  // sessionStorage mark a reload would put the seed back over what the app has written since.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Init scripts and the listeners below have to be in place before goto, or the first load would
  // run unobserved.
  await watchViolations(context);
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  const logs = [];
  // Each line begins with its kind, such as `error: ` or `pageerror: `, and the tests filter on
  // those words.
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(app.baseUrl + path);
  return { context, page, logs };
}

/** No element the payloads would make exists, and none of their script ran. */
async function assertNoMarkup(page) {
  // The script count takes in the app's own elements, so it holds only while no script without a
  // `src` stands in the page. An inline handler stopped by the policy would not raise `ran`, but
  // it would appear among the violations.
  const found = await page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"], img[onerror]').length,
    bold: [...document.querySelectorAll('b')].filter((b) => b.textContent === 'bold').length,
    scripts: [...document.querySelectorAll('script')].filter((s) => !s.src).length,
    ran: window.__xss ?? 0,
    violations: window.__cspViolations,
  }));
  assert.deepEqual(found, { images: 0, bold: 0, scripts: 0, ran: 0, violations: [] });
}

describe('stored and typed text is never markup', () => {
  // One text fills title, value and date, so a single payload reaches three places on the row.
  const task = (id, text) => ({ id, title: text, value: text, date: text, completed: false });

  it('draws task titles, texts, dates and alerts as text', async () => {
    const { page, context, logs } = await openWith({
      storage: {
        '@my_todo_items': JSON.stringify([task('0', PAYLOAD), task('1', SCRIPT_PAYLOAD)]),
      },
      contextOptions: { permissions: ['notifications'] },
    });
    await page.getByRole('checkbox', { name: PAYLOAD }).waitFor();
    await page.getByText(PAYLOAD, { exact: true }).first().waitFor();
    await page.getByText(SCRIPT_PAYLOAD, { exact: true }).first().waitFor();

    // Typed in, added, edited, and shown again in the reminder alert.
    await page.getByPlaceholder('Title (e.g., Shopping)').fill(PAYLOAD);
    await page.getByPlaceholder('Item text (e.g., Milk and bread)').fill(SCRIPT_PAYLOAD);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The seeded task 0 and the added one share this title; the second match proves that the new
    // row is drawn.
    await page.getByRole('checkbox', { name: PAYLOAD }).nth(1).waitFor();
    await page
      .getByRole('button')
      .filter({ hasText: /^Reminder$/ })
      .first()
      .click();
    await page.getByPlaceholder('YYYY/MM/DD', { exact: true }).fill('2099/1/1');
    await page.getByPlaceholder('HH:MM', { exact: true }).fill('10:00');
    await page.getByRole('button', { name: 'Set Reminder', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    // The first Reminder button belongs to seeded task 0, hence its title here. The typed 2099/1/1
    // is shown as 1 January 2099, and the alert's text doubles as the failure message.
    assert.equal(
      (await alert.textContent()).includes(`${PAYLOAD} at 1 January 2099, 10:00`),
      true,
      await alert.textContent(),
    );
    // Checked while the alert is still open, so its content is covered too.
    await assertNoMarkup(page);
    await alert.getByRole('button').first().click();
    const stored = JSON.parse(await readStorage(page, '@my_todo_items'));
    // Two tasks were seeded, so index 2 is the added one. Its title is stored as typed, without
    // escaping.
    assert.equal(stored[2].title, PAYLOAD);
    assert.deepEqual(
      logs.filter((line) => /pageerror|Content Security Policy/.test(line)),
      [],
    );
    await context.close();
  });

  it('draws notes, habits and goals as text, also in the note menu', async () => {
    const { page, context } = await openWith({
      path: '/explore',
      storage: {
        '@quick_notes': JSON.stringify([{ id: 'n', content: PAYLOAD, timestamp: SCRIPT_PAYLOAD }]),
        '@habit_tracker': JSON.stringify([
          { id: 'h', name: PAYLOAD, completed: false, lastMarked: null },
        ]),
        '@goal_setting': JSON.stringify([
          { id: 'g', title: SCRIPT_PAYLOAD, description: PAYLOAD, achieved: false, dateAdded: 'd' },
        ]),
      },
    });
    for (const title of ['Habit Tracker', 'Quick Notes', 'Goal Setting']) {
      await page.getByRole('button', { name: title, exact: true }).click();
    }
    await page.getByText(SCRIPT_PAYLOAD, { exact: true }).first().waitFor();
    // The note's content, the habit's name and the goal's description each show the payload, which
    // makes three.
    assert.ok((await page.getByText(PAYLOAD, { exact: true }).count()) >= 3);
    await page.getByPlaceholder('Write your note here...').first().fill(SCRIPT_PAYLOAD);
    await page.getByRole('button', { name: 'Add Note', exact: true }).click();
    // The long-press menu shows the note's text in the web alert.
    await page.getByText(PAYLOAD, { exact: true }).nth(1).click({ delay: 800 });
    await page.getByRole('alertdialog').waitFor();
    await assertNoMarkup(page);
    await context.close();
  });
});

describe('links', () => {
  it('open only addresses of the built-in table, in a new browsing context with noopener', async () => {
    const { page, context } = await openWith({
      setup: () => {
        window.__opened = [];
        // Records the arguments instead of opening anything. Returning null matches what the real
        // call gives when noopener is among the features.
        window.open = (...args) => {
          window.__opened.push(args);
          return null;
        };
      },
    });
    // Nothing leaves this machine: any request to another host is refused.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    await page.getByRole('button', { name: 'ABOUT ZORAV KELTANI', exact: true }).click();
    for (const name of [
      'My LinkedIn',
      'My Instagram',
      'My YouTube',
      'My Facebook',
      'My Twitter',
      'My Telegram',
    ]) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('button', { name: 'DONATE', exact: true }).click();
    await page.getByRole('button', { name: 'ZarinPal', exact: true }).click();
    // Six profile buttons and one payment button make seven calls.
    await page.waitForFunction(() => window.__opened.length === 7);
    const opened = await page.evaluate(() => window.__opened);
    const table = [
      'https://linkedin.com/in/didezavuveva',
      'https://instagram.com/didezavuveva',
      'https://youtube.com/@didezavuveva',
      'https://m.facebook.com/didezavuveva',
      'https://twitter.com/didezavuveva',
      'https://t.me/CRIMSON_FOX_1997',
      'https://zarinpal.com/pay/didezavuveva',
    ];
    // Compared by position, so the table has to stay in the order of the clicks above.
    assert.deepEqual(
      opened.map(([url]) => url),
      table,
    );
    for (const [, target, features] of opened) {
      assert.equal(target, '_blank');
      // Looks for noopener as a whole entry of the comma-separated list: `noopener,width=1`
      // matches, `xnoopener` does not.
      assert.match(features, /(^|,)noopener(,|$)/);
    }
    // No link in the page can open a new context that keeps a handle on this one.
    const unsafeAnchors = await page.$$eval('a[target]', (anchors) =>
      anchors.filter((a) => !/noopener|noreferrer/.test(a.rel)).map((a) => a.outerHTML),
    );
    // noreferrer is accepted because it implies noopener. The list holds the tags' HTML, so a
    // failure prints the anchor.
    assert.deepEqual(unsafeAnchors, []);
    await assertNoMarkup(page);
    await context.close();
  });
});
