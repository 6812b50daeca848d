/*
 * Checks which stopwatch sessions a reset turns into history records, and how the kept list is
 * ordered, capped, cleared and restored. Sessions are built by folding actions through sessionStep
 * from NEW_SESSION, then read by sessionRecordOf at a chosen clock reading. The list tests build
 * records directly and compare ids. A null from sessionRecordOf means nothing to keep; from the
 * list functions it means no change.
 */
import type { StopwatchSessionRecord } from '../store';
import { NEW_SESSION, sessionStep, type SessionAction, type StopwatchSession } from './stopwatch';
import {
  HISTORY_LIMIT,
  clearSessions,
  keepSessions,
  latestFirst,
  sessionRecordOf,
} from './stopwatchHistory';

const begun = { id: 's1', at: '2026-12-26T10:00:00.000Z' };

/** A session after the actions, each at its clock reading. */
function sessionAfter(...actions: SessionAction[]): StopwatchSession {
  return actions.reduce(sessionStep, NEW_SESSION);
}

/** A kept session that started `minute` minutes after 10:00 on 26 December 2026. */
function kept(id: string, minute: number): StopwatchSessionRecord {
  // Months count from zero, so 11 is December. Minutes outside 0 to 59 roll over: 100 gives 11:40
  // and -5 gives 09:55.
  const at = new Date(Date.UTC(2026, 11, 26, 10, minute)).toISOString();
  return { id, startedAt: at, totalMs: 5000, laps: [] };
}

const idsOf = (history: readonly StopwatchSessionRecord[] | null) =>
  history?.map((record) => record.id);

describe('what a reset keeps', () => {
  // The readings 999 and 1000 sit on either side of the one-second limit; the lap row shows that a
  // lap lifts that limit.
  it.each<[string, SessionAction[], number, boolean]>([
    ['a session never started', [], 5000, false],
    ['a start and a reset under a second', [{ type: 'start', now: 0, begun }], 999, false],
    ['a session of one second', [{ type: 'start', now: 0, begun }], 1000, true],
    [
      'a paused session of three seconds',
      [
        { type: 'start', now: 0, begun },
        { type: 'pause', now: 3000 },
      ],
      60_000,
      true,
    ],
    [
      'a session under a second that holds a lap',
      [
        { type: 'start', now: 0, begun },
        { type: 'lap', now: 400 },
      ],
      500,
      true,
    ],
  ])('%s: kept %s', (_, actions, now, keptIt) => {
    expect(sessionRecordOf(sessionAfter(...actions), now) !== null).toBe(keptIt);
  });

  it('keeps the first start, the whole total at the reset and the laps, in whole milliseconds', () => {
    // Running time is 2999.6 before the pause and 2500.6 after it, 5500.2 in all, kept as 5500.
    // The laps total 2000.3 and 3999.8, and each figure is rounded on its own.
    const session = sessionAfter(
      { type: 'start', now: 0.4, begun },
      { type: 'lap', now: 2000.7 },
      { type: 'pause', now: 3000 },
      // A second start names the session again; the first name stays.
      { type: 'start', now: 10_000, begun: { id: 'other', at: '2026-12-26T11:00:00.000Z' } },
      { type: 'lap', now: 11_000.2 },
    );
    expect(sessionRecordOf(session, 12_500.6)).toEqual({
      id: 's1',
      startedAt: '2026-12-26T10:00:00.000Z',
      totalMs: 5500,
      laps: [
        { number: 2, splitMs: 2000, totalMs: 4000 },
        { number: 1, splitMs: 2000, totalMs: 2000 },
      ],
    });
  });
});

describe('the history', () => {
  it('puts a session by its start, the latest first, whatever order they were kept in', () => {
    let history: StopwatchSessionRecord[] = [];
    for (const record of [kept('b', 20), kept('c', 30), kept('a', 10), kept('d', 25)]) {
      // A null answer leaves the list as it was.
      history = keepSessions(history, [record]) ?? history;
    }
    expect(idsOf(history)).toEqual(['c', 'd', 'b', 'a']);
  });

  it('keeps the latest fifty, dropping the earliest', () => {
    // s0 starts at 10:00 and s49 at 10:49, so adding a session from 11:40 pushes out s0 alone.
    const full = latestFirst(Array.from({ length: HISTORY_LIMIT }, (_, i) => kept(`s${i}`, i)));
    const next = keepSessions(full, [kept('new', 100)]);
    // The literal pins the limit: changing HISTORY_LIMIT fails here.
    expect(next).toHaveLength(50);
    expect(next?.[0]?.id).toBe('new');
    expect(idsOf(next)).not.toContain('s0');
    expect(idsOf(next)).toContain('s1');
    // One that started before all fifty is not kept, and nothing changes.
    expect(keepSessions(full, [kept('early', -5)])).toBeNull();
  });

  it('never holds a session twice', () => {
    // The first call repeats an id within one batch, the second repeats one already in the list.
    const history = keepSessions([], [kept('a', 1), kept('a', 1)]);
    expect(idsOf(history)).toEqual(['a']);
    expect(keepSessions(history ?? [], [kept('a', 1)])).toBeNull();
  });

  it('brings cleared sessions back beside those kept since, each once', () => {
    // The caller's own array outlives the clearing, and is what gets merged back below.
    const before = [kept('b', 2), kept('a', 1)];
    expect(clearSessions(before)).toEqual([]);
    expect(clearSessions([])).toBeNull();
    const since = [kept('c', 3)];
    expect(idsOf(keepSessions(since, before))).toEqual(['c', 'b', 'a']);
    // Undo applied again to a list that already has them back changes nothing.
    expect(keepSessions([kept('c', 3), ...before], before)).toBeNull();
  });
});
