import { useCallback, useEffect, useReducer, useState } from 'react';

import {
  STOPPED_VIEW,
  elapsedMs,
  isRunning,
  steadyClock,
  stopwatchStep,
  untilNextSecond,
  type StopwatchClock,
} from './stopwatch';

/**
 * Whole seconds measured up from zero by the clock (a steady clock of its own unless one is
 * given). A timer only wakes the display when the shown second changes; the count itself comes
 * from the clock, so a late tick, a background tab or a pause loses nothing. It stops with the
 * component.
 */
export function useStopwatch(clock?: StopwatchClock) {
  const [ownClock] = useState(() => steadyClock());
  const now = clock ?? ownClock;
  const [{ watch, seconds }, dispatch] = useReducer(stopwatchStep, STOPPED_VIEW);

  useEffect(() => {
    if (!isRunning(watch)) return;
    let timer: ReturnType<typeof setTimeout>;
    const wakeLater = () => {
      timer = setTimeout(
        () => {
          dispatch({ type: 'tick', now: now() });
          wakeLater();
        },
        untilNextSecond(elapsedMs(watch, now())),
      );
    };
    wakeLater();
    return () => clearTimeout(timer);
  }, [watch, now]);

  const startTimer = useCallback(() => dispatch({ type: 'start', now: now() }), [now]);
  const pauseTimer = useCallback(() => dispatch({ type: 'pause', now: now() }), [now]);
  const resetTimer = useCallback(() => dispatch({ type: 'reset' }), []);

  return { elapsed: seconds, running: isRunning(watch), startTimer, pauseTimer, resetTimer };
}
