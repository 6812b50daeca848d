#!/usr/bin/env node
// What each kind of running loop costs the page's main thread: S4's screen (20 stored tasks, the
// loops running), with some of its animations cancelled in the page, timed by the CPU time of
// the renderer's main thread (Linux: /proc/PID/task/PID/schedstat, not the wall-clock busy time
// of S4, so that other work on the machine weighs less) over a window of frames.
//   node bench/loopCosts.mjs [DIST] [--rounds N] [--seconds S]
// DIST is an export folder (bench/tmp/dist by default: run the bench once first).
import { readFileSync, readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { appDist } from './build.mjs';
import { newPage, openBrowser, waitForMarks } from './page.mjs';
import { serveDist } from './serve.mjs';
import { alternate, median, round } from './stats.mjs';
import { TASKS_KEY, TITLE_FIELD, storedTasks } from './ui.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    rounds: { type: 'string', default: '4' },
    seconds: { type: 'string', default: '4' },
  },
});

// Which animations each variant keeps running. Runs in the page, on each running animation.
const VARIANTS = {
  'every loop': () => true,
  'no loop': () => false,
  'rows still': (animation) => !animation.effect.target.closest('[data-loop-group]'),
  'opacity only': (animation) => !('transform' in animation.effect.getKeyframes()[0]),
  'transform only': (animation) => 'transform' in animation.effect.getKeyframes()[0],
  'one loop': (animation, index) => index === 0,
};

/** The process ids under this one, and their parents. */
function descendants(root) {
  const children = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (!children.has(parent)) children.set(parent, []);
      children.get(parent).push(Number(name));
    } catch {
      // the process ended meanwhile
    }
  }
  const found = [];
  const queue = [root];
  while (queue.length) {
    for (const child of children.get(queue.pop()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

const isRenderer = (pid) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
  } catch {
    return false;
  }
};

/** Nanoseconds the main thread of a process has run (its first thread has the process's id). */
const mainThreadNs = (pid) => {
  try {
    return Number(readFileSync(`/proc/${pid}/task/${pid}/schedstat`, 'utf8').split(' ')[0]);
  } catch {
    return 0;
  }
};

async function measure(browser, baseUrl, keep, seconds) {
  const { context, page } = await newPage(browser, {
    storage: { [TASKS_KEY]: storedTasks(20) },
    watch: { ready: TITLE_FIELD },
  });
  try {
    await page.goto(baseUrl);
    await waitForMarks(page, ['ready']);
    await page.waitForTimeout(2500);
    const running = await page.evaluate((source) => {
      const keeps = (0, eval)(`(${source})`);
      document.getAnimations().forEach((animation, index) => {
        if (!keeps(animation, index)) animation.cancel();
      });
      return document.getAnimations().length;
    }, keep.toString());
    await page.waitForTimeout(300);
    const renderers = descendants(process.pid).filter(isRenderer);
    const before = renderers.map(mainThreadNs);
    const elapsed = await page.evaluate(
      (ms) =>
        new Promise((resolve) => {
          const start = performance.now();
          const tick = (t) => (t - start < ms ? requestAnimationFrame(tick) : resolve(t - start));
          requestAnimationFrame(tick);
        }),
      seconds * 1000,
    );
    // Only the page's renderer is drawing frames: the busiest one is it.
    const used = Math.max(...renderers.map((pid, i) => mainThreadNs(pid) - before[i]));
    return { running, cpu: used / 1e6 / elapsed };
  } finally {
    await context.close();
  }
}

const dist = positionals[0] ?? appDist;
const server = await serveDist(dist);
const { browser, version } = await openBrowser();
try {
  const seconds = Number(options.seconds);
  const results = await alternate(
    VARIANTS,
    Number(options.rounds),
    (keep) => measure(browser, server.baseUrl, keep, seconds),
    (line) => console.error(line),
  );
  console.log(`Chromium ${version}; main-thread CPU time of the page, median of ${options.rounds}`);
  for (const [name, result] of Object.entries(results)) {
    if (result.error) {
      console.log(`${name.padEnd(16)} failed: ${result.error}`);
      continue;
    }
    const cpu = median(result.samples.map((sample) => sample.cpu));
    const running = result.samples[0].running;
    console.log(
      `${name.padEnd(16)} ${String(running).padStart(3)} running  ${round(cpu * 100, 2)}%`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
