// Registers the worker that keeps the app shell for offline use (public/sw.js). A development
import { log } from './log';
// server's bundles change all the time, so only the exported build registers it.

const WORKER_URL = '/sw.js';
const LATE_FILES_DELAY_MS = 3000;

/** Files this page loaded before the worker was in control; the worker stores them too. */
function loadedFiles(): string[] {
  const resources = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(window.location.origin));
  return [`${window.location.origin}/`, ...resources];
}

/**
 * Registers the worker once the page has loaded: its install fetches the shell again, which
 * would otherwise compete with the first screen's own files and work.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!window.isSecureContext) return;
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}

function register(): void {
  const { serviceWorker } = navigator;
  serviceWorker
    .register(WORKER_URL, { scope: '/' })
    .then(() => serviceWorker.ready)
    .then((registration) => {
      const storeLoadedFiles = () =>
        registration.active?.postMessage({ type: 'store-loaded-files', urls: loadedFiles() });
      storeLoadedFiles();
      // Files still on their way when the worker took over (fonts, mostly) pass it by: list them
      // again once the page and its fonts are in. The worker skips what it already holds.
      if (document.readyState !== 'complete') {
        window.addEventListener('load', storeLoadedFiles, { once: true });
      }
      void document.fonts?.ready.then(storeLoadedFiles);
      setTimeout(storeLoadedFiles, LATE_FILES_DELAY_MS);
    })
    .catch((error: unknown) => {
      log.warn('The service worker could not be registered', error);
    });
}
