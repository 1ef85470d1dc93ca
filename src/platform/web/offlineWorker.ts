// The service worker of the built app: it keeps every file the app needs, so that after the
// first start it runs with the network cut. Installing waits only for the shell (pages,
// scripts, styles, fonts, icons, the start and dashboard pictures), then the thumbnails; what
// the page fetched itself before the worker took it over comes from the browser's HTTP cache
// instead of a second download. The gallery pictures are the bulk of the bytes, so they are
// fetched afterwards, when the page asks, one at a time and at low priority.
//
// Updates: a new version installs beside the running one and waits (no skipWaiting); it takes
// over when no window of the app is open any more, that is, at the next start, or at once when
// the user asks for it (the page's RELOAD sends `TAKE_OVER`).
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isTakeOverMessage, isWarmPicturesMessage } from './offlineWorkerMessages';

declare const self: ServiceWorkerGlobalScope;

const entryUrl = (entry: PrecacheEntry | string): string =>
  typeof entry === 'string' ? entry : entry.url;
const isGalleryPicture = (entry: PrecacheEntry | string): boolean =>
  entryUrl(entry).startsWith('downloaded_assets/photogallery_');
const isThumbnail = (entry: PrecacheEntry | string): boolean =>
  entryUrl(entry).startsWith('thumbs/');

const manifest = self.__WB_MANIFEST;

// The shell, then the thumbnails: what the install keeps, in that order.
const shell = new PrecacheController();
shell.addToCacheList([
  ...manifest.filter((entry) => !isGalleryPicture(entry) && !isThumbnail(entry)),
  ...manifest.filter(isThumbnail),
]);
// Device settings travel in the query string; every page and asset is the same file without it.
registerRoute(new PrecacheRoute(shell, { ignoreURLParametersMatching: [/.*/] }));
cleanupOutdatedCaches();

// Kept under revisioned keys like the shell; filled by `warmPictures` rather than by the install.
const pictures = new PrecacheController({ cacheName: 'talvenor-pictures' });
pictures.addToCacheList(manifest.filter(isGalleryPicture));

/**
 * The copy of `url` that the page fetched itself before the worker took it over, as the
 * browser's HTTP cache holds it, if its content is this version's (`integrity`, the build's
 * digest of the file: the name alone may be an older version's): kept instead of a second
 * download.
 */
async function pageCopy(url: string, integrity: string | undefined): Promise<Response | undefined> {
  if (integrity === undefined) return undefined;
  try {
    const response = await fetch(url, {
      cache: 'only-if-cached',
      mode: 'same-origin',
      credentials: 'same-origin',
      integrity,
    });
    return response.ok ? response : undefined;
  } catch {
    // Not there, or not this version.
    return undefined;
  }
}

/**
 * How many of the install's requests are on their way at once: the rest of the browser's six
 * connections to a server stay free for the page.
 */
const INSTALL_REQUESTS_AT_ONCE = 4;

/** Keeps one file of the shell: the page's copy if it has one, else the network's. */
async function keepInShell(url: string, event: ExtendableEvent): Promise<void> {
  const cacheKey = shell.getCacheKeyForURL(url);
  if (cacheKey === undefined) return;
  const cache = await caches.open(shell.strategy.cacheName);
  // Kept by an earlier version under the same revision.
  if (await cache.match(cacheKey)) return;
  const integrity = shell.getIntegrityForCacheKey(cacheKey);
  const copy = await pageCopy(url, integrity);
  if (copy) {
    // A response that followed a redirect cannot answer a navigation; its copy can.
    const { body, status, statusText, headers } = copy;
    await cache.put(
      cacheKey,
      copy.redirected ? new Response(body, { status, statusText, headers }) : copy,
    );
    return;
  }
  // Workbox's own way, as its install does it: checked, copied out of a redirect, kept.
  const request = new Request(url, {
    integrity,
    cache: 'reload',
    credentials: 'same-origin',
    priority: 'low',
  });
  await Promise.all(shell.strategy.handleAll({ params: { cacheKey }, request, event }));
}

/**
 * Keeps the shell and the thumbnails, a few at a time, in the order of the list: installing
 * settles once every one is kept, and fails with the first that cannot be.
 */
async function installShell(event: ExtendableEvent): Promise<void> {
  const urls = shell.getCachedURLs();
  let next = 0;
  const lane = async () => {
    for (let url = urls[next++]; url !== undefined; url = urls[next++]) {
      await keepInShell(url, event);
    }
  };
  await Promise.all(Array.from({ length: INSTALL_REQUESTS_AT_ONCE }, lane));
}

self.addEventListener('install', (event) => event.waitUntil(installShell(event)));

/** The kept copy of a gallery picture, else the page's or the network's, kept for next time. */
async function keptPicture(url: string, init?: RequestInit): Promise<Response> {
  const cacheKey = pictures.getCacheKeyForURL(url);
  if (cacheKey === undefined) return fetch(url, init);
  const cache = await caches.open(pictures.strategy.cacheName);
  const kept = await cache.match(cacheKey);
  if (kept) return kept;
  const response =
    (await pageCopy(url, pictures.getIntegrityForCacheKey(cacheKey))) ?? (await fetch(url, init));
  if (response.ok) await cache.put(cacheKey, response.clone());
  return response;
}

registerRoute(
  ({ url }) => pictures.getCacheKeyForURL(url.href) !== undefined,
  ({ request }) => keptPicture(request.url),
);

/** How long after the page's last answered request it counts as busy still (its body arriving). */
const PAGE_QUIET_MS = 1_500;
let pageRequests = 0;
let pageBusyUntil = 0;

// Every request of the app's pages comes through here; the warm-up gives way to them.
self.addEventListener('fetch', (event) => {
  pageRequests += 1;
  void event.handled.finally(() => {
    pageRequests -= 1;
    pageBusyUntil = Date.now() + PAGE_QUIET_MS;
  });
});

/** Settles once the pages have asked for nothing for a moment. */
async function pageQuiet(): Promise<void> {
  while (pageRequests > 0 || Date.now() < pageBusyUntil) {
    await new Promise((resolve) => setTimeout(resolve, Math.max(100, pageBusyUntil - Date.now())));
  }
}

let warming: Promise<void> | undefined;

/**
 * Fetches every gallery picture not kept yet, each once the pages are quiet; the next start
 * resumes an interrupted run.
 */
function warmPictures(): Promise<void> {
  warming ??= (async () => {
    for (const url of pictures.getCachedURLs()) {
      await pageQuiet();
      // The HTTP cache's copy was tried and is not this version's, or there is none.
      await keptPicture(url, { cache: 'reload', priority: 'low' });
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
  // Files of earlier versions go once this version is the one running.
  void shell.activate(event);
  void pictures.activate(event);
  // A later version activates only once no window runs an older one, so this takes only windows
  // nothing controls: on the first start, the one that installed it, whose screens loaded on
  // first use are then kept as well.
  event.waitUntil(self.clients.claim());
});
