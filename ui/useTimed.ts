import { useEffect, useState } from 'react';

import { useClock } from './clock';

// setTimeout takes at most a signed 32-bit delay; a longer one would fire at once.
const LONGEST_DELAY = 2 ** 31 - 1;

/**
 * A value that depends on the time, worked out again when it says it changes: `compute` gets
 * "now" and answers the value with the instant it will next read differently (null: never).
 * No timer runs in between. "Now" comes from the clock the screen provides.
 */
export function useTimed<T extends { changesAt: number | null }>(compute: (now: number) => T): T {
  const clock = useClock();
  const [now, setNow] = useState(clock);
  const value = compute(now);
  const { changesAt } = value;
  useEffect(() => {
    if (changesAt === null) return;
    const delay = Math.min(Math.max(changesAt - clock(), 0) + 1, LONGEST_DELAY);
    const timer = setTimeout(() => setNow(clock()), delay);
    return () => clearTimeout(timer);
  }, [changesAt, now, clock]);
  return value;
}
