// On the web the Tools screen, with its backup and the schema library that checks backups, is
// its own bundle: the first screen does not need it. It is fetched once the app has settled, so
// that it is at hand (and kept for offline use) by the time the tab is pressed.
import { lazy, Suspense, type ComponentType } from 'react';

import type { ToolsScreenProps } from './ToolsScreen';

const SETTLE_MS = 3000;

let loading: Promise<{ default: ComponentType<ToolsScreenProps> }> | null = null;

function load() {
  loading ??= import('./ToolsScreen').then(
    (module) => ({ default: module.ToolsScreen }),
    (error: unknown) => {
      loading = null; // tried again when the tab is drawn
      throw error;
    },
  );
  return loading;
}

const LazyToolsScreen = lazy(load);

export function ToolsTab(props: ToolsScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyToolsScreen {...props} />
    </Suspense>
  );
}

/** Fetches the Tools screen once the first screen has had its time; returns what cancels it. */
export function prefetchToolsTab(): () => void {
  const timer = setTimeout(() => load().catch(() => undefined), SETTLE_MS);
  return () => clearTimeout(timer);
}
