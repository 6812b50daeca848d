#!/usr/bin/env node
// What the web bundle is made of: exports with source maps into bench/tmp/dist-maps and prints
// the minified bytes per package (and per folder of the app), biggest first.
//   node bench/bundles.mjs [--skip-build] [--top N]
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { exportApp, tmpDir } from './build.mjs';

const { values: options } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: false },
    top: { type: 'string', default: '30' },
  },
});
const dist = join(tmpDir, 'dist-maps');
if (!options['skip-build']) await exportApp({ outputDir: dist, extraArgs: ['--source-maps'] });

const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const groupOf = (source) => {
  const path = source.replace(/^.*?node_modules\//, 'node_modules/');
  const parts = path.split('/');
  if (parts[0] === 'node_modules') {
    return parts[1].startsWith('@') ? `${parts[1]}/${parts[2]}` : parts[1];
  }
  const app = source.replace(/^(\.\.\/)*/, '').replace(/^\/?work\/main\//, '');
  return `app: ${app.split('/').slice(0, -1).join('/') || app}`;
};

for (const file of (await readdir(jsDir)).filter((name) => name.endsWith('.js'))) {
  const code = await readFile(join(jsDir, file), 'utf8');
  const map = JSON.parse(await readFile(join(jsDir, `${file}.map`), 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  consumer.eachMapping((m) => {
    if (previous) {
      const bytes =
        previous.line === m.generatedLine
          ? m.generatedColumn - previous.column
          : (lines[previous.line - 1]?.length ?? 0) - previous.column;
      add(previous.source ?? '(none)', Math.max(0, bytes));
    }
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  const groups = new Map();
  for (const [source, bytes] of sizes) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  console.log(`\n${file}: ${(code.length / 1024).toFixed(1)} KiB`);
  for (const [group, bytes] of [...groups]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(options.top))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${group}`);
  }
}
