// Browser side of the benchmark: one Chromium, fresh contexts (so an empty HTTP cache and empty
// storage), and the probes every page gets before the app's own scripts run.
import { launchBrowser } from '../e2e/harness.mjs';

export const VIEWPORT = { width: 390, height: 844 };

export async function openBrowser() {
  const browser = await launchBrowser();
  return { browser, version: browser.version() };
}

/**
 * Runs in the page before the app. `watch` maps a name to a CSS selector: the time the selector
 * first matches (`found`) and the start of the next frame (`drawn`) are kept in __bench.marks,
 * in ms since navigation start. Store writes are recorded in __bench.saves.
 */
function installProbes(watch) {
  const bench = { marks: {}, saves: [], onSave: null, watch };
  window.__bench = bench;

  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function patchedSetItem(key, value) {
    const t = performance.now();
    const result = setItem.call(this, key, value);
    bench.saves.push({ key, t, end: performance.now(), size: String(value).length });
    bench.onSave?.(key, t);
    return result;
  };

  const pending = Object.entries(watch);
  if (pending.length === 0) return;
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const [name, css] = pending[i];
      if (document.querySelector(css)) {
        pending.splice(i, 1);
        const found = performance.now();
        bench.marks[name] = { found };
        requestAnimationFrame(() => {
          bench.marks[name].drawn = performance.now();
        });
      }
    }
    if (pending.length === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** In-page helpers for timing steps; installed with the probes. */
function installStepHelpers() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  // A step as to-do benchmarks time it: the synchronous part inside a rAF callback, then the
  // asynchronous part until a setTimeout(0) queued from the next frame has run and layout is done.
  // With `settleMs`, it resolves only after that much more time, so that whatever work the page
  // still does for the step (`end` to `settled`) can be found in a trace with nothing else in it.
  // Every step's timing is also kept in __benchSteps, for the profiler.
  window.__benchSteps = [];
  window.__benchStep = (action, settleMs = 0) =>
    new Promise((resolve, reject) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        try {
          action();
        } catch (error) {
          reject(error);
          return;
        }
        const syncEnd = performance.now();
        requestAnimationFrame(() => {
          setTimeout(() => {
            void document.body.getBoundingClientRect().height;
            void document.body.offsetHeight;
            const end = performance.now();
            const timing = { sync: syncEnd - start, async: end - syncEnd, total: end - start };
            Object.assign(timing, { start, end });
            window.__benchSteps.push(timing);
            if (!settleMs) resolve(timing);
            else
              setTimeout(() => {
                timing.settled = performance.now();
                resolve(timing);
              }, settleMs);
          }, 0);
        });
      });
    });

  // A step as Speedometer times it: `loop` (async) runs many actions in one window, yielding a
  // microtask after each (React commits its update in it) but never a task or a frame; then the
  // asynchronous tail until a setTimeout(0) queued from the next frame has run and layout is done.
  // `settleMs` and __benchSteps as for __benchStep.
  window.__benchBatch = (loop, settleMs = 0) =>
    new Promise((resolve, reject) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        // Microtasks all run before any task: a timeout that fired means the loop waited.
        let leftTask = false;
        const probe = setTimeout(() => {
          leftTask = true;
        }, 0);
        loop().then(
          () => {
            const syncEnd = performance.now();
            clearTimeout(probe);
            if (leftTask) {
              reject(new Error('the batch waited for a task: it is not one window'));
              return;
            }
            requestAnimationFrame(() => {
              setTimeout(() => {
                void document.body.getBoundingClientRect().height;
                void document.body.offsetHeight;
                const end = performance.now();
                const timing = { sync: syncEnd - start, async: end - syncEnd, total: end - start };
                Object.assign(timing, { start, end });
                window.__benchSteps.push(timing);
                if (!settleMs) resolve(timing);
                else
                  setTimeout(() => {
                    timing.settled = performance.now();
                    resolve(timing);
                  }, settleMs);
              }, 0);
            });
          },
          (error) => reject(error),
        );
      });
    });

  // Typing as React sees it: the native value setter, then an input event.
  window.__benchType = (element, value) => {
    const proto =
      element instanceof HTMLTextAreaElement
        ? HTMLTextAreaElement.prototype
        : HTMLInputElement.prototype;
    Object.getOwnPropertyDescriptor(proto, 'value').set.call(element, value);
    element.dispatchEvent(new Event('input', { bubbles: true }));
  };

  window.__benchFrame = frame;
}

export async function newPage(
  browser,
  { storage, watch = {}, viewport = VIEWPORT, reducedMotion = 'no-preference', permissions } = {},
) {
  const context = await browser.newContext({ viewport, reducedMotion, permissions });
  if (storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(installProbes, watch);
  await context.addInitScript(installStepHelpers);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Waits until every named mark has been drawn; returns the marks. */
export async function waitForMarks(page, names, timeout = 30000) {
  try {
    await page.waitForFunction(
      (wanted) => wanted.every((name) => window.__bench?.marks[name]?.drawn !== undefined),
      names,
      { timeout, polling: 50 },
    );
  } catch (error) {
    if (!/Timeout/.test(error.message)) throw error;
    const watch = await page.evaluate(() => window.__bench?.watch ?? {}).catch(() => ({}));
    const what = names.map((name) => watch[name] ?? name).join(', ');
    throw new Error(`nothing matched ${what} within ${timeout / 1000} s`);
  }
  return page.evaluate(() => window.__bench.marks);
}

/** Waits until the store has seen no write for `quietMs`. */
export async function waitForQuietStore(page, quietMs = 500, timeout = 20000) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  while (Date.now() - started < timeout) {
    const count = await page.evaluate(() => window.__bench.saves.length);
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return count;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return last;
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function usedHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

export async function until(predicate, { timeout = 5000, interval = 10, what = 'condition' } = {}) {
  const started = Date.now();
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() - started > timeout) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
