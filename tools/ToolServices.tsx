/*
 * Hands the list tools their store, clock, random source and notification service through a React
 * context. A component that calls useToolServices gets the services of the nearest provider above
 * it, or the app's own where there is no provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { notificationService } from '../platform/notifications';
import type { NotificationService } from '../platform/notifications.types';
import { appStore, type KeyValueStore } from '../store';
import { systemClock, type ToolClock } from './clock';

/** What the list tools take from the outside world; tests hand in their own. */
export interface ToolServices {
  store: KeyValueStore;
  clock: ToolClock;
  random: () => number;
  /** For the reminders of imported tasks. */
  notifications: NotificationService;
}

export const defaultToolServices: ToolServices = {
  store: appStore,
  clock: systemClock,
  random: Math.random,
  notifications: notificationService,
};

const ToolServicesContext = createContext<ToolServices>(defaultToolServices);

export function ToolServicesProvider({
  services,
  children,
}: {
  services: ToolServices;
  children: ReactNode;
}) {
  // The object is passed on as it stands, so a caller that builds a new one on each render makes
  // the context's readers render again.
  return <ToolServicesContext.Provider value={services}>{children}</ToolServicesContext.Provider>;
}

export function useToolServices(): ToolServices {
  return useContext(ToolServicesContext);
}
