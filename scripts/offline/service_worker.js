/*
 * The web app's service worker. The build (scripts/offline/offline_shell.ts) puts the Workbox folder's name
 * in place of the folder placeholder, and Workbox injects the precache list.
 *
 * - Precached: the app shell (page, bundles, fonts) and the export's manifest, which home reads.
 * - App addresses and the export: the network's answer when it comes in time, so a new version or a changed
 *   export is taken at once; otherwise what this worker keeps. Parts of the export are kept as they are read.
 * - The app's own pictures: kept as they are shown (their names carry their content's hash).
 * - Content pictures (photo route, the content's images): stale-while-revalidate, bounded in count and size.
 */
/* global importScripts, workbox */
importScripts('/WORKBOX_DIR/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/WORKBOX_DIR/', debug: false });

// workbox-sw loads each module on first use, which must happen while the worker starts: take them all here.
const { core, precaching, routing, strategies, expiration, cacheableResponse } = workbox;

core.setCacheNameDetails({ prefix: 'miravo' });
// The page of the first visit is served by this worker as soon as it is ready, so what it shows next is kept.
core.clientsClaim();

const NETWORK_TIMEOUT_SECONDS = 4;
const MAX_PICTURES = 250;
const MAX_PICTURE_BYTES = 512 * 1024;
const PICTURE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
// The map's tile host, given by the app when it registers: tiles are left to the network.
const TILE_HOST = new URL(self.location.href).searchParams.get('tiles') || '';
const isTile = (url) => TILE_HOST !== '' && (url.hostname === TILE_HOST || url.hostname.endsWith(`.${TILE_HOST}`));

const sameOrigin = (url) => url.origin === self.location.origin;
const APP_FILES = /^\/(assets|_expo|WORKBOX_DIR)\//;

/** Falls back to this worker's precached copy when the network fails or is too slow. */
const precachedOnError = (url) => ({
  handlerDidError: async ({ request }) => (await precaching.matchPrecache(url || request.url)) || Response.error(),
});

const isExportFile = (url) => sameOrigin(url) && url.pathname.startsWith('/data/');
// The export's parts are named by their content's hash; its manifest and a whole export are not.
const HASHED_EXPORT_PART = /\.[0-9a-f]{12}\.json$/;

// The export (and any file beside it): fresh when reachable, the last copy otherwise.
const exportFiles = new strategies.NetworkFirst({
  cacheName: 'miravo-data',
  networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
  plugins: [precachedOnError()],
});
routing.registerRoute(({ url }) => isExportFile(url), exportFiles);

// App addresses open the server's page when it answers in time, else the precached one. Registered before the
// precache's own route so that "/" is not always answered from the precache.
routing.registerRoute(
  new routing.NavigationRoute(
    new strategies.NetworkOnly({
      networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
      plugins: [precachedOnError('/index.html')],
    }),
    { denylist: [/^\/(p|generated|data|assets|_expo)\//, /\/[^/]+\.[a-z0-9]+$/i] },
  ),
);

precaching.precacheAndRoute(self.__WB_MANIFEST);
precaching.cleanupOutdatedCaches();
// A new version brings its own export manifest: an older copy fetched before it must not win over it offline.
// Parts stay: the new manifest names a part by its content, so a kept part is never stale.
const dropUnhashedExportFiles = async () => {
  const cache = await caches.open('miravo-data');
  const requests = await cache.keys();
  await Promise.all(
    requests
      .filter((request) => !HASHED_EXPORT_PART.test(new URL(request.url).pathname))
      .map((request) => cache.delete(request)),
  );
};
self.addEventListener('activate', (event) => event.waitUntil(dropUnhashedExportFiles()));

/** Keeps a picture only when its size is known to be within the bound (opaque ones count by number alone). */
const withinPictureSize = {
  cacheWillUpdate: async ({ response }) => {
    if (response.type === 'opaque') return response;
    const declared = Number(response.headers.get('content-length'));
    const size = declared > 0 ? declared : (await response.clone().blob()).size;
    return size <= MAX_PICTURE_BYTES ? response : null;
  },
};

const isPicture = (url) => !(sameOrigin(url) && APP_FILES.test(url.pathname)) && !isTile(url);

const pictures = new strategies.StaleWhileRevalidate({
  cacheName: 'miravo-pictures',
  plugins: [
    new cacheableResponse.CacheableResponsePlugin({ statuses: [0, 200] }),
    withinPictureSize,
    // A picture never seen, offline: the app's placeholder rather than a broken image.
    new precaching.PrecacheFallbackPlugin({ fallbackURL: '/offline_picture.svg' }),
    new expiration.ExpirationPlugin({
      maxEntries: MAX_PICTURES,
      maxAgeSeconds: PICTURE_MAX_AGE_SECONDS,
      purgeOnQuotaError: true,
    }),
  ],
});

routing.registerRoute(({ request, url }) => request.destination === 'image' && isPicture(url), pictures);

const isAppPicture = (url) => sameOrigin(url) && /^\/assets\/.+\.(png|jpe?g|gif|webp|svg)$/.test(url.pathname);

// The app's own pictures (light or dark, of the screens seen): a kept one never changes under its name.
const appPictures = new strategies.CacheFirst({
  cacheName: 'miravo-app-pictures',
  plugins: [
    new cacheableResponse.CacheableResponsePlugin({ statuses: [200] }),
    new precaching.PrecacheFallbackPlugin({ fallbackURL: '/offline_picture.svg' }),
  ],
});
routing.registerRoute(({ request, url }) => request.destination === 'image' && isAppPicture(url), appPictures);

/** The strategy that keeps what the page read at this address, if any. */
const keeperOf = (url) => {
  if (isExportFile(url)) return { strategy: exportFiles, mode: 'same-origin' };
  if (isAppPicture(url)) return { strategy: appPictures, mode: 'same-origin' };
  if (isPicture(url)) return { strategy: pictures, mode: 'no-cors' };
  return undefined;
};

// The pictures and export parts a page read before this worker served it, sent once by the page: kept as if
// read now.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'KEEP_SEEN' || !Array.isArray(event.data.urls)) return;
  const kept = event.data.urls
    .filter((url) => typeof url === 'string' && /^https?:/.test(url))
    .map((url) => ({ url, keeper: keeperOf(new URL(url)) }))
    .filter(({ keeper }) => keeper !== undefined);
  event.waitUntil(
    Promise.all(
      kept.map(({ url, keeper }) =>
        keeper.strategy.handle({ event, request: new Request(url, { mode: keeper.mode }) }).catch(() => null),
      ),
    ),
  );
});

// A worker that waits while an older one serves the open page takes over when the app asks (at its next start).
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
