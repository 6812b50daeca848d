// S4: the screen left alone with a few tasks on it, its loops running: frame rate and the share
// of frames that took longer than 20 ms.
import { newPage, waitForMarks } from '../page.mjs';
import { TASKS_KEY, storedTasks } from '../ui.mjs';
import { round } from './coldLoad.mjs';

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

export async function motion(browser, baseUrl, { tasks = 20, seconds = 5, ready }) {
  const storage = tasks > 0 ? { [TASKS_KEY]: storedTasks(tasks) } : undefined;
  const { context, page, errors } = await newPage(browser, { storage, watch: { ready } });
  try {
    await page.goto(baseUrl);
    await waitForMarks(page, ['ready']);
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
