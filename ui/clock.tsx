import { createContext, useContext } from 'react';

/** The instant now, in milliseconds; tests hand in a clock of their own. */
export type Clock = () => number;

const ClockContext = createContext<Clock>(Date.now);

/** The clock the timed lines below it read. */
export const ClockProvider = ClockContext.Provider;

export const useClock = (): Clock => useContext(ClockContext);
