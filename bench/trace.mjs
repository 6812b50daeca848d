// Main-thread work of a page from a Chromium trace: only the top-level task events are recorded,
// which costs the page little, and a user-timing mark ties the trace clock to performance.now().
const CLOCK_MARK = 'bench-clock';

export async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
}

/**
 * Stops the trace started on `page` and returns `busyIn(windows)`: for each window
 * `{ from, to }` in the page's performance.now() milliseconds, the time its main thread spent
 * running tasks within it.
 */
export async function stopTrace(browser, page) {
  const markedAt = await page.evaluate((name) => performance.mark(name).startTime, CLOCK_MARK);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const mark = traceEvents.find((e) => e.name === CLOCK_MARK && e.cat === 'blink.user_timing');
  if (!mark) throw new Error('the trace holds no clock mark');
  const originUs = mark.ts - markedAt * 1000;
  const busy = mergedIntervals(
    traceEvents.filter(
      (e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.cat.includes('toplevel'),
    ),
  );
  return (windows) =>
    windows.map(({ from, to }) => {
      const start = originUs + from * 1000;
      const end = originUs + to * 1000;
      let sum = 0;
      for (let i = firstEndingAfter(busy, start); i < busy.length && busy[i][0] < end; i++) {
        sum += Math.min(busy[i][1], end) - Math.max(busy[i][0], start);
      }
      return sum / 1000;
    });
}

/** Task events as disjoint [start, end] intervals in trace time, sorted; nested tasks count once. */
function mergedIntervals(events) {
  const sorted = events.map((e) => [e.ts, e.ts + (e.dur ?? 0)]).sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [a, b] of sorted) {
    const last = merged[merged.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else merged.push([a, b]);
  }
  return merged;
}

function firstEndingAfter(intervals, time) {
  let low = 0;
  let high = intervals.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (intervals[mid][1] <= time) low = mid + 1;
    else high = mid;
  }
  return low;
}
