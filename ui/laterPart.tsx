// A part of a screen that the first screen does not need, in a bundle of its own on the web: it is
// fetched when first drawn, or once the app has had its time to start, so that it is at hand (and
// kept by the service worker for offline use) by the time it is asked for.
import { lazy, Suspense, type ComponentType } from 'react';

/** How long after start a later part is fetched ahead of being asked for. */
export const SETTLE_MS = 3000;

export function laterPart<P extends object>(importer: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const load = () => {
    loading ??= importer().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null; // tried again when next drawn
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(load);
  function Part(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  /** Fetches the part once the first screen has had its time; returns what cancels it. */
  function prefetch(): () => void {
    const timer = setTimeout(() => load().catch(() => undefined), SETTLE_MS);
    return () => clearTimeout(timer);
  }
  return { Part, prefetch };
}
