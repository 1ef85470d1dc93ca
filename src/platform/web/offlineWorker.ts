// The service worker of the built app: it keeps every file the app needs, so that after the
// first start it runs with the network cut. Installing waits only for the shell (pages,
// scripts, styles, fonts, icons, the start and dashboard pictures) and the thumbnails; the
// gallery pictures are the bulk of the bytes, so they are fetched afterwards, when the page
// asks, one at a time and at low priority.
//
// Updates: a new version installs beside the running one and waits (no skipWaiting); it takes
// over when no window of the app is open any more, that is, at the next start, or at once when
// the user asks for it (the page's RELOAD sends `TAKE_OVER`).
import { cleanupOutdatedCaches, PrecacheController, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isTakeOverMessage, isWarmPicturesMessage } from './offlineWorkerMessages';

declare const self: ServiceWorkerGlobalScope;

const isGalleryPicture = (entry: PrecacheEntry | string): boolean =>
  (typeof entry === 'string' ? entry : entry.url).startsWith('downloaded_assets/photogallery_');

const manifest = self.__WB_MANIFEST;

// Device settings travel in the query string; every page and asset is the same file without it.
precacheAndRoute(
  manifest.filter((entry) => !isGalleryPicture(entry)),
  { ignoreURLParametersMatching: [/.*/] },
);
cleanupOutdatedCaches();

// Kept under revisioned keys like the shell; filled by `warmPictures` rather than by the install.
const pictures = new PrecacheController({ cacheName: 'talvenor-pictures' });
pictures.addToCacheList(manifest.filter(isGalleryPicture));

/** The kept copy of a gallery picture, or the network's answer, kept for next time. */
async function keptPicture(url: string, init?: RequestInit): Promise<Response> {
  const cacheKey = pictures.getCacheKeyForURL(url);
  if (cacheKey === undefined) return fetch(url, init);
  const cache = await caches.open(pictures.strategy.cacheName);
  const kept = await cache.match(cacheKey);
  if (kept) return kept;
  const response = await fetch(url, init);
  if (response.ok) await cache.put(cacheKey, response.clone());
  return response;
}

registerRoute(
  ({ url }) => pictures.getCacheKeyForURL(url.href) !== undefined,
  ({ request }) => keptPicture(request.url),
);

let warming: Promise<void> | undefined;

/** Fetches every gallery picture not kept yet; the next start resumes an interrupted run. */
function warmPictures(): Promise<void> {
  warming ??= (async () => {
    for (const url of pictures.getCachedURLs()) {
      // Revalidated, so that a picture changed under the same name is not kept from the HTTP cache.
      await keptPicture(url, { cache: 'no-cache', priority: 'low' });
    }
  })().finally(() => {
    warming = undefined;
  });
  return warming;
}

self.addEventListener('message', (event) => {
  if (isWarmPicturesMessage(event.data)) event.waitUntil(warmPictures());
  if (isTakeOverMessage(event.data)) event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  // Pictures of earlier versions go once this version is the one running.
  void pictures.activate(event);
  // A later version activates only once no window runs an older one, so this takes only windows
  // nothing controls: on the first start, the one that installed it, whose screens loaded on
  // first use are then kept as well.
  event.waitUntil(self.clients.claim());
});
