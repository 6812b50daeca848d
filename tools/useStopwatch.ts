import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whole seconds counted up from zero. The one-second timer is started afresh on every change of
 * the running flag, so the part of a second before a pause is lost; it stops with the component.
 */
export function useStopwatch() {
  const [elapsed, setElapsed] = useState(0);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    stopTimer();
    if (running) timer.current = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    return stopTimer;
  }, [running, stopTimer]);

  const startTimer = useCallback(() => setRunning(true), []);
  const pauseTimer = useCallback(() => {
    stopTimer();
    setRunning(false);
  }, [stopTimer]);
  const resetTimer = useCallback(() => {
    stopTimer();
    setRunning(false);
    setElapsed(0);
  }, [stopTimer]);

  return { elapsed, running, startTimer, pauseTimer, resetTimer };
}
