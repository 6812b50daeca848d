#!/usr/bin/env node
// Before/after for one optimisation: measures two builds of the app in alternation, so that
// whatever else the machine is doing weighs on both alike, and prints the medians and the ratio.
//   node bench/compare.mjs BEFORE AFTER [--only s1,s2,s3,s4] [--rounds N] [--s2-mode list|phone]
//                          [--s2-timing batch|action] [--skip-build]
// S2 is by default the list mode timed in batches, as the budgets hold it; at phone size it is
// timed per action.
// BEFORE and AFTER are export folders, or git revisions, which are exported first into
// bench/tmp/rev-<revision>-dist (kept there; --skip-build reuses them).
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { exportRevision, revisionDist } from './build.mjs';
import { openBrowser } from './page.mjs';
import { coldLoads } from './scenarios/coldLoad.mjs';
import { PHASES, S2_MODES, S2_TIMINGS, listWorkload } from './scenarios/listWorkload.mjs';
import { motion } from './scenarios/motion.mjs';
import { scale } from './scenarios/scale.mjs';
import { serveDist } from './serve.mjs';
import { alternate, median, round } from './stats.mjs';
import { APP_FIELDS, TITLE_FIELD } from './ui.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    only: { type: 'string', default: 's2,s3,s4' },
    rounds: { type: 'string', default: '3' },
    's2-mode': { type: 'string', default: 'list' },
    's2-timing': { type: 'string', default: 'batch' },
    'skip-build': { type: 'boolean', default: false },
  },
});
if (
  positionals.length !== 2 ||
  !(options['s2-mode'] in S2_MODES) ||
  !S2_TIMINGS.includes(options['s2-timing'])
) {
  console.error(
    'usage: node bench/compare.mjs BEFORE AFTER [--only ...] [--rounds N] [--s2-mode list|phone] [--s2-timing batch|action]',
  );
  process.exit(2);
}
const only = new Set(options.only.toLowerCase().split(','));
const mode = S2_MODES[options['s2-mode']];
const timing = mode.everyRow ? options['s2-timing'] : 'action';

/** An export folder as given, or the export of a git revision. */
async function buildOf(arg) {
  if (existsSync(arg) && statSync(arg).isDirectory()) return resolve(arg);
  if (options['skip-build'] && existsSync(revisionDist(arg))) return revisionDist(arg);
  console.error(`exporting the app at ${arg}...`);
  return exportRevision(arg);
}

const [beforeDist, afterDist] = await Promise.all(positionals.map(buildOf));
const servers = { before: await serveDist(beforeDist), after: await serveDist(afterDist) };
const { browser } = await openBrowser();

/** Figures of one round for one build, flat, by name. */
async function measure(baseUrl) {
  const figures = {};
  if (only.has('s1')) {
    const r = (await coldLoads(browser, { app: { baseUrl, ready: TITLE_FIELD } }, 3)).app;
    figures['S1 cold load ms'] = r.readyMs;
    figures['S1 JS at load KiB gzip'] = r.jsGzip / 1024;
  }
  if (only.has('s2')) {
    const target = { baseUrl, fields: APP_FIELDS };
    const r = await listWorkload(browser, target, { count: 100, mode, timing });
    if (r.error) throw new Error(`S2: ${r.error}`);
    for (const phase of PHASES) figures[`S2 ${phase} ms`] = r[phase].total;
    figures['S2 total ms'] = r.total;
    if (r.work !== undefined) {
      figures['S2 main-thread work ms'] = r.work;
      for (const phase of PHASES) figures[`S2 ${phase} late work ms`] = r[phase].late;
    }
  }
  if (only.has('s3')) {
    for (const count of [100, 10000]) {
      const r = await scale(browser, baseUrl, { count });
      if (r.error) throw new Error(`S3 ${count}: ${r.error}`);
      figures[`S3 toggle at ${count} ms`] = r.toggleMs;
      figures[`S3 first row at ${count} ms`] = r.firstRowMs;
    }
  }
  if (only.has('s4')) {
    const r = await motion(browser, baseUrl, { tasks: 20, ready: TITLE_FIELD });
    if (r.error) throw new Error(`S4: ${r.error}`);
    figures['S4 fps'] = r.fps;
    figures['S4 long frames %'] = r.longFrameShare * 100;
    figures['S4 main thread busy %'] = r.mainThreadBusy * 100;
    figures['S4 script busy %'] = r.scriptBusy * 100;
  }
  return figures;
}

let measured;
try {
  measured = await alternate(
    servers,
    Number(options.rounds),
    (server) => measure(server.baseUrl),
    (line) => console.error(line),
  );
} finally {
  await browser.close();
  await servers.before.close();
  await servers.after.close();
}
for (const [name, { error }] of Object.entries(measured)) {
  if (error) {
    console.error(`${name}: ${error}`);
    process.exit(1);
  }
}

console.log(
  `before: ${positionals[0]}, after: ${positionals[1]}, S2 mode: ${options['s2-mode']}, timing: ${timing}`,
);
const names = Object.keys(measured.before.samples[0]);
const width = Math.max(...names.map((n) => n.length));
console.log(`${'figure (median)'.padEnd(width)}  before      after       after/before`);
for (const name of names) {
  const [before, after] = [measured.before, measured.after].map((m) =>
    median(m.samples.map((s) => s[name])),
  );
  const ratio = before ? `${(after / before).toFixed(2)}x` : '';
  console.log(
    `${name.padEnd(width)}  ${String(round(before)).padEnd(10)}  ${String(round(after)).padEnd(10)}  ${ratio}`,
  );
}
