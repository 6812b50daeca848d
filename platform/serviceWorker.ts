/** Phones run the app from its own bundle; only the web build has a service worker. */
export function registerServiceWorker(): void {}
