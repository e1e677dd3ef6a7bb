// The app's one service worker. It keeps the files of one build so that the app opens without a
// network, answering only those files and the page's navigations, never anything else; it
// shows the app's notifications and, when one is tapped, brings the app forward (or opens it)
// with the notification, so the app routes by its data. With web push it also shows the
// messages that arrive as push events, whether the page is open or not.
//
// The export step writes the build's file list in place of the marker below; a copy without
// it (the development server's) keeps no files.
const BUILD = /* build files */ { version: 'none', files: [], passThrough: [] };

const OPENED_MESSAGE = 'brinemark-notification-opened';
/** What the page posts to a waiting worker of a newer build when the player asked to update. */
const TAKE_OVER_MESSAGE = 'brinemark-take-over';
const APP_TITLE = 'Brinemark';
const CACHE_PREFIX = 'brinemark-build-';
const CACHE_NAME = `${CACHE_PREFIX}${BUILD.version}`;
const PAGE = '/index.html';

/** The build's files by path; a name with its content's hash never changes its content. */
const buildFiles = new Map(BUILD.files.map((file) => [file.path, file]));

/** A file of this build: from an older build's cache when its hashed name is the same, else fetched. */
async function fetchBuildFile(file, olderCaches) {
  if (file.hashed) {
    for (const older of olderCaches) {
      const kept = await older.match(file.path);
      if (kept) return kept;
    }
  }
  // A file without a hash in its name may have changed behind the browser's own cache.
  const response = await fetch(file.path, { cache: file.hashed ? 'default' : 'reload' });
  if (!response.ok || response.redirected) {
    throw new Error(`${file.path} answered ${response.status}; this build is not kept`);
  }
  return response;
}

self.addEventListener('install', (event) => {
  // No skipWaiting here: a newer build waits until no page of the older one is open, or until
  // the player asks for it, so that no page ever runs on the files of two builds.
  event.waitUntil(
    (async () => {
      const names = (await caches.keys()).filter(
        (name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME,
      );
      const olderCaches = await Promise.all(names.map((name) => caches.open(name)));
      const cache = await caches.open(CACHE_NAME);
      await Promise.all(
        BUILD.files.map(async (file) => {
          if (await cache.match(file.path)) return;
          await cache.put(file.path, await fetchBuildFile(file, olderCaches));
        }),
      );
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
          .map((name) => caches.delete(name)),
      );
      // The page that installed the first worker is served by it from now on too.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === TAKE_OVER_MESSAGE) self.skipWaiting();
});

async function fromBuild(path, request) {
  const cache = await caches.open(CACHE_NAME);
  return (await cache.match(path)) ?? fetch(request);
}

/**
 * A top-level navigation to a scene of the app (a path whose last part has no extension); the
 * servers' own paths and the pages framed inside the app go to the network.
 */
function isSceneNavigation(request, url) {
  if (request.mode !== 'navigate' || request.destination !== 'document') return false;
  if (buildFiles.size === 0) return false;
  if (BUILD.passThrough.some((prefix) => url.pathname.startsWith(prefix))) return false;
  const last = url.pathname.split('/').pop();
  return !last.includes('.');
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (buildFiles.has(url.pathname)) {
    event.respondWith(fromBuild(url.pathname, request));
  } else if (isSceneNavigation(request, url)) {
    event.respondWith(fromBuild(PAGE, request));
  }
});

async function openApp(opened) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.visibilityState === 'visible') ?? windows[0];
  if (open) {
    open.postMessage({ type: OPENED_MESSAGE, notification: opened });
    try {
      await open.focus();
    } catch {
      // Only a real tap may focus a window; the message has arrived either way.
    }
    return;
  }
  const address = new URL(self.registration.scope);
  address.searchParams.set('notification', JSON.stringify(opened));
  await self.clients.openWindow(address.href);
}

self.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  notification.close();
  const kept = notification.data ?? {};
  const opened = { id: notification.tag, data: kept.data ?? {} };
  const work = openApp(opened);
  try {
    event.waitUntil(work);
  } catch {
    // An event the page made itself cannot be extended; the work goes on regardless.
  }
});

/** The string fields of a message's data part; anything else is dropped. */
function textsOf(value) {
  const texts = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return texts;
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}

/** A push message as Firebase Cloud Messaging delivers it: `data`, and maybe `notification`. */
function readPush(event) {
  try {
    const payload = event.data ? event.data.json() : null;
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (!payload) return;
  const data = textsOf(payload.data);
  const shown = textsOf(payload.notification);
  const id = typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : String(Date.now());
  event.waitUntil(
    self.registration.showNotification(shown.title || APP_TITLE, {
      body: shown.body ?? data.message ?? '',
      tag: id,
      data: { id, data },
    }),
  );
});
