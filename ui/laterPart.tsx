// The parts of the app that the first screen does not need, in one bundle of their own on the web
// (`later/`): it is fetched when a part is first drawn, or once the app has had its time to start,
// so that it is at hand (and kept by the service worker for offline use) by the time it is asked
// for.
//
// One bundle for all of them, not one each: the bundler moves whatever two later bundles share
// into a bundle that the page loads at start, so parts that share code (the dialog frame, the
// month grid, the reminder scheduler) must share a bundle. The routes name it
// (`provideLaterBundle`), since it holds parts of every layer.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

/** How long after start the later bundle is fetched ahead of being asked for. */
export const SETTLE_MS = 3000;

/** The names of what the later bundle holds. */
export type LaterName =
  | 'ToolsRoute'
  | 'ReminderDialog'
  | 'AboutDialog'
  | 'SupportDialog'
  | 'BitcoinDialog'
  | 'HabitReminders';

export type LaterBundle = { readonly [N in LaterName]: unknown };

let loader: (() => Promise<LaterBundle>) | null = null;
let loading: Promise<LaterBundle> | null = null;
let loaded: LaterBundle | null = null;

/** Says how the later bundle is fetched; before this, asking for a part fails. */
export function provideLaterBundle(load: () => Promise<LaterBundle>): void {
  loader = load;
  loading = null;
  loaded = null;
}

/** The later bundle if it is in by now, without fetching it. */
export function loadedLaterBundle(): LaterBundle | null {
  return loaded;
}

/** The later bundle, fetched once; a failed fetch is tried again at the next request. */
export function loadLaterBundle(): Promise<LaterBundle> {
  if (!loader) return Promise.reject(new Error('No later bundle was provided'));
  loading ??= loader().then(
    (bundle) => (loaded = bundle),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the later bundle once the first screen has had its time; returns what cancels it. */
export function prefetchLaterBundle(): () => void {
  const timer = setTimeout(() => loadLaterBundle().catch(() => undefined), SETTLE_MS);
  return () => clearTimeout(timer);
}

/** A component of the later bundle, drawn as nothing until the bundle is in. */
export function laterPart<P extends object>(name: LaterName): ComponentType<P> {
  const Lazy = lazy(() =>
    loadLaterBundle().then((bundle) => ({ default: bundle[name] as ComponentType<P> })),
  );
  return function Part(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * Whether a later dialog is drawn: from its first showing on, or once the app has settled, so that
 * it is mounted, closed, before it is first opened, and stays mounted to play its closing.
 */
export function useDrawnOnce(visible: boolean): boolean {
  const [settled, setSettled] = useState(false);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown || settled;
}

/** A dialog of the later bundle that says by `visible` whether it shows. */
export function laterDialog<P extends { visible: boolean }>(name: LaterName): ComponentType<P> {
  const Part = laterPart<P>(name);
  return function LaterDialog(props: P) {
    return useDrawnOnce(props.visible) ? <Part {...props} /> : null;
  };
}
