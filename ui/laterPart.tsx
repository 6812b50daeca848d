// The parts of the app that the first screen does not need, in one bundle of their own on the web
// (`later/`): it is fetched when a part is first drawn, or once the app has settled (3 s after
// start, and a second after the last input), so that it is at hand (and kept by the service worker for offline use) by the time it is asked
// for.
//
// One bundle for all of them, not one each: the bundler moves whatever two later bundles share
// into a bundle that the page loads at start, so parts that share code (the dialog frame, the
// month grid, the reminder scheduler) must share a bundle. The routes name it
// (`provideLaterBundle`), since it holds parts of every layer.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

/** How long after start the later bundle is fetched ahead of being asked for, at the soonest. */
export const SETTLE_MS = 3000;
/** How long the page must have had no input (typing, clicks, keys) before that. */
export const QUIET_MS = 1000;

/** Calls back at each input on the page; returns what stops it. */
export type WatchInput = (onInput: () => void) => () => void;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'input', 'click'] as const;

/** The page's input events, seen before anything handles them. Nothing where there is no page. */
export const pageInput: WatchInput = (onInput) => {
  const page = typeof window === 'undefined' ? undefined : window;
  if (typeof page?.addEventListener !== 'function') return () => undefined;
  INPUT_EVENTS.forEach((name) => page.addEventListener(name, onInput, true));
  return () => INPUT_EVENTS.forEach((name) => page.removeEventListener(name, onInput, true));
};

/**
 * Calls `callback` once the app has settled: SETTLE_MS after this call, and QUIET_MS after the
 * last input, so that reading the later bundle does not fall amid someone's typing. Returns what
 * cancels it.
 */
export function whenSettled(callback: () => void, watch: WatchInput = pageInput): () => void {
  let lastInput = -Infinity;
  const stopWatching = watch(() => {
    lastInput = Date.now();
  });
  let timer: ReturnType<typeof setTimeout>;
  const stop = () => {
    clearTimeout(timer);
    stopWatching();
  };
  const check = () => {
    const wait = lastInput + QUIET_MS - Date.now();
    if (wait > 0) {
      timer = setTimeout(check, wait);
      return;
    }
    stop();
    callback();
  };
  timer = setTimeout(check, SETTLE_MS);
  return stop;
}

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

/** Fetches the later bundle once the app has settled; returns what cancels it. */
export function prefetchLaterBundle(): () => void {
  return whenSettled(() => void loadLaterBundle().catch(() => undefined));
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
  useEffect(() => whenSettled(() => setSettled(true)), []);
  return shown || settled;
}

/** A dialog of the later bundle that says by `visible` whether it shows. */
export function laterDialog<P extends { visible: boolean }>(name: LaterName): ComponentType<P> {
  const Part = laterPart<P>(name);
  return function LaterDialog(props: P) {
    return useDrawnOnce(props.visible) ? <Part {...props} /> : null;
  };
}
