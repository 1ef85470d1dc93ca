// The offline worker on a first visit over a fast mobile link that it shares with the page, as
// on a phone: the user opens a gallery at once, before the worker has taken the page over. How
// often each thumbnail comes over the link, how long until the shell and the thumbnails are kept
// (the worker has installed and runs: the app works offline from then on), and the bytes the
// link carried in the first 20 s.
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

/** The page's time (ms from its navigation) at which its offline worker has installed and runs. */
function offlineReady(page) {
  return page.evaluate(async (waitMs) => {
    const activated = (async () => {
      const { active } = await navigator.serviceWorker.ready;
      if (active && active.state !== 'activated') {
        await new Promise((resolve) =>
          active.addEventListener('statechange', () => active.state === 'activated' && resolve()),
        );
      }
      return performance.now();
    })();
    const late = new Promise((_, reject) =>
      setTimeout(() => reject(new Error('The offline worker did not install')), waitMs),
    );
    return Promise.race([activated, late]);
  }, READY_WAIT_MS);
}

/**
 * One first visit on the fast mobile link; `httpServer` is the server behind it, `note` hears of
 * a run that did not open the gallery before the worker took over.
 */
export async function offline(browser, baseURL, httpServer, note) {
  const link = await slowLinkProxy(Number(new URL(baseURL).port), FAST_MOBILE_LINK);
  const watch = watchServed(httpServer);
  try {
    const phone = await newPhone(browser, `http://127.0.0.1:${link.port}`);
    try {
      const startedAt = performance.now();
      await phone.page.goto('/app.html?apiLevel=19', { waitUntil: 'commit' });
      const ready = offlineReady(phone.page);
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
