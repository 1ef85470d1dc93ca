// The service worker of the built app: it keeps every file the app needs, so that after the
// first start it runs with the network cut. Installing waits only for the shell (pages,
// scripts, styles, fonts, icons, the start and dashboard pictures); once it runs, the
// thumbnails come next, a few at a time, then the gallery pictures, the bulk of the bytes, one
// at a time, at low priority and when the page asks. What the page fetched itself before the
// worker took it over comes from the browser's HTTP cache instead of a second download.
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
import {
  isKeepThumbnailsMessage,
  isTakeOverMessage,
  isWarmPicturesMessage,
} from './offlineWorkerMessages';

declare const self: ServiceWorkerGlobalScope;

const entryUrl = (entry: PrecacheEntry | string): string =>
  typeof entry === 'string' ? entry : entry.url;
const isGalleryPicture = (entry: PrecacheEntry | string): boolean =>
  entryUrl(entry).startsWith('downloaded_assets/photogallery_');
const isThumbnail = (entry: PrecacheEntry | string): boolean =>
  entryUrl(entry).startsWith('thumbs/');

const manifest = self.__WB_MANIFEST;

const shell = new PrecacheController();
shell.addToCacheList(manifest.filter((entry) => !isGalleryPicture(entry) && !isThumbnail(entry)));
// Device settings travel in the query string; every page and asset is the same file without it.
registerRoute(new PrecacheRoute(shell, { ignoreURLParametersMatching: [/.*/] }));
cleanupOutdatedCaches();

// Kept under revisioned keys like the shell, once the worker runs rather than by the install:
// an installing worker has fewer requests on their way at once, and each costs a round trip.
const thumbnails = new PrecacheController({ cacheName: 'talvenor-thumbnails' });
thumbnails.addToCacheList(manifest.filter(isThumbnail));
const pictures = new PrecacheController({ cacheName: 'talvenor-pictures' });
pictures.addToCacheList(manifest.filter(isGalleryPicture));

/**
 * The copy of `url` that the page fetched itself before the worker took it over, as the
 * browser's HTTP cache holds it, if its content is this version's (`integrity`, the build's
 * digest of the file: the name alone may be an older version's).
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
 * How many requests the worker has on their way at once: the rest of the browser's six
 * connections to a server stay free for the page.
 */
const REQUESTS_AT_ONCE = 4;

/** Runs `keep` for each of `urls` in order, a few at once; fails with the first that fails. */
async function inLanes(urls: readonly string[], keep: (url: string) => Promise<unknown>) {
  let next = 0;
  const lane = async () => {
    for (let url = urls[next++]; url !== undefined; url = urls[next++]) await keep(url);
  };
  await Promise.all(Array.from({ length: REQUESTS_AT_ONCE }, lane));
}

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

self.addEventListener('install', (event) =>
  event.waitUntil(inLanes(shell.getCachedURLs(), (url) => keepInShell(url, event))),
);

/** The downloads on their way, by cache key: the page and the warm-up share each. */
const underway = new Map<string, Promise<Response>>();

/**
 * The kept copy of a thumbnail or a gallery picture (one of `files`), else the page's own copy
 * or the network's answer, kept for next time; a file is downloaded once, however many ask.
 */
async function keptFile(
  files: PrecacheController,
  url: string,
  init?: RequestInit,
): Promise<Response> {
  const cacheKey = files.getCacheKeyForURL(url);
  if (cacheKey === undefined) return fetch(url, init);
  const cache = await caches.open(files.strategy.cacheName);
  const kept = await cache.match(cacheKey);
  if (kept) return kept;
  let download = underway.get(cacheKey);
  if (!download) {
    download = (async () => {
      const response =
        (await pageCopy(url, files.getIntegrityForCacheKey(cacheKey))) ?? (await fetch(url, init));
      if (response.ok) await cache.put(cacheKey, response.clone());
      return response;
    })().finally(() => underway.delete(cacheKey));
    underway.set(cacheKey, download);
  }
  return (await download).clone();
}

for (const files of [thumbnails, pictures]) {
  registerRoute(
    ({ url }) => files.getCacheKeyForURL(url.href) !== undefined,
    ({ request }) => keptFile(files, request.url),
  );
}

/** The HTTP cache's copy was tried and is not this version's, or there is none. */
const FROM_NETWORK: RequestInit = { cache: 'reload', priority: 'low' };

let keepingThumbnails: Promise<void> | undefined;

/** Keeps every thumbnail not kept yet; the next start resumes an interrupted run. */
function keepThumbnails(): Promise<void> {
  keepingThumbnails ??= inLanes(thumbnails.getCachedURLs(), (url) =>
    keptFile(thumbnails, url, FROM_NETWORK),
  ).finally(() => {
    keepingThumbnails = undefined;
  });
  return keepingThumbnails;
}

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
 * Fetches every gallery picture not kept yet, after the thumbnails, each once the pages are
 * quiet; the next start resumes an interrupted run.
 */
function warmPictures(): Promise<void> {
  warming ??= (async () => {
    await keepThumbnails();
    for (const url of pictures.getCachedURLs()) {
      await pageQuiet();
      await keptFile(pictures, url, FROM_NETWORK);
    }
  })().finally(() => {
    warming = undefined;
  });
  return warming;
}

self.addEventListener('message', (event) => {
  if (isKeepThumbnailsMessage(event.data)) event.waitUntil(keepThumbnails());
  if (isWarmPicturesMessage(event.data)) event.waitUntil(warmPictures());
  if (isTakeOverMessage(event.data)) event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  // Files of earlier versions go once this version is the one running.
  for (const files of [shell, thumbnails, pictures]) void files.activate(event);
  // A later version activates only once no window runs an older one, so this takes only windows
  // nothing controls: on the first start, the one that installed it, whose screens loaded on
  // first use are then kept as well.
  event.waitUntil(self.clients.claim());
});
