import type { StopwatchSessionRecord } from '../store';
import { elapsedMs, type StopwatchClock, type StopwatchSession } from './stopwatch';

// The order and the limit of the kept sessions are the stored list's own, shared with the
// backup's Merge.
export { HISTORY_LIMIT, keepSessions, latestFirst } from '../store/stopwatchSessions';

/**
 * The record a reset keeps of `session`, read at `now`, or null when there is nothing to keep: a
 * session never started, or one that measured less than a second and holds no lap (it shows
 * 00:00, as a Start and Reset pressed by mistake do).
 */
export function sessionRecordOf(
  session: StopwatchSession,
  now: ReturnType<StopwatchClock>,
): StopwatchSessionRecord | null {
  const { begun, laps } = session;
  if (begun === null) return null;
  const totalMs = Math.round(elapsedMs(session.view.watch, now));
  if (totalMs < 1000 && laps.length === 0) return null;
  return {
    id: begun.id,
    startedAt: begun.at,
    totalMs,
    laps: laps.map((lap) => ({
      number: lap.number,
      splitMs: Math.round(lap.splitMs),
      totalMs: Math.round(lap.totalMs),
    })),
  };
}

/** The change that clears the history; null when it is empty already. */
export function clearSessions(
  history: readonly StopwatchSessionRecord[],
): StopwatchSessionRecord[] | null {
  return history.length === 0 ? null : [];
}
