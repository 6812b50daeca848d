#!/usr/bin/env node
// Finds where the time goes: runs one workload of the benchmark under Chromium's CPU profiler
// (through a CDP session) on an unminified export, writes the .cpuprofile to bench/tmp/profiles
// (it opens in Chrome DevTools) and prints the functions with the most self and total time.
//   node bench/profile.mjs <load|toggle|motion|add|list> [--tasks N] [--skip-build] [--top N]
//                          [--dist DIR] [--reference] [--s2-timing batch|action]
//                          [--phase add|complete|delete]
// list: the list workload (S2) with the loops resting and every row drawn, on the app or, with
// --reference, on the bare reference; timed in batches (as the budgets hold it) or per action.
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { buildReference, exportApp, tmpDir } from './build.mjs';
import { newPage, openBrowser, waitForMarks, waitForQuietStore } from './page.mjs';
import { rowCheckbox } from './rows.mjs';
import { PHASES, S2_MODES, listWorkload } from './scenarios/listWorkload.mjs';
import { serveDist } from './serve.mjs';
import {
  ADD_CAPTION,
  ANY_ROW,
  APP_FIELDS,
  REFERENCE_FIELDS,
  TASKS_KEY,
  TEXT_FIELD,
  TITLE_FIELD,
  storedTasks,
  taskTitle,
} from './ui.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    tasks: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
    top: { type: 'string', default: '25' },
    // Profile an existing export (built with --no-minify --source-maps for readable names).
    dist: { type: 'string' },
    reference: { type: 'boolean', default: false },
    's2-timing': { type: 'string', default: 'batch' },
    // With batch timing: count only the samples of this phase's window (add, complete, delete).
    phase: { type: 'string' },
  },
});
const workload = positionals[0] ?? 'toggle';
// For list, the number of tasks the workload adds; for the others, the number stored.
const defaults = { load: 10000, toggle: 10000, motion: 20, add: 0, list: 100 };
if (!(workload in defaults) || (options.reference && workload !== 'list')) {
  console.error(`unknown workload ${workload}: use load, toggle, motion, add or list`);
  process.exit(2);
}
const tasks = Number(options.tasks ?? defaults[workload]);
const dist = options.dist
  ? resolve(options.dist)
  : join(tmpDir, options.reference ? 'reference-profile' : 'dist-profile');

if (options.reference) {
  await buildReference({ outputDir: dist, readable: true });
} else if (!options['skip-build'] && !options.dist) {
  console.log('exporting an unminified build...');
  await exportApp({ outputDir: dist, extraArgs: ['--no-minify', '--source-maps'] });
}
const server = await serveDist(dist);
const { browser } = await openBrowser();

async function startProfiler(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async () => (await cdp.send('Profiler.stop')).profile;
}

/**
 * Runs in the page: spins for a while in a function of a known name, so that the profile's first
 * sample in it ties the profile's clock to performance.now(). Returns that time and the windows
 * of the timed steps, from their start until they settled.
 */
function __benchClockMark() {
  const at = performance.now();
  while (performance.now() - at < 20);
  return { at, steps: window.__benchSteps.map((s) => [s.start, s.settled ?? s.end]) };
}

/** The profile's samples within a timed step (the driver's own queries in the page are not). */
function inSteps(profile, { at, steps }) {
  const marker = new Set(
    profile.nodes
      .filter((n) => n.callFrame.functionName === __benchClockMark.name)
      .map((n) => n.id),
  );
  let t = profile.startTime;
  let markedUs = null;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (markedUs === null && marker.has(id)) markedUs = t;
  });
  if (markedUs === null) throw new Error('the clock mark is not in the profile');
  // Batch windows come in order: an empty one, then one per phase.
  const picked =
    options.phase && options['s2-timing'] === 'batch'
      ? [steps[['idle', ...PHASES].indexOf(options.phase)]]
      : steps;
  const windows = picked.map(([from, to]) => [
    markedUs + (from - at) * 1000,
    markedUs + (to - at) * 1000,
  ]);
  return (time) => windows.some(([from, to]) => time >= from && time <= to);
}

/** The list workload under the profiler; prints its figures, returns the profile and a filter. */
async function profileListWorkload() {
  let stopProfiler;
  let profile;
  let clock;
  const target = {
    baseUrl: server.baseUrl,
    fields: options.reference ? REFERENCE_FIELDS : APP_FIELDS,
  };
  const result = await listWorkload(browser, target, {
    count: tasks,
    mode: S2_MODES.list,
    timing: options['s2-timing'],
    around: {
      start: async (page) => {
        stopProfiler = await startProfiler(page);
      },
      stop: async (page) => {
        clock = await page.evaluate(__benchClockMark);
        profile = await stopProfiler();
      },
    },
  });
  if (result.error) throw new Error(result.error);
  for (const phase of PHASES) {
    const { total, work, late } = result[phase];
    console.log(
      `${phase}: ${total.toFixed(0)} ms timed, ${work.toFixed(0)} ms main-thread work, ${late.toFixed(0)} ms late`,
    );
  }
  return { profile, keep: inSteps(profile, clock) };
}

try {
  if (workload === 'list') {
    const { profile, keep } = await profileListWorkload();
    await report(profile, keep);
  } else {
    await report(await profileOnePage());
  }
} finally {
  await browser.close();
  await server.close();
}

async function report(profile, keep) {
  const outDir = join(tmpDir, 'profiles');
  await mkdir(outDir, { recursive: true });
  const name = `${workload}${options.reference ? '-reference' : ''}-${tasks}-${Date.now()}`;
  const file = join(outDir, `${name}.cpuprofile`);
  await writeFile(file, JSON.stringify(profile));
  summarise(profile, Number(options.top), await sourceMaps(dist), keep);
  console.log(`\nprofile written to ${file}`);
}

async function profileOnePage() {
  const { page } = await newPage(browser, {
    storage: tasks > 0 ? { [TASKS_KEY]: storedTasks(tasks) } : undefined,
    watch: { ready: TITLE_FIELD, firstRow: ANY_ROW },
  });
  let stop;
  const start = async () => {
    stop = await startProfiler(page);
  };

  if (workload === 'load') {
    await start();
    await page.goto(server.baseUrl);
    await waitForMarks(page, tasks > 0 ? ['firstRow'] : ['ready'], 120000);
    await waitForQuietStore(page, 500);
    const entries = await page.evaluate(() =>
      performance
        .getEntries()
        .filter((e) => e.entryType !== 'mark' || true)
        .map(
          (e) =>
            `${e.startTime.toFixed(1).padStart(8)} +${e.duration.toFixed(1).padStart(7)}  ${e.entryType} ${e.name.split('/').pop()}`,
        ),
    );
    const marks = await page.evaluate(() => window.__bench.marks);
    console.log(entries.join('\n'));
    console.log('marks', JSON.stringify(marks));
  } else {
    await page.goto(server.baseUrl);
    await waitForMarks(page, tasks > 0 ? ['ready', 'firstRow'] : ['ready'], 120000);
    await waitForQuietStore(page, 500);
    if (workload === 'toggle') {
      const box = await rowCheckbox(page, taskTitle(0));
      await start();
      for (let i = 0; i < 6; i++) {
        await box.click();
        await waitForQuietStore(page, 300);
      }
    } else if (workload === 'motion') {
      await page.waitForTimeout(1000);
      await start();
      await page.waitForTimeout(5000);
    } else {
      // As the list workload does it: typed through input events, pressed by a click event
      // (the buttons pulse, so they are never still enough for a pointer click).
      const add = await page
        .getByRole('button', { name: ADD_CAPTION, exact: true })
        .first()
        .elementHandle();
      const fields = [await page.$(TITLE_FIELD), await page.$(TEXT_FIELD)];
      await start();
      for (let i = 0; i < 20; i++) {
        await page.evaluate(
          ([title, text, button, n]) =>
            window.__benchStep(() => {
              window.__benchType(title, `Profiled ${n}`);
              window.__benchType(text, `Text ${n}`);
              button.click();
            }),
          [...fields, add, i],
        );
        await waitForQuietStore(page, 100);
      }
    }
  }
  return stop();
}

/** The source map of each bundle of the export, by file name. */
async function sourceMaps(root) {
  const exported = join(root, '_expo', 'static', 'js', 'web');
  const dir = existsSync(exported) ? exported : root;
  const maps = new Map();
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js.map')) continue;
    const map = JSON.parse(await readFile(join(dir, name), 'utf8'));
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(map));
  }
  return maps;
}

/** node_modules/<package> or the app's folder of a bundle position. */
function packageOf(maps, callFrame) {
  const consumer = maps.get(callFrame.url.split('/').pop());
  if (!consumer) return callFrame.url ? '(other script)' : callFrame.functionName || '(native)';
  const { source } = consumer.originalPositionFor({
    line: callFrame.lineNumber + 1,
    column: callFrame.columnNumber,
  });
  if (!source) return '(bundle glue)';
  const inModules = source.split('node_modules/');
  if (inModules.length > 1) {
    const parts = inModules[inModules.length - 1].split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return `app: ${source.replace(/^(\.\.\/)*/, '')}`;
}

/** `keep(t)` picks the samples to count by their time (µs, the profile's clock). */
function summarise(profile, top, maps, keep = () => true) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0;
    if (keep(t)) self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const keyOf = (node) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const where = url ? `${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}` : '';
    return `${functionName || '(anonymous)'} ${where}`.trim();
  };
  const selfByKey = new Map();
  const totalByKey = new Map();
  for (const [id, time] of self) {
    const key = keyOf(byId.get(id));
    selfByKey.set(key, (selfByKey.get(key) ?? 0) + time);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const k = keyOf(byId.get(at));
      if (seen.has(k)) continue;
      seen.add(k);
      totalByKey.set(k, (totalByKey.get(k) ?? 0) + time);
    }
  }
  const all = [...self.values()].reduce((a, b) => a + b, 0);
  const print = (title, map) => {
    console.log(`\n${title} (of ${all.toFixed(0)} ms sampled)`);
    for (const [key, time] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top)) {
      console.log(`${time.toFixed(1).padStart(9)} ms  ${key}`);
    }
  };
  print('self time', selfByKey);
  print('total time', totalByKey);
  const byPackage = new Map();
  for (const [id, time] of self) {
    const name = packageOf(maps, byId.get(id).callFrame);
    byPackage.set(name, (byPackage.get(name) ?? 0) + time);
  }
  print('self time by package or app file', byPackage);
}
