// Production web exports for the benchmark: the app itself, and a blank expo-router app of the
// same SDK made from the installed packages. Both live in bench/tmp, never in dist/.
import { execFile, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const tmpDir = join(repoRoot, 'bench', 'tmp');
export const appDist = join(tmpDir, 'dist');
export const blankDir = join(tmpDir, 'blank');
export const blankDist = join(tmpDir, 'blank-dist');
export const referenceDist = join(tmpDir, 'reference');
/** The main of before the list rework: the S2 figure at phone size is held against it. */
export const BASELINE_REVISION = '4d608a5';

const BLANK_FILES = {
  'package.json': JSON.stringify(
    { name: 'bench-blank', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Blank',
        slug: 'bench-blank',
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function Index() {',
    '  return <Text testID="blank-text">Blank</Text>;',
    '}',
    '',
  ].join('\n'),
};

function exportWeb(projectDir, outputDir, logName, extraArgs = []) {
  const log = join(tmpDir, logName);
  const out = createWriteStream(log);
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      // --clear: a stale bundler cache would measure code that is no longer there.
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir, ...extraArgs],
      { cwd: projectDir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', reject);
    child.on('close', (code) => {
      out.end();
      if (code === 0) resolve(outputDir);
      else
        readFile(log, 'utf8').then((text) =>
          reject(new Error(`expo export failed in ${projectDir}:\n${text.slice(-3000)}`)),
        );
    });
  });
}

export async function exportApp({ outputDir = appDist, extraArgs = [] } = {}) {
  await mkdir(tmpDir, { recursive: true });
  await rm(outputDir, { recursive: true, force: true });
  return exportWeb(repoRoot, outputDir, 'export-app.log', extraArgs);
}

export async function exportBlank({ outputDir = blankDist, extraArgs = [] } = {}) {
  await rm(blankDir, { recursive: true, force: true });
  await rm(outputDir, { recursive: true, force: true });
  await mkdir(join(blankDir, 'app'), { recursive: true });
  for (const [name, content] of Object.entries(BLANK_FILES)) {
    await writeFile(join(blankDir, name), content);
  }
  await symlink(relative(blankDir, join(repoRoot, 'node_modules')), join(blankDir, 'node_modules'));
  return exportWeb(blankDir, outputDir, 'export-blank.log', extraArgs);
}

/**
 * The bare React DOM to-do list of bench/reference, bundled for production: minified, or, to be
 * profiled, readable and with a source map.
 */
export async function buildReference({ outputDir = referenceDist, readable = false } = {}) {
  await rm(outputDir, { recursive: true, force: true });
  await build({
    entryPoints: [join(repoRoot, 'bench', 'reference', 'main.jsx')],
    outfile: join(outputDir, 'main.js'),
    bundle: true,
    minify: !readable,
    sourcemap: readable,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const page = '<!doctype html><meta charset="utf-8"><div id="root"></div>';
  await writeFile(join(outputDir, 'index.html'), `${page}<script src="/main.js"></script>\n`);
  return outputDir;
}

export const revisionDist = (revision) => join(tmpDir, `rev-${revision}-dist`);

/**
 * Exports the app as it was at a git revision: its files from `git archive`, with the project's
 * node_modules linked in, as the blank app has them. The files go outside the project: inside
 * it, the bundler took the route tree of the project itself, so the "revision" was today's app.
 */
export async function exportRevision(revision) {
  const sourceDir = join(tmpdir(), `neon-tasks-bench-rev-${revision}`);
  const outputDir = revisionDist(revision);
  await rm(sourceDir, { recursive: true, force: true });
  await rm(outputDir, { recursive: true, force: true });
  await mkdir(sourceDir, { recursive: true });
  const archive = join(tmpDir, `rev-${revision}.tar`);
  await promisify(execFile)('git', ['archive', '--output', archive, revision], { cwd: repoRoot });
  await promisify(execFile)('tar', ['-xf', archive, '-C', sourceDir]);
  await rm(archive);
  await symlink(
    relative(sourceDir, join(repoRoot, 'node_modules')),
    join(sourceDir, 'node_modules'),
  );
  return exportWeb(sourceDir, outputDir, `export-${revision}.log`);
}

/** Sizes of the JS files of an export: raw and gzip (level 9, as a static host would serve). */
export async function bundleSizes(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js');
  const files = [];
  async function walk(dir) {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.name.endsWith('.js')) {
        const body = await readFile(path);
        files.push({ file: relative(distDir, path), raw: body.length, gzip: gzipSize(body) });
      }
    }
  }
  await walk(jsDir);
  return {
    files,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

export const gzipSize = (body) => gzipSync(body, { level: 9 }).length;
