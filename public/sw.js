// The web app's service worker: it keeps the app shell, so the app opens without a network after
// its first visit, and it shows the reminders that the page hands it.
//
// - Pages: network first, so a new build is picked up at once; offline, the stored shell.
// - Files under /_expo/ and /assets/ carry a content hash in their names: once stored, they are
//   served from the store.
// - Everything else of this origin: from the store when there, refreshed in the background.
// - Ranges (the music track streams in ranges): from the network, which also stores the whole
//   file once; offline, cut from the stored file, so the music plays without a network too.
// The page sends the addresses of the files it loaded before this worker was in control, so
// those are stored too (see platform/serviceWorker.web.ts).

const CACHE = 'neon-tasks-v1';
const SHELL = ['/', '/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png'];

const isHashed = (url) => url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/');

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(SHELL))
      // The first visit's page came before this worker: its bundles, and the ones they load
      // later, are stored from the shell here. A failure leaves that to the next page load.
      .then(() =>
        caches
          .match('/')
          .then((shell) => shell && keepCurrentBundles(shell))
          .catch(() => undefined),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

function cacheable(request, response) {
  // Partial answers (audio ranges) and answers from elsewhere are not stored.
  return (
    response.ok &&
    response.status === 200 &&
    response.type === 'basic' &&
    !request.headers.has('range')
  );
}

async function store(request, response) {
  if (!cacheable(request, response)) return;
  const cache = await caches.open(CACHE);
  await cache.put(request, response);
}

const BUNDLE_PATH = /\/_expo\/static\/js\/[^"'\s]+?\.js/g;

/** The stored copy of a same-origin file, fetched and stored first when it is not there yet. */
async function storedCopy(cache, path) {
  const held = await cache.match(path);
  if (held) return held;
  const response = await fetch(path);
  await store(new Request(path), response.clone());
  return response;
}

// The bundles each bundle names, by path. A bundle's name carries a hash of its content, so what
// it names never changes: each is read once in the worker's life.
const namedBy = new Map();

async function bundlesNamedBy(path, bundle) {
  if (!namedBy.has(path)) namedBy.set(path, (await bundle.text()).match(BUNDLE_PATH) ?? []);
  return namedBy.get(path);
}

// A new build names new bundles: the page names the ones it starts with, and those name the ones
// they load later (a screen fetched once the first one has settled). All of them are stored now,
// so that screen opens offline even if it was never shown; the bundles of earlier builds go.
async function keepCurrentBundles(page) {
  const html = await page.text();
  const current = new Set(html.match(BUNDLE_PATH) ?? []);
  if (current.size === 0) return;
  const cache = await caches.open(CACHE);
  for (const path of [...current]) {
    const bundle = await storedCopy(cache, path);
    if (!bundle.ok) continue;
    for (const later of await bundlesNamedBy(path, bundle)) {
      if (current.has(later)) continue;
      current.add(later);
      await storedCopy(cache, later);
    }
  }
  const keys = await cache.keys();
  await Promise.all(
    keys
      .filter((request) => {
        const { pathname } = new URL(request.url);
        return pathname.startsWith('/_expo/static/js/') && !current.has(pathname);
      })
      .map((request) => cache.delete(request)),
  );
}

async function fromNetworkFirst(request, event) {
  try {
    const response = await fetch(request);
    if (response.ok) {
      await store(new Request('/'), response.clone());
      event.waitUntil(keepCurrentBundles(response.clone()).catch(() => undefined));
    }
    return response;
  } catch (error) {
    const shell = await caches.match('/');
    if (shell) return shell;
    throw error;
  }
}

async function fromStoreFirst(request, event) {
  const stored = await caches.match(request);
  if (stored) {
    if (!isHashed(new URL(request.url))) {
      event.waitUntil(
        fetch(request)
          .then((response) => store(request, response))
          .catch(() => undefined),
      );
    }
    return stored;
  }
  const response = await fetch(request);
  event.waitUntil(store(request, response.clone()).catch(() => undefined));
  return response;
}

/** A 206 answer with the asked-for bytes of a stored whole file, or 416 when none of it. */
async function partOf(stored, range) {
  const whole = await stored.blob();
  const size = whole.size;
  const asked = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = NaN;
  let end = size - 1;
  if (asked && asked[1] !== '') {
    start = Number(asked[1]);
    if (asked[2] !== '') end = Math.min(Number(asked[2]), size - 1);
  } else if (asked && asked[2] !== '') {
    start = Math.max(size - Number(asked[2]), 0);
  }
  if (!(start <= end)) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  return new Response(whole.slice(start, end + 1), {
    status: 206,
    headers: {
      'Content-Type': stored.headers.get('Content-Type') ?? whole.type,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
      'Accept-Ranges': 'bytes',
    },
  });
}

// A track is asked for in several ranges at once: it is fetched whole only once.
const wholeFilesBeingStored = new Map();

function storeWholeFile(whole) {
  if (!wholeFilesBeingStored.has(whole.url)) {
    const storing = caches
      .match(whole)
      .then((stored) => stored ?? fetch(whole).then((full) => store(whole, full)))
      .catch(() => undefined)
      .finally(() => wholeFilesBeingStored.delete(whole.url));
    wholeFilesBeingStored.set(whole.url, storing);
  }
  return wholeFilesBeingStored.get(whole.url);
}

async function rangeFromNetworkFirst(request, event) {
  const whole = new Request(request.url);
  try {
    const response = await fetch(request);
    event.waitUntil(storeWholeFile(whole));
    return response;
  } catch (error) {
    const stored = await caches.match(whole);
    if (stored) return partOf(stored, request.headers.get('range'));
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.headers.has('range')) {
    event.respondWith(rangeFromNetworkFirst(request, event));
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkFirst(request, event));
    return;
  }
  event.respondWith(fromStoreFirst(request, event));
});

// The page lists what it loaded before this worker took control: store what is not yet stored.
self.addEventListener('message', (event) => {
  const { data } = event;
  if (!data || data.type !== 'store-loaded-files' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((href) => {
    try {
      const url = new URL(href);
      return url.origin === self.location.origin && !url.pathname.endsWith('.mp3');
    } catch {
      return false;
    }
  });
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all(
          urls.map(async (href) => {
            if (await cache.match(href)) return;
            try {
              const response = await fetch(href);
              if (cacheable(new Request(href), response)) await cache.put(href, response);
            } catch {
              // offline again: the next visit will try once more
            }
          }),
        ),
      )
      .then(() => event.source && event.source.postMessage({ type: 'loaded-files-stored' })),
  );
});

const REMINDER_ACTIONS = ['done', 'snooze'];

// A tapped reminder brings the app to the front; it does nothing else. Its Done and Snooze
// buttons are handed to one open tab of the app, which completes or snoozes the task; with no
// tab open there is nothing to do it.
function answerNotificationClick(notification, action) {
  notification.close();
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
    if (REMINDER_ACTIONS.includes(action)) {
      const [tab] = windows;
      if (!tab) return undefined;
      const { title, body, data } = notification;
      tab.postMessage({ type: 'reminder-action', action, title, body, data });
      return undefined;
    }
    const open = windows.find((client) => 'focus' in client);
    return open ? open.focus() : self.clients.openWindow('/');
  });
}

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(answerNotificationClick(event.notification, event.action));
});
