import type { StopwatchSessionRecord } from '../store';
import { elapsedMs, type StopwatchClock, type StopwatchSession } from './stopwatch';

/** How many sessions the history keeps: the latest ones by their start. */
export const HISTORY_LIMIT = 50;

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

/**
 * The history with `records` in it: each one not there yet by its id, all ordered by their
 * start, the latest first, the oldest beyond the limit dropped. Null when nothing would change,
 * so a session kept once is never kept twice (a change applied again to a list read anew, a
 * second reset).
 */
export function keepSessions(
  history: readonly StopwatchSessionRecord[],
  records: readonly StopwatchSessionRecord[],
): StopwatchSessionRecord[] | null {
  const seen = new Set(history.map((record) => record.id));
  const added: StopwatchSessionRecord[] = [];
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    added.push(record);
  }
  if (added.length === 0) return null;
  const kept = latestFirst([...added, ...history]).slice(0, HISTORY_LIMIT);
  // A session older than every one of a full history is not kept, and changes nothing.
  return kept.some((record) => added.includes(record)) ? kept : null;
}

/** The sessions by their start, the latest first; sessions that started together keep their order. */
export function latestFirst(history: readonly StopwatchSessionRecord[]): StopwatchSessionRecord[] {
  const at = new Map(history.map((record) => [record, Date.parse(record.startedAt)]));
  return [...history].sort((a, b) => (at.get(b) || 0) - (at.get(a) || 0));
}

/** The change that clears the history; null when it is empty already. */
export function clearSessions(
  history: readonly StopwatchSessionRecord[],
): StopwatchSessionRecord[] | null {
  return history.length === 0 ? null : [];
}
