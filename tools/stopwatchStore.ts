import {
  NEW_SESSION,
  sessionStep,
  steadyClock,
  type SessionAction,
  type StopwatchClock,
  type StopwatchSession,
} from './stopwatch';

/**
 * A stopwatch session outside any component: it goes on while the time measurer's section is
 * closed, and counts from its clock's readings, so time in the background counts too.
 */
export interface StopwatchStore {
  now: StopwatchClock;
  getSnapshot(): StopwatchSession;
  subscribe(listener: () => void): () => void;
  dispatch(action: SessionAction): void;
}

export function createStopwatchStore(now: StopwatchClock): StopwatchStore {
  let session = NEW_SESSION;
  const listeners = new Set<() => void>();
  return {
    now,
    getSnapshot: () => session,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch(action) {
      const next = sessionStep(session, action);
      if (next === session) return;
      session = next;
      listeners.forEach((listener) => listener());
    },
  };
}

let appStore: StopwatchStore | null = null;

/** The app's one stopwatch, made on first use. */
export function appStopwatch(): StopwatchStore {
  appStore ??= createStopwatchStore(steadyClock());
  return appStore;
}

/** Drops the app's stopwatch, so the next use starts a new one (for tests, each on its own clock). */
export function forgetAppStopwatch(): void {
  appStore = null;
}
