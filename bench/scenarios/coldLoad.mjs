// S1: from navigation until the first screen is usable, with an empty HTTP cache, plus the JS
// that had to be transferred (gzip) to get there.
import { gzipSize } from '../build.mjs';
import { newPage, waitForMarks } from '../page.mjs';
import { alternate, median, round } from '../stats.mjs';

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

/** Cold loads of each target in alternation; the median and the samples of each. */
export async function coldLoads(browser, targets, runs) {
  const measured = await alternate(targets, runs, (target) =>
    coldLoad(browser, target.baseUrl, target),
  );
  return Object.fromEntries(
    Object.entries(measured).map(([name, { error, samples: list }]) => [
      name,
      error
        ? { error }
        : {
            readyMs: median(list.map((s) => s.readyMs)),
            samplesMs: list.map((s) => round(s.readyMs)),
            jsGzip: list[0].jsGzip,
            jsRaw: list[0].jsRaw,
            scripts: list[0].scripts,
            pageErrors: [...new Set(list.flatMap((s) => s.errors))],
          },
    ]),
  );
}
