// S1: from navigation until the first screen is usable, with an empty HTTP cache, plus the JS
// that had to be transferred (gzip) to get there.
import { gzipSize } from '../build.mjs';
import { newPage, waitForMarks } from '../page.mjs';

/**
 * One cold load. `ready` is the selector that makes the screen usable; `verify(page)` then
 * proves it (for the app: typing into the title field).
 */
export async function coldLoad(browser, baseUrl, { ready, verify }) {
  const { context, page, errors } = await newPage(browser, { watch: { ready } });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  try {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const marks = await waitForMarks(page, ['ready'], 30000);
    if (verify) await verify(page);
    let jsRaw = 0;
    let jsGzip = 0;
    for (const response of scripts) {
      const body = await response.body();
      jsRaw += body.length;
      jsGzip += gzipSize(body);
    }
    return { readyMs: marks.ready.drawn, jsRaw, jsGzip, scripts: scripts.length, errors };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Alternates the targets run by run so that drift on the machine hits them alike. */
export async function coldLoads(browser, targets, runs) {
  const samples = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  const failures = {};
  for (let run = 0; run < runs; run++) {
    for (const [name, target] of Object.entries(targets)) {
      if (failures[name]) continue;
      try {
        samples[name].push(await coldLoad(browser, target.baseUrl, target));
      } catch (error) {
        failures[name] = error.message.split('\n')[0];
      }
    }
  }
  const result = {};
  for (const [name, list] of Object.entries(samples)) {
    result[name] = failures[name]
      ? { error: failures[name] }
      : {
          readyMs: median(list.map((s) => s.readyMs)),
          samplesMs: list.map((s) => round(s.readyMs)),
          jsGzip: list[0].jsGzip,
          jsRaw: list[0].jsRaw,
          scripts: list[0].scripts,
          pageErrors: [...new Set(list.flatMap((s) => s.errors))],
        };
  }
  return result;
}

export const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
export { median };
