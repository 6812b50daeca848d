// A stopwatch measured from timestamps: what it shows follows the clock, not the count of timer
// ticks, so late or missing ticks change nothing.

/** Milliseconds from some fixed point; only differences between readings matter. */
export type StopwatchClock = () => number;

export interface Stopwatch {
  /** Milliseconds measured before the current run. */
  banked: number;
  /** The clock reading at the current run's start; null while stopped. */
  startedAt: number | null;
}

export const STOPPED: Stopwatch = { banked: 0, startedAt: null };

export function isRunning(watch: Stopwatch): boolean {
  return watch.startedAt !== null;
}

export function startWatch(watch: Stopwatch, now: number): Stopwatch {
  return isRunning(watch) ? watch : { banked: watch.banked, startedAt: now };
}

/** Stops the run and keeps all of it, the part of a second included. */
export function pauseWatch(watch: Stopwatch, now: number): Stopwatch {
  return isRunning(watch) ? { banked: elapsedMs(watch, now), startedAt: null } : watch;
}

/** The time measured at `now`. A reading earlier than the start counts as no time. */
export function elapsedMs(watch: Stopwatch, now: number): number {
  if (watch.startedAt === null) return watch.banked;
  return watch.banked + Math.max(0, now - watch.startedAt);
}

/** What the stopwatch shows: the whole seconds measured at the last reading. */
export interface StopwatchView {
  watch: Stopwatch;
  seconds: number;
}

export const STOPPED_VIEW: StopwatchView = { watch: STOPPED, seconds: 0 };

export type StopwatchAction = { type: 'start' | 'pause' | 'tick'; now: number } | { type: 'reset' };

/** The next view; every reading of the clock arrives with the action. */
export function stopwatchStep(view: StopwatchView, action: StopwatchAction): StopwatchView {
  if (action.type === 'reset') return STOPPED_VIEW;
  const watch =
    action.type === 'start'
      ? startWatch(view.watch, action.now)
      : action.type === 'pause'
        ? pauseWatch(view.watch, action.now)
        : view.watch;
  return { watch, seconds: Math.floor(elapsedMs(watch, action.now) / 1000) };
}

/** Milliseconds from `elapsed` until the shown whole second next changes. */
export function untilNextSecond(elapsed: number): number {
  return 1000 - (elapsed % 1000);
}

/**
 * A clock that moves on by the larger step of a monotonic and a wall clock between two readings,
 * and never back. Setting the wall clock back is ignored, as the monotonic clock does not follow
 * it; time the device spent asleep still counts, where a monotonic clock may stop while the wall
 * clock goes on. Setting the wall clock forward while running is counted, since it cannot be told
 * from a sleep.
 */
export function steadyClock(
  wall: StopwatchClock = Date.now,
  monotonic: StopwatchClock = defaultMonotonic(),
): StopwatchClock {
  let lastWall = wall();
  let lastMonotonic = monotonic();
  let reading = 0;
  return () => {
    const nowWall = wall();
    const nowMonotonic = monotonic();
    reading += Math.max(0, nowWall - lastWall, nowMonotonic - lastMonotonic);
    lastWall = nowWall;
    lastMonotonic = nowMonotonic;
    return reading;
  };
}

function defaultMonotonic(): StopwatchClock {
  const performance = globalThis.performance;
  return typeof performance?.now === 'function' ? () => performance.now() : Date.now;
}

/** "{minutes}:{seconds}", each with a leading "0" below 10; minutes have no upper limit. */
export function formatElapsed(elapsedSeconds: number): string {
  const minutes = Math.floor(elapsedSeconds / 60);
  const seconds = elapsedSeconds % 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** One lap: its number (from 1), its own time and the total at its end, in milliseconds. */
export interface Lap {
  number: number;
  splitMs: number;
  totalMs: number;
}

/** A lap ending at `totalMs`, put first: the newest lap leads the list. */
export function recordLap(laps: readonly Lap[], totalMs: number): Lap[] {
  const previous = laps[0]?.totalMs ?? 0;
  return [{ number: laps.length + 1, splitMs: totalMs - previous, totalMs }, ...laps];
}

/** What names a session from its first start on: an id, and that start's instant (ISO 8601). */
export interface SessionStart {
  id: string;
  at: string;
}

/** A stopwatch and its laps: what the time measurer shows, and keeps while its section is shut. */
export interface StopwatchSession {
  view: StopwatchView;
  laps: readonly Lap[];
  /** Set by the first start; null for a session never started. */
  begun: SessionStart | null;
}

export const NEW_SESSION: StopwatchSession = { view: STOPPED_VIEW, laps: [], begun: null };

export type SessionAction =
  | { type: 'pause' | 'tick'; now: number }
  | { type: 'reset' }
  // A start names the session in case it is its first; a later start keeps the first name.
  | { type: 'start'; now: number; begun: SessionStart }
  | { type: 'lap'; now: number };

export function sessionStep(session: StopwatchSession, action: SessionAction): StopwatchSession {
  if (action.type === 'reset') return NEW_SESSION;
  if (action.type === 'lap') {
    if (!isRunning(session.view.watch)) return session;
    const view = stopwatchStep(session.view, { type: 'tick', now: action.now });
    return { ...session, view, laps: recordLap(session.laps, elapsedMs(view.watch, action.now)) };
  }
  const view = stopwatchStep(session.view, action);
  if (action.type === 'start' && session.begun === null) {
    return { ...session, view, begun: action.begun };
  }
  return { ...session, view };
}

/**
 * "mm:ss.d": a lap's time to the tenth of a second, minutes without an upper limit, the tenth
 * after `decimal`.
 */
export function formatLapTime(ms: number, decimal = '.'): string {
  const tenths = Math.floor(ms / 100);
  return `${formatElapsed(Math.floor(tenths / 10))}${decimal}${tenths % 10}`;
}
