import type { StopwatchSessionRecord } from './schema';

// The stopwatch's kept sessions as a list: the latest by their start first, fifty at most.

/** How many sessions the history keeps: the latest ones by their start. */
export const HISTORY_LIMIT = 50;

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
