// S4: the screen left alone with a few tasks on it, its loops running: frame rate, the share of
// frames that took longer than 20 ms, and how busy the main thread is. Also the Tools screen,
// shown over My Tasks with every section open.
import { newPage, until, waitForMarks } from '../page.mjs';
import { round } from '../stats.mjs';
import { TASKS_KEY, TOOLS_SECTIONS, TOOLS_TAB, storedTasks } from '../ui.mjs';

function recordFrames(durationMs) {
  return new Promise((resolve) => {
    const times = [];
    let longTasks = 0;
    let observer = null;
    try {
      observer = new PerformanceObserver((list) => {
        longTasks += list.getEntries().length;
      });
      observer.observe({ type: 'longtask' });
    } catch {
      observer = null;
    }
    const tick = (t) => {
      times.push(t);
      if (t - times[0] < durationMs) requestAnimationFrame(tick);
      else {
        observer?.disconnect();
        resolve({ times, longTasks });
      }
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Shows the Tools tab of the app, once My Tasks has been drawn, and opens every section. The
 * sections are pressed by click events: the page is never still enough for a pointer click.
 */
export async function showToolsWithEverySection(page) {
  const press = (locator) => locator.evaluate((el) => el.click());
  await press(page.getByRole('tab', { name: TOOLS_TAB, exact: true }));
  for (const title of TOOLS_SECTIONS) {
    const section = page.getByRole('button', { name: title, exact: true });
    await section.waitFor({ timeout: 10000 });
    await press(section);
    await until(async () => (await section.getAttribute('aria-expanded')) === 'true', {
      what: `the section ${title} to open`,
    });
  }
}

/** `prepare(page)` runs once the screen is ready, before the quiet second and the measurement. */
export async function motion(browser, baseUrl, { tasks = 20, seconds = 5, ready, prepare }) {
  const storage = tasks > 0 ? { [TASKS_KEY]: storedTasks(tasks) } : undefined;
  const { context, page, errors } = await newPage(browser, { storage, watch: { ready } });
  try {
    await page.goto(baseUrl);
    await waitForMarks(page, ['ready']);
    await prepare?.(page);
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const pick = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: pick('TaskDuration'), script: pick('ScriptDuration') };
    };
    const startBusy = await busy();
    const { times, longTasks } = await page.evaluate(recordFrames, seconds * 1000);
    const endBusy = await busy();
    await cdp.detach();
    const intervals = times.slice(1).map((t, i) => t - times[i]);
    const elapsed = times[times.length - 1] - times[0];
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      tasks,
      seconds,
      fps: round(((times.length - 1) / elapsed) * 1000),
      longFrameShare: round(intervals.filter((d) => d > 20).length / intervals.length, 4),
      p95FrameMs: round(sorted[Math.floor(sorted.length * 0.95)]),
      maxFrameMs: round(sorted[sorted.length - 1]),
      longTasks,
      // Share of the time the page's main thread was busy, and busy running script.
      mainThreadBusy: round((endBusy.task - startBusy.task) / (elapsed / 1000), 3),
      scriptBusy: round((endBusy.script - startBusy.script) / (elapsed / 1000), 3),
      pageErrors: errors,
    };
  } catch (error) {
    return { tasks, error: error.message.split('\n')[0], pageErrors: errors };
  } finally {
    await context.close();
  }
}
