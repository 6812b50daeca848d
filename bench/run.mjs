#!/usr/bin/env node
// npm run bench: builds the production web export and a blank expo-router app, then measures
// both in headless Chromium and prints the figures and the budgets.
//   node bench/run.mjs [--skip-build] [--only s1,s2,s3,s4] [--runs N] [--strict] [--dist DIR]
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { appDist, blankDist, bundleSizes, exportApp, exportBlank, repoRoot } from './build.mjs';
import { openBrowser } from './page.mjs';
import { printReport, budgets } from './report.mjs';
import { coldLoads } from './scenarios/coldLoad.mjs';
import { listWorkload } from './scenarios/listWorkload.mjs';
import { motion } from './scenarios/motion.mjs';
import { scale } from './scenarios/scale.mjs';
import { serveDist } from './serve.mjs';
import { TITLE_FIELD } from './ui.mjs';

const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 's1,s2,s3,s4' },
    runs: { type: 'string', default: '7' },
    strict: { type: 'boolean', default: false },
    note: { type: 'string', default: '' },
    // Measure an existing export of the app instead of building one (the blank app is built
    // unless --skip-build).
    dist: { type: 'string' },
  },
});
const only = new Set(options.only.toLowerCase().split(','));
const runs = Number(options.runs);

const BLANK_READY = '[data-testid="blank-text"]';

function gitCommit() {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot })
      .toString()
      .trim();
    return sha;
  } catch {
    return 'unknown';
  }
}

const log = (line) => console.log(`[bench] ${line}`);

const measuredDist = options.dist ? resolve(options.dist) : appDist;
if (!options['skip-build']) {
  log('exporting the app and the blank app (production web builds)...');
  await Promise.all([options.dist ? null : exportApp(), exportBlank()]);
}

const app = await serveDist(measuredDist);
const blank = await serveDist(blankDist);
const { browser, version } = await openBrowser();
const cpuList = cpus();
const results = {
  date: new Date().toISOString(),
  commit: gitCommit(),
  note: options.note,
  machine: {
    chromium: version,
    cores: cpuList.length,
    cpu: cpuList[0]?.model.trim() ?? 'unknown',
    node: process.version,
    platform: `${process.platform} ${process.arch}`,
  },
  settings: { viewport: '390x844', coldLoadRuns: runs },
};

try {
  results.bundle = { app: await bundleSizes(measuredDist), blank: await bundleSizes(blankDist) };
  if (only.has('s1')) {
    log(`S1: ${runs} cold loads each of the app and the blank app...`);
    const verifyTyping = async (page) => {
      const field = page.locator(TITLE_FIELD).first();
      await field.pressSequentially('ok');
      if ((await field.inputValue()) !== 'ok') throw new Error('the title field took no typing');
    };
    results.s1 = await coldLoads(
      browser,
      {
        app: { baseUrl: app.baseUrl, ready: TITLE_FIELD, verify: verifyTyping },
        blank: { baseUrl: blank.baseUrl, ready: BLANK_READY },
      },
      runs,
    );
  }
  if (only.has('s2')) {
    log('S2: add, complete and delete 100 tasks...');
    results.s2 = await listWorkload(browser, app.baseUrl, { count: 100 });
  }
  if (only.has('s3')) {
    log('S3: 100 and 10,000 stored tasks...');
    results.s3 = {
      small: await scale(browser, app.baseUrl, { count: 100 }),
      large: await scale(browser, app.baseUrl, { count: 10000 }),
    };
  }
  if (only.has('s4')) {
    log('S4: 5 s of motion with 20 tasks...');
    results.s4 = {
      app: await motion(browser, app.baseUrl, { tasks: 20, ready: TITLE_FIELD }),
      blank: await motion(browser, blank.baseUrl, { tasks: 0, ready: BLANK_READY }),
    };
  }
} finally {
  await browser.close();
  await app.close();
  await blank.close();
}

results.budgets = budgets(results);
printReport(results, results.budgets);

const outDir = join(repoRoot, 'bench', 'results');
await mkdir(outDir, { recursive: true });
const stamp = results.date.replace(/[:.]/g, '-');
const outFile = join(outDir, `${stamp}-${results.commit}.json`);
await writeFile(outFile, `${JSON.stringify(results, null, 2)}\n`);
log(`results written to ${outFile}`);

if (options.strict && results.budgets.some((b) => b.status !== 'PASS')) process.exitCode = 1;
