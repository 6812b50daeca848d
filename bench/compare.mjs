#!/usr/bin/env node
// Before/after for one optimisation: measures two exports of the app in alternation, so that
// whatever else the machine is doing weighs on both alike, and prints the medians.
//   node bench/compare.mjs BEFORE_DIST AFTER_DIST [--only s2,s3,s4] [--rounds N]
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { openBrowser } from './page.mjs';
import { coldLoads, median, round } from './scenarios/coldLoad.mjs';
import { listWorkload } from './scenarios/listWorkload.mjs';
import { motion } from './scenarios/motion.mjs';
import { scale } from './scenarios/scale.mjs';
import { serveDist } from './serve.mjs';
import { TITLE_FIELD } from './ui.mjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    only: { type: 'string', default: 's2,s3,s4' },
    rounds: { type: 'string', default: '3' },
  },
});
if (positionals.length !== 2) {
  console.error('usage: node bench/compare.mjs BEFORE_DIST AFTER_DIST [--only ...] [--rounds N]');
  process.exit(2);
}
const only = new Set(options.only.toLowerCase().split(','));
const servers = {
  before: await serveDist(resolve(positionals[0])),
  after: await serveDist(resolve(positionals[1])),
};
const { browser } = await openBrowser();

/** Figures of one round for one build, flat, by name. */
async function measure(baseUrl) {
  const figures = {};
  if (only.has('s1')) {
    const r = (await coldLoads(browser, { app: { baseUrl, ready: TITLE_FIELD } }, 3)).app;
    figures['S1 cold load ms'] = r.readyMs;
  }
  if (only.has('s2')) {
    const r = await listWorkload(browser, baseUrl, { count: 100 });
    if (r.error) throw new Error(`S2: ${r.error}`);
    for (const phase of ['add', 'complete', 'delete']) figures[`S2 ${phase} ms`] = r[phase].total;
    figures['S2 total ms'] = r.total;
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

const samples = { before: [], after: [] };
try {
  for (let round = 0; round < Number(options.rounds); round++) {
    for (const name of round % 2 ? ['after', 'before'] : ['before', 'after']) {
      samples[name].push(await measure(servers[name].baseUrl));
      console.error(`round ${round + 1}: ${name} done`);
    }
  }
} finally {
  await browser.close();
  await servers.before.close();
  await servers.after.close();
}

const names = Object.keys(samples.before[0]);
const width = Math.max(...names.map((n) => n.length));
console.log(`${'figure (median)'.padEnd(width)}  before      after`);
for (const name of names) {
  const pick = (list) => round(median(list.map((s) => s[name])));
  console.log(
    `${name.padEnd(width)}  ${String(pick(samples.before)).padEnd(10)}  ${pick(samples.after)}`,
  );
}
