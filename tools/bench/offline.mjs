// The offline worker on a first visit over a fast mobile link that it shares with the page, as
// on a phone: the user opens a gallery at once, before the worker has taken the page over. How
// often each thumbnail comes over the link, how long until the shell and the thumbnails are kept
// (offline-ready: every screen works offline from then on, the gallery pictures follow), and
// the bytes the link carried in the first 20 s.
import { newPhone, openFirstGallery } from './phone.mjs';
import { FAST_MOBILE_LINK, slowLinkProxy } from './slowLink.mjs';

const FIRST_BYTES_MS = 20_000;
const READY_WAIT_MS = 120_000;

/** Keeps the path and status of every request `httpServer` answers, until `stop`. */
function watchServed(httpServer) {
  const served = [];
  const onRequest = (request, response) => {
    const path = new URL(request.url, 'http://server').pathname;
    response.on('finish', () => served.push({ path, status: response.statusCode }));
  };
  httpServer.on('request', onRequest);
  return { served, stop: () => httpServer.off('request', onRequest) };
}

/** The paths the offline worker keeps before the gallery pictures: the shell and thumbnails. */
async function shellAndThumbnails(baseURL) {
  const worker = await (await fetch(`${baseURL}/offlineWorker.js`)).text();
  return [...worker.matchAll(/"url":"([^"]+)"/g)]
    .map(([, url]) => `/${url}`)
    .filter((path) => !path.startsWith('/downloaded_assets/photogallery_'));
}

/**
 * The page's time (ms from its navigation) at which every one of `paths` is kept in its Cache
 * Storage, looked at every 100 ms.
 */
function offlineReady(page, paths) {
  return page.evaluate(
    async ({ paths, waitMs }) => {
      const wanted = new Set(paths);
      const keptPaths = async () => {
        const kept = new Set();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            const path = new URL(request.url).pathname;
            if (wanted.has(path)) kept.add(path);
          }
        }
        return kept;
      };
      const until = performance.now() + waitMs;
      for (let kept = await keptPaths(); kept.size < wanted.size; kept = await keptPaths()) {
        if (performance.now() > until) {
          // Which files are missing, and what the worker is doing, tell a lost download from a
          // worker that never installed.
          const missing = [...wanted].filter((path) => !kept.has(path));
          const registration = await navigator.serviceWorker.getRegistration();
          const state = ['installing', 'waiting', 'active']
            .map((slot) => `${slot}: ${registration?.[slot]?.state ?? 'none'}`)
            .join(', ');
          throw new Error(
            `The offline worker did not keep the shell: ${missing.length} of ${wanted.size} ` +
              `missing (${missing.slice(0, 5).join(', ')}); worker ${state}`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return performance.now();
    },
    { paths, waitMs: READY_WAIT_MS },
  );
}

/**
 * One first visit on the fast mobile link; `httpServer` is the server behind it, `note` hears of
 * a run that did not open the gallery before the worker took over.
 */
export async function offline(browser, baseURL, httpServer, note) {
  const wanted = await shellAndThumbnails(baseURL);
  const link = await slowLinkProxy(Number(new URL(baseURL).port), FAST_MOBILE_LINK);
  const watch = watchServed(httpServer);
  try {
    const phone = await newPhone(browser, `http://127.0.0.1:${link.port}`);
    try {
      const startedAt = performance.now();
      await phone.page.goto('/app.html?apiLevel=19', { waitUntil: 'commit' });
      const ready = offlineReady(phone.page, wanted);
      await openFirstGallery(phone.page);
      const controlled = await phone.page.evaluate(() => !!navigator.serviceWorker.controller);
      if (controlled) note('offline: the worker had taken over before the gallery opened');
      const readyMs = await ready;
      const untilFirstBytes = startedAt + FIRST_BYTES_MS - performance.now();
      if (untilFirstBytes > 0) await phone.page.waitForTimeout(untilFirstBytes);
      const bytesFirst = link.bytesDown();
      const thumbnails = watch.served.filter(({ path }) => path.startsWith('/thumbs/'));
      const downloaded = thumbnails.filter(({ status }) => status === 200).map(({ path }) => path);
      return {
        readyMs,
        thumbnailRequests: thumbnails.length,
        thumbnailDownloads: downloaded.length,
        thumbnailRepeats: downloaded.length - new Set(downloaded).size,
        megabytesFirst: bytesFirst / 1e6,
      };
    } finally {
      await phone.context.close();
    }
  } finally {
    watch.stop();
    await link.close();
  }
}
