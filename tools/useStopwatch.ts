import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { persistedListFor } from '../store';
import { stopwatchHistoryList } from '../store/stopwatchHistoryList';
import { generateUniqueId } from './generateUniqueId';
import { elapsedMs, isRunning, untilNextSecond, type StopwatchClock } from './stopwatch';
import { keepSessions, sessionRecordOf } from './stopwatchHistory';
import { appStopwatch, createStopwatchStore } from './stopwatchStore';
import { useToolServices } from './ToolServices';

/**
 * Whole seconds measured up from zero, and the laps. The session is the app's one stopwatch (a
 * session of its own for a clock that is given), so it runs on while the component is gone. A
 * timer only wakes the display when the shown second changes; the count itself comes from the
 * clock, so a late tick, a background tab or a pause loses nothing. Reset keeps the session in
 * the history first (`sessionRecordOf` says which sessions are worth keeping).
 */
export function useStopwatch(clock?: StopwatchClock) {
  const [store] = useState(() => (clock ? createStopwatchStore(clock) : appStopwatch()));
  const { now } = store;
  const services = useToolServices();
  const history = persistedListFor(services.store, stopwatchHistoryList);
  const { clock: wallClock, random } = services;
  const session = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const { watch, seconds } = session.view;

  useEffect(() => {
    if (!isRunning(watch)) return;
    // Brought up to date at once: the section may open on a session that ran while it was shut.
    store.dispatch({ type: 'tick', now: now() });
    let timer: ReturnType<typeof setTimeout>;
    const wakeLater = () => {
      timer = setTimeout(
        () => {
          store.dispatch({ type: 'tick', now: now() });
          wakeLater();
        },
        untilNextSecond(elapsedMs(watch, now())),
      );
    };
    wakeLater();
    return () => clearTimeout(timer);
  }, [watch, now, store]);

  const startTimer = useCallback(
    () =>
      store.dispatch({
        type: 'start',
        now: now(),
        begun: { id: generateUniqueId(random), at: wallClock.isoNow() },
      }),
    [now, store, random, wallClock],
  );
  const pauseTimer = useCallback(() => store.dispatch({ type: 'pause', now: now() }), [now, store]);
  const resetTimer = useCallback(() => {
    const kept = sessionRecordOf(store.getSnapshot(), now());
    store.dispatch({ type: 'reset' });
    if (kept) history.update((current) => keepSessions(current, [kept]));
  }, [now, store, history]);
  const lapTimer = useCallback(() => store.dispatch({ type: 'lap', now: now() }), [now, store]);

  return {
    elapsed: seconds,
    running: isRunning(watch),
    laps: session.laps,
    startTimer,
    pauseTimer,
    resetTimer,
    lapTimer,
  };
}
