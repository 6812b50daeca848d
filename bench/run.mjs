#!/usr/bin/env node
// npm run bench: builds the production web export, a blank expo-router app, the bare React
// reference and the app at the baseline revision, then measures them in headless Chromium and
// prints the figures and the budgets.
//   node bench/run.mjs [--skip-build] [--only s1,s2,s3,s4,s5] [--runs N] [--s2-runs N] [--strict]
//                      [--dist DIR] [--baseline REV|none] [--s2-modes list,phone] [--s2-tasks N]
//                      [--s2-timing batch,action]
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  BASELINE_REVISION,
  appDist,
  blankDist,
  buildReference,
  referenceDist,
  bundleSizes,
  exportApp,
  exportBlank,
  exportRevision,
  repoRoot,
  revisionDist,
} from './build.mjs';
import { VIEWPORT, openBrowser } from './page.mjs';
import { printReport, budgets } from './report.mjs';
import { coldLoads } from './scenarios/coldLoad.mjs';
import { S2_MODES, S2_TIMINGS, listWorkloads } from './scenarios/listWorkload.mjs';
import { motion, showToolsWithEverySection } from './scenarios/motion.mjs';
import { importReminders } from './scenarios/importReminders.mjs';
import { scale } from './scenarios/scale.mjs';
import { serveDist } from './serve.mjs';
import { APP_FIELDS, REFERENCE_FIELDS, TITLE_FIELD } from './ui.mjs';

/**
 * Every value flag arrives as a string, so the counts pass through Number further down. parseArgs
 * is strict by default: an unknown flag or a stray positional argument throws here, before
 * anything is built.
 */
const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string', default: 's1,s2,s3,s4,s5' },
    runs: { type: 'string', default: '7' },
    // Runs of S2 per target and mode, in alternation; the medians are reported.
    's2-runs': { type: 'string', default: '2' },
    's2-modes': { type: 'string', default: 'list,phone' },
    's2-tasks': { type: 'string', default: '100' },
    // How S2 in list mode is timed: each phase as one window (batch, what the budgets hold), and
    // each action on its own (action). At phone size not every row is drawn: action only.
    's2-timing': { type: 'string', default: 'batch,action' },
    // The app at this revision is the yardstick of S2 at phone size; "none" leaves it out.
    baseline: { type: 'string', default: BASELINE_REVISION },
    strict: { type: 'boolean', default: false },
    note: { type: 'string', default: '' },
    // Measure an existing export of the app instead of building one (the blank app is built
    // unless --skip-build).
    dist: { type: 'string' },
  },
});
/**
 * "S1,S3" becomes the set s1 and s3. A scenario left out of the set gets no key in the results.
 */
const only = new Set(options.only.toLowerCase().split(','));
const runs = Number(options.runs);
const s2Modes = options['s2-modes'].split(',');
const s2Timings = options['s2-timing'].split(',');
// Checked ahead of the builds, so a mistyped timing fails at once and not after the exports.
for (const timing of s2Timings) {
  if (!S2_TIMINGS.includes(timing)) throw new Error(`unknown --s2-timing ${timing}`);
}
/**
 * With the defaults, list gives batch and action while phone gives action alone, because
 * listWorkload throws when batch timing is asked of a mode that does not draw every row.
 */
const timingsOf = (mode) => (S2_MODES[mode].everyRow ? s2Timings : ['action']);
// The reference and the baseline are yardsticks of S2 alone.
const withReference = only.has('s2');
/**
 * This one flag decides whether the baseline is built, served and measured, so the three always
 * agree.
 */
const baseline = only.has('s2') && s2Modes.includes('phone') && options.baseline !== 'none';

const BLANK_READY = '[data-testid="blank-text"]';

function gitCommit() {
  try {
    // The output ends in a newline, which has to go because the hash becomes part of the results
    // file name.
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repoRoot })
      .toString()
      .trim();
    return sha;
  } catch {
    // Reached when git is not installed or the folder is not a repository; the bench then still
    // runs and the file name ends in "unknown".
    return 'unknown';
  }
}

const log = (line) => console.log(`[bench] ${line}`);

const measuredDist = options.dist ? resolve(options.dist) : appDist;
const baselineDist = baseline ? revisionDist(options.baseline) : null;
const skipBuild = options['skip-build'];
log('exporting the app, the blank app, the reference and the baseline (production builds)...');
// The builds run side by side, and a null entry counts as already done. With --skip-build the
// reference and the baseline are still built if their folder does not exist, whereas the app and
// the blank app are not. One failed build rejects the whole and ends the run before any server
// starts.
await Promise.all([
  skipBuild || options.dist ? null : exportApp(),
  skipBuild ? null : exportBlank(),
  withReference && !(skipBuild && existsSync(referenceDist)) ? buildReference() : null,
  baseline && !(skipBuild && existsSync(baselineDist)) ? exportRevision(options.baseline) : null,
]);

const app = await serveDist(measuredDist);
const blank = await serveDist(blankDist);
const reference = withReference ? await serveDist(referenceDist) : null;
const baselineApp = baseline ? await serveDist(baselineDist) : null;
const { browser, version } = await openBrowser();
const cpuList = cpus();
/**
 * The date is taken before the measuring, so the file name tells when the measurements began, not
 * when they ended.
 */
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
  settings: {
    viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
    coldLoadRuns: runs,
    s2Runs: Number(options['s2-runs']),
    s2Modes: Object.fromEntries(
      s2Modes.map((name) => [name, { ...S2_MODES[name], timings: timingsOf(name) }]),
    ),
  },
};

// A scenario that throws still gets the browser and the servers closed below, but the error then
// ends the script, so no report is printed and no results file is written.
try {
  results.bundle = { app: await bundleSizes(measuredDist), blank: await bundleSizes(blankDist) };
  if (only.has('s1')) {
    log(`S1: ${runs} cold loads each of the app and the blank app...`);
    // coldLoad calls this after it has read the ready mark, so the typing adds nothing to readyMs.
    const verifyTyping = async (page) => {
      const field = page.locator(TITLE_FIELD).first();
      // Sends real key events one character at a time, so the value passes through the field's own
      // input handling.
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
    // reference cannot be null here: it is served under the same s2 condition that guards this
    // block.
    const targets = {
      app: { baseUrl: app.baseUrl, fields: APP_FIELDS },
      reference: { baseUrl: reference.baseUrl, fields: REFERENCE_FIELDS },
    };
    // When there is no baseline the value is undefined, and JSON.stringify leaves the key out of
    // the file.
    results.s2 = { baselineRevision: baseline ? options.baseline : undefined };
    for (const mode of s2Modes) {
      // The baseline is an earlier revision of the app, so it takes over the app's field selectors
      // and differs only in its address. List mode compares just the app and the reference.
      const withBaseline =
        mode === 'phone' && baselineApp
          ? { ...targets, baseline: { ...targets.app, baseUrl: baselineApp.baseUrl } }
          : targets;
      results.s2[mode] = {};
      // Figures land under mode, then timing, then target, as in results.s2.list.batch.app. The
      // defaults make three passes: list with batch, list with action, and phone with action.
      for (const timing of timingsOf(mode)) {
        log(
          `S2, ${mode}, ${timing} timing: add, complete and delete ${options['s2-tasks']} tasks, in alternation...`,
        );
        results.s2[mode][timing] = await listWorkloads(browser, withBaseline, {
          mode: S2_MODES[mode],
          timing,
          runs: Number(options['s2-runs']),
          count: Number(options['s2-tasks']),
          log: (line) => log(`  ${line}`),
        });
      }
    }
  }
  if (only.has('s3')) {
    log('S3: 100 and 10,000 stored tasks...');
    // The awaits run in the order written, so the small and the large case never compete for the
    // processor.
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
    log('S4: 5 s of the Tools screen with every section open...');
    // Added to the s4 object made just above, so it has to come after that assignment.
    results.s4.tools = await motion(browser, app.baseUrl, {
      tasks: 20,
      ready: TITLE_FIELD,
      prepare: showToolsWithEverySection,
    });
  }
  if (only.has('s5')) {
    log('S5: an import of 100 and of 10,000 reminder occurrences...');
    // A failed import comes back as an object with an error instead of throwing, so the other size
    // is still measured and the report still follows.
    results.s5 = {
      small: await importReminders(browser, app.baseUrl, { tasks: 2, runs: 5 }),
      large: await importReminders(browser, app.baseUrl, { tasks: 200, runs: 1 }),
    };
  }
} finally {
  // The last two are null unless S2 asked for them, hence the optional calls.
  await browser.close();
  await app.close();
  await blank.close();
  await reference?.close();
  await baselineApp?.close();
}

// Stored on the results before the file is written, so the JSON holds the same verdicts as the
// printed report.
results.budgets = budgets(results);
printReport(results, results.budgets);

const outDir = join(repoRoot, 'bench', 'results');
await mkdir(outDir, { recursive: true });
/**
 * Colons are not allowed in Windows file names. A time of 09:05:07.120Z becomes 09-05-07-120Z.
 */
const stamp = results.date.replace(/[:.]/g, '-');
const outFile = join(outDir, `${stamp}-${results.commit}.json`);
await writeFile(outFile, `${JSON.stringify(results, null, 2)}\n`);
log(`results written to ${outFile}`);

// Any status other than PASS counts as a failure here. Setting exitCode instead of calling exit
// lets pending output drain first, and the results file is already on disk by then.
if (options.strict && results.budgets.some((b) => b.status !== 'PASS')) process.exitCode = 1;
