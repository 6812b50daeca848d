/*
 * Tests the stopwatch arithmetic with made-up clock readings, so no timer runs and no real time
 * passes. Readings go into startWatch and pauseWatch directly, or into sessionStep as part of an
 * action, and each step returns the state for the next. steadyClock is the exception, since it
 * keeps its own last readings, and is fed from a table of paired clock values.
 */
import {
  STOPPED,
  elapsedMs,
  NEW_SESSION,
  formatElapsed,
  formatLapTime,
  sessionStep,
  pauseWatch,
  startWatch,
  steadyClock,
  untilNextSecond,
} from './stopwatch';

describe('formatElapsed', () => {
  // Minutes never roll over into hours: 6061 seconds are 101 minutes and 1 second.
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
    [61, '01:01'],
    [599, '09:59'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [6061, '101:01'],
  ])('shows %p seconds as %p', (seconds, shown) => {
    expect(formatElapsed(seconds)).toBe(shown);
  });
});

describe('a stopwatch of timestamps', () => {
  // Each step is [action, clock reading]; the result is the time measured at the last reading.
  type Step = ['start' | 'pause' | 'read', number];
  // Replays the steps from a stopped watch. A "read" changes nothing but the instant at which the
  // time is finally measured.
  function measure(steps: Step[]): number {
    let watch = STOPPED;
    let at = 0;
    for (const [action, now] of steps) {
      at = now;
      if (action === 'start') watch = startWatch(watch, now);
      if (action === 'pause') watch = pauseWatch(watch, now);
    }
    return elapsedMs(watch, at);
  }

  it.each<[string, Step[], number]>([
    ['nothing before a start', [['read', 5000]], 0],
    [
      'from the start',
      [
        ['start', 1000],
        ['read', 3500],
      ],
      2500,
    ],
    [
      'the part-second over a pause',
      [
        ['start', 0],
        ['pause', 12_600],
        ['read', 90_000],
      ],
      12_600,
    ],
    [
      'the next run on top of the last',
      [
        ['start', 0],
        ['pause', 12_600],
        ['start', 20_000],
        ['read', 20_400],
      ],
      13_000,
    ],
    [
      'a second start as nothing',
      [
        ['start', 0],
        ['start', 4000],
        ['read', 5000],
      ],
      5000,
    ],
    [
      'a second pause as nothing',
      [
        ['start', 0],
        ['pause', 2000],
        ['pause', 9000],
      ],
      2000,
    ],
    [
      'a reading before the start as no time',
      [
        ['start', 5000],
        ['read', 4000],
      ],
      0,
    ],
  ])('measures %s', (_, steps, expected) => {
    expect(measure(steps)).toBe(expected);
  });

  // The wait is what is left of the current second: 12 600 ms is 600 into it, so 400 remain. On a
  // whole second it is a full 1000 and never 0, so a timer set from it cannot fire again at once.
  it.each([
    [0, 1000],
    [400, 600],
    [12_600, 400],
    [12_999, 1],
    [13_000, 1000],
  ])('wakes %p ms in %p ms later, when the shown second changes', (elapsed, wait) => {
    expect(untilNextSecond(elapsed)).toBe(wait);
  });
});

describe('steadyClock', () => {
  // Readings of the wall and the monotonic clock, and the steady reading expected at each after
  // the first.
  it.each<[string, [number, number][], number[]]>([
    [
      'follows the two clocks while they agree',
      [
        [1000, 50],
        [2000, 1050],
        [2500, 1550],
      ],
      [1000, 1500],
    ],
    [
      'ignores the wall clock set back',
      [
        [3_610_000, 0],
        [3_611_000, 1000],
        [12_000, 2000],
        [13_000, 3000],
      ],
      [1000, 2000, 3000],
    ],
    [
      'counts a sleep that stopped the monotonic clock',
      [
        [0, 0],
        [1000, 1000],
        [61_000, 1000],
        [62_000, 2000],
      ],
      [1000, 61_000, 62_000],
    ],
    [
      'never goes back',
      [
        [5000, 5000],
        [4000, 4000],
        [4500, 4500],
      ],
      [0, 500],
    ],
  ])('%s', (_, readings, expected) => {
    // Both fake clocks read the same row, so a wall and a monotonic reading belong to one moment.
    let next = 0;
    const wall = () => (readings[next] as [number, number])[0];
    const monotonic = () => (readings[next] as [number, number])[1];
    const clock = steadyClock(wall, monotonic);
    // steadyClock takes its starting point from the first row when it is created, so only the
    // later rows give a reading. The larger step counts: in the sleep case the wall clock gains 60
    // 000 while the other gains 0, which takes 1000 to 61 000. When both go back, the step is 0.
    const seen = readings.slice(1).map(() => {
      next++;
      return clock();
    });
    expect(seen).toEqual(expected);
  });
});

describe('laps', () => {
  const begun = { id: 's1', at: '2026-12-26T10:00:00.000Z' };

  it('numbers each lap, with its split and the total, newest first', () => {
    let session = sessionStep(NEW_SESSION, { type: 'start', now: 1000, begun });
    for (const now of [4000, 8500, 8600]) session = sessionStep(session, { type: 'lap', now });
    expect(session.laps).toEqual([
      { number: 3, splitMs: 100, totalMs: 7600 },
      { number: 2, splitMs: 4500, totalMs: 7500 },
      { number: 1, splitMs: 3000, totalMs: 3000 },
    ]);
    // A lap also refreshes the shown time: 7600 ms, rounded down to whole seconds.
    expect(session.view.seconds).toBe(7);
  });

  it('records no lap while stopped, counts a pause out of the next split and clears on reset', () => {
    let session = sessionStep(NEW_SESSION, { type: 'lap', now: 5 });
    // The very same object comes back, not an equal copy, when a lap has nothing to record.
    expect(session).toBe(NEW_SESSION);
    session = sessionStep(session, { type: 'start', now: 0, begun });
    session = sessionStep(session, { type: 'lap', now: 2000 });
    session = sessionStep(session, { type: 'pause', now: 3000 });
    expect(sessionStep(session, { type: 'lap', now: 9000 })).toBe(session);
    session = sessionStep(session, { type: 'start', now: 10_000, begun });
    session = sessionStep(session, { type: 'lap', now: 11_000 });
    // The pause at 3000 banked 3000 ms and the second run adds 1000, so the total is 4000. Less
    // the first lap's 2000, the split is 2000; the 7000 ms spent paused appear in neither.
    expect(session.laps[0]).toEqual({ number: 2, splitMs: 2000, totalMs: 4000 });
    expect(sessionStep(session, { type: 'reset' })).toEqual(NEW_SESSION);
  });

  // Tenths are cut off, not rounded: 61 999 ms are 619 full tenths, shown as 01:01.9 and not as
  // 01:02.0.
  it.each([
    [0, '00:00.0'],
    [3049, '00:03.0'],
    [61_999, '01:01.9'],
    [6_000_000, '100:00.0'],
  ])('writes a lap of %i ms as %s', (ms, text) => {
    expect(formatLapTime(ms)).toBe(text);
  });
});
