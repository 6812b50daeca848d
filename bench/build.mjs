// Production web exports for the benchmark: the app itself, and a blank expo-router app of the
// same SDK made from the installed packages. Both live in bench/tmp, never in dist/.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const tmpDir = join(repoRoot, 'bench', 'tmp');
export const appDist = join(tmpDir, 'dist');
export const blankDir = join(tmpDir, 'blank');
export const blankDist = join(tmpDir, 'blank-dist');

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

export async function exportBlank() {
  await rm(blankDir, { recursive: true, force: true });
  await rm(blankDist, { recursive: true, force: true });
  await mkdir(join(blankDir, 'app'), { recursive: true });
  for (const [name, content] of Object.entries(BLANK_FILES)) {
    await writeFile(join(blankDir, name), content);
  }
  await symlink(relative(blankDir, join(repoRoot, 'node_modules')), join(blankDir, 'node_modules'));
  return exportWeb(blankDir, blankDist, 'export-blank.log');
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
