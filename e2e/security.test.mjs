import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { contentSecurityPolicy } from '../scripts/serve-web.mjs';
import { openApp, useApp } from './harness.mjs';

const app = useApp();

function directives(policy) {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Records every CSP violation the page reports, from the first script of the next load on. */
async function watchViolations(context) {
  await context.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolations.push(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
}

describe('content security policy', () => {
  it('is sent with the app page, every route and the scripts, and allows only this origin', async () => {
    for (const path of ['/', '/explore', '/no/such/place']) {
      const response = await fetch(app.baseUrl + path);
      const html = await response.text();
      const policy = response.headers.get('content-security-policy');
      assert.ok(policy, `no policy on ${path}`);
      const csp = directives(policy);
      for (const [name, sources] of csp) {
        for (const source of sources) {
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
      for (const name of ['img-src', 'font-src', 'media-src', 'worker-src', 'manifest-src']) {
        assert.deepEqual(csp.get(name), ["'self'"], name);
      }
      // Each inline script of the page is allowed by its hash, and nothing else is inline.
      const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
        .filter(([, attributes, body]) => !/\bsrc\s*=/i.test(attributes) && body.length > 0)
        .map(([, , body]) => sha256(body));
      assert.deepEqual(csp.get('script-src'), ["'self'", ...inline]);
    }
    const script = (await (await fetch(app.baseUrl + '/')).text()).match(/src="([^"]+\.js)"/)[1];
    const response = await fetch(app.baseUrl + script);
    assert.equal(response.status, 200);
    assert.ok(response.headers.get('content-security-policy'));
  });

  it('allows an inline script by its hash and never by unsafe-inline', () => {
    const body = 'navigator.serviceWorker.register("/sw.js")';
    const csp = directives(
      contentSecurityPolicy(`<head><script>${body}</script><script src="/a.js"></script></head>`),
    );
    assert.deepEqual(csp.get('script-src'), ["'self'", sha256(body)]);
    assert.deepEqual(directives(contentSecurityPolicy('')).get('script-src'), ["'self'"]);
  });

  it('lets the whole app run under it with no violation', async () => {
    const { page, context, logs } = await openApp(app);
    await watchViolations(context);
    await page.reload();
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .waitFor();
    await page.getByRole('tab', { name: /Tools/ }).first().click();
    await page.waitForTimeout(500);
    await page
      .getByRole('tab', { name: /My Tasks/ })
      .first()
      .click();
    await page.waitForTimeout(500);
    assert.deepEqual(await page.evaluate(() => window.__cspViolations), []);
    assert.deepEqual(
      logs.filter((line) => /Content Security Policy|pageerror/i.test(line)),
      [],
    );
    await context.close();
  });
});
