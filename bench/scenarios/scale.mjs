// S3: many stored tasks. Time to the first row drawn, JS heap once loaded, and the latency of a
// toggle: from the click until the row shows the new state and the list's save has been issued.
import { newPage, usedHeap, waitForMarks, waitForQuietStore } from '../page.mjs';
import { rowCheckbox } from '../rows.mjs';
import { ANY_ROW, SEARCH_FIELD, TASKS_KEY, storedTasks, taskTitle } from '../ui.mjs';
import { median, round } from '../stats.mjs';

function timedToggle([checkbox, key]) {
  return new Promise((resolve) => {
    const bench = window.__bench;
    const label = checkbox.getAttribute('aria-label');
    const before = checkbox.getAttribute('aria-checked');
    const current = () =>
      checkbox.isConnected
        ? checkbox
        : label
          ? document.querySelector(`[role="checkbox"][aria-label="${CSS.escape(label)}"]`)
          : null;
    requestAnimationFrame(() => {
      let redrawnAt = null;
      let savedAt = null;
      let finishing = false;
      const observer = new MutationObserver(() => {
        if (redrawnAt === null && current()?.getAttribute('aria-checked') !== before) {
          redrawnAt = performance.now();
          finish();
        }
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        bench.onSave = null;
        resolve({ error: `redrawn: ${redrawnAt !== null}, saved: ${savedAt !== null}` });
      }, 15000);
      function finish() {
        if (finishing || redrawnAt === null || savedAt === null) return;
        finishing = true;
        clearTimeout(timer);
        observer.disconnect();
        bench.onSave = null;
        // The frame that shows the change: the async part ends as in the list workload.
        requestAnimationFrame(() =>
          setTimeout(() => {
            void document.body.getBoundingClientRect().height;
            const end = performance.now();
            resolve({
              total: end - start,
              sync: syncEnd - start,
              redraw: redrawnAt - start,
              save: savedAt - start,
            });
          }, 0),
        );
      }
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-checked'],
      });
      bench.onSave = (savedKey, t) => {
        if (savedKey === key && savedAt === null) {
          savedAt = t;
          finish();
        }
      };
      const start = performance.now();
      checkbox.click();
      const syncEnd = performance.now();
    });
  });
}

// The search keystroke: "task 0004" shows tasks 40 to 49 at either size, and the "2" that follows
// leaves task 42 alone. So the rows drawn before and after are the same at 100 and at 10,000
// tasks, and what grows with the list is the filter.
const SEARCH_BEFORE = 'task 0004';
const SEARCH_AFTER = 'task 00042';

const shownRows = () =>
  [...document.querySelectorAll('[role="checkbox"]')].map((row) => row.getAttribute('aria-label'));

async function typeSearch(page, text, rows) {
  const timing = await page.evaluate(
    ([css, value]) =>
      window.__benchStep(() => window.__benchType(document.querySelector(css), value)),
    [SEARCH_FIELD, text],
  );
  await page.waitForFunction(
    (count) => document.querySelectorAll('[role="checkbox"]').length === count,
    rows,
  );
  return timing;
}

/** The keystroke that narrows ten found tasks to one, timed as a list workload step. */
async function searchKeystrokes(page, samples) {
  // Taking the focus is when the field folds the tasks, ahead of the first keystroke.
  await page.locator(SEARCH_FIELD).focus();
  await typeSearch(page, SEARCH_BEFORE, 10);
  const timings = [];
  for (let i = 0; i < samples; i++) {
    const timing = await typeSearch(page, SEARCH_AFTER, 1);
    const rows = await page.evaluate(shownRows);
    if (rows.length !== 1 || rows[0] !== taskTitle(42)) {
      throw new Error(`the search showed ${rows.join(', ')}`);
    }
    timings.push(timing);
    await typeSearch(page, SEARCH_BEFORE, 10);
  }
  return timings;
}

const firstStoredDone = (key) => JSON.parse(localStorage.getItem(key) ?? '[]')[0]?.completed;

export async function scale(browser, baseUrl, { count, toggles = 7, searches = 7 }) {
  const { context, page, errors } = await newPage(browser, {
    storage: { [TASKS_KEY]: storedTasks(count) },
    watch: { firstRow: ANY_ROW },
  });
  try {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const marks = await waitForMarks(page, ['firstRow'], 120000);
    await waitForQuietStore(page, 500);
    const heap = await usedHeap(page);
    const checkbox = await rowCheckbox(page, taskTitle(0));
    const samples = [];
    let expected = !(await page.evaluate(firstStoredDone, TASKS_KEY));
    for (let i = 0; i < toggles; i++) {
      const timing = await page.evaluate(timedToggle, [checkbox, TASKS_KEY]);
      if (timing.error) throw new Error(`toggle did not complete (${timing.error})`);
      await waitForQuietStore(page, 300);
      const stored = await page.evaluate(firstStoredDone, TASKS_KEY);
      if (stored !== expected) throw new Error('the toggle was not stored');
      expected = !expected;
      samples.push(timing);
    }
    const searchSamples = await searchKeystrokes(page, searches);
    const pick = (part) => round(median(samples.map((s) => s[part])));
    return {
      count,
      firstRowMs: round(marks.firstRow.drawn),
      heapBytes: heap,
      toggleMs: pick('total'),
      toggleParts: { sync: pick('sync'), redraw: pick('redraw'), save: pick('save') },
      toggleSamplesMs: samples.map((s) => round(s.total)),
      searchMs: round(median(searchSamples.map((s) => s.total))),
      // The filter and the redraw, before the frame that shows them.
      searchSyncMs: round(median(searchSamples.map((s) => s.sync))),
      searchSamplesMs: searchSamples.map((s) => round(s.total)),
      pageErrors: errors,
    };
  } catch (error) {
    return { count, error: error.message.split('\n')[0], pageErrors: errors };
  } finally {
    await context.close();
  }
}
