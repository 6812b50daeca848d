#!/usr/bin/env node
// What the web bundles are made of: exports with source maps into bench/tmp/dist-maps and prints,
// for each bundle, its size and the minified bytes per package (and per folder of the app),
// biggest first. The bundles the page names (its <script> tags) are the ones loaded at start;
// the others are fetched later.
//   node bench/bundles.mjs [--skip-build] [--top N] [--files] [--blank] [--json FILE]
//   --files      per module instead of per package or folder
//   --blank      also the blank expo-router app, and what the app loads at start beyond it
//   --json FILE  writes the whole breakdown (every module of every bundle) to FILE
import { Buffer } from 'node:buffer';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { exportApp, exportBlank, gzipSize, repoRoot, tmpDir } from './build.mjs';

const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    top: { type: 'string', default: '30' },
    files: { type: 'boolean', default: false },
    blank: { type: 'boolean', default: false },
    json: { type: 'string' },
  },
});
const appMaps = join(tmpDir, 'dist-maps');
const blankMaps = join(tmpDir, 'blank-dist-maps');
if (!options['skip-build']) {
  await Promise.all([
    exportApp({ outputDir: appMaps, extraArgs: ['--source-maps'] }),
    options.blank ? exportBlank({ outputDir: blankMaps, extraArgs: ['--source-maps'] }) : null,
  ]);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** A module's name: node_modules/PACKAGE/path, or the app's path from the project's root. */
function moduleOf(source) {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) return source.slice(inPackages);
  return `app/${source
    .replace(/^(\.\.\/)*/, '')
    .replace(/^\//, '')
    .replace(repoRoot.replace(/^\//, ''), '')
    .replace(/^(work\/main|work\/wt\/[^/]+)\//, '')}`;
}

/** A module's group: its package, or its folder of the app. */
function groupOf(module) {
  const parts = module.split('/');
  if (parts[0] === 'node_modules') {
    return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
  }
  return parts.length > 2 ? parts.slice(0, -1).join('/') : module;
}

/** Minified bytes per module of one bundle, from its source map. */
async function modulesOf(jsDir, file) {
  const code = await readFile(join(jsDir, file), 'utf8');
  const map = JSON.parse(await readFile(join(jsDir, `${file}.map`), 'utf8'));
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  new SourceMapConsumer(map).eachMapping((m) => {
    if (previous) {
      const bytes =
        previous.line === m.generatedLine
          ? m.generatedColumn - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      add(previous.source ? moduleOf(previous.source) : '(no source)', Math.max(0, bytes));
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  return { raw: Buffer.byteLength(code), gzip: gzipSize(Buffer.from(code)), modules: sizes };
}

/** Every bundle of an export, marked as loaded at start when the page names it. */
async function breakdown(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const bundles = [];
  for (const file of (await readdir(jsDir)).filter((name) => name.endsWith('.js'))) {
    bundles.push({ file, atStart: html.includes(file), ...(await modulesOf(jsDir, file)) });
  }
  return bundles.sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);
}

const totals = (modules, by) => {
  const out = new Map();
  for (const [module, bytes] of modules) out.set(by(module), (out.get(by(module)) ?? 0) + bytes);
  return out;
};
const keyOf = options.files ? (module) => module : groupOf;
const biggest = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, Number(options.top));

function print(title, bundles) {
  const atStart = bundles.filter((b) => b.atStart);
  const sum = (list, key) => list.reduce((total, b) => total + b[key], 0);
  console.log(
    `\n## ${title}: at start ${kib(sum(atStart, 'raw'))} (gzip ${kib(sum(atStart, 'gzip'))}), ` +
      `all ${kib(sum(bundles, 'raw'))} (gzip ${kib(sum(bundles, 'gzip'))})`,
  );
  for (const bundle of bundles) {
    const when = bundle.atStart ? 'at start' : 'later';
    console.log(`\n${bundle.file} (${when}): ${kib(bundle.raw)}, gzip ${kib(bundle.gzip)}`);
    for (const [name, bytes] of biggest(totals(bundle.modules, keyOf))) {
      console.log(`${kib(bytes).padStart(12)}  ${name}`);
    }
  }
}

/** Each module of each bundle loaded at start, as [module, bytes], for `totals`. */
const startModules = (bundles) => bundles.filter((b) => b.atStart).flatMap((b) => [...b.modules]);

const app = await breakdown(appMaps);
print('app', app);
/** An export's bundles as plain data, for the JSON file. */
const asJson = (bundles) =>
  bundles.map(({ modules, ...rest }) => ({ ...rest, modules: Object.fromEntries(modules) }));
const report = { app: asJson(app) };

if (options.blank) {
  const blank = await breakdown(blankMaps);
  print('blank expo-router app', blank);
  const mine = totals(startModules(app), keyOf);
  const theirs = totals(startModules(blank), keyOf);
  const beyond = new Map();
  for (const name of new Set([...mine.keys(), ...theirs.keys()])) {
    const difference = (mine.get(name) ?? 0) - (theirs.get(name) ?? 0);
    if (difference !== 0) beyond.set(name, difference);
  }
  const total = [...beyond.values()].reduce((a, b) => a + b, 0);
  console.log(`\n## Loaded at start beyond the blank app: ${kib(total)} minified`);
  for (const [name, bytes] of biggest(beyond)) {
    console.log(`${kib(bytes).padStart(12)}  ${name}`);
  }
  report.blank = asJson(blank);
}

if (options.json) await writeFile(options.json, `${JSON.stringify(report, null, 1)}\n`);
