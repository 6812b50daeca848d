import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { log } from '../platform/log';
import {
  appStore,
  createDisplayHolder,
  FOLLOW_THE_SYSTEM,
  type DisplayHolder,
  type DisplaySettings,
} from '../store';

/** The app's Display choices, over its one store. */
export const appDisplayHolder: DisplayHolder = createDisplayHolder(appStore, (message, error) =>
  log.error(message, error),
);

// Without a provider the system is followed and nothing is read or stored, so pieces can be
// drawn on their own.
const standing: DisplayHolder = {
  current: () => FOLLOW_THE_SYSTEM,
  load: () => undefined,
  subscribe: () => () => undefined,
  choose: async () => undefined,
};

const DisplayContext = createContext<DisplayHolder>(standing);

/** Hands the Display choices to everything drawn below. */
export function DisplayProvider({
  holder = appDisplayHolder,
  children,
}: {
  holder?: DisplayHolder;
  children: ReactNode;
}) {
  return <DisplayContext.Provider value={holder}>{children}</DisplayContext.Provider>;
}

/** The Display choices now and the way to change them; a change redraws every reader at once. */
export function useDisplaySettings(): DisplaySettings & {
  choose: DisplayHolder['choose'];
} {
  const holder = useContext(DisplayContext);
  const settings = useSyncExternalStore(holder.subscribe, holder.current, holder.current);
  return { ...settings, choose: holder.choose };
}
