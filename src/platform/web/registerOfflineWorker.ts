import { WARM_PICTURES } from './offlineWorkerMessages';

/** Where the build writes the worker built from `offlineWorker.ts` (its scope is the whole app). */
const WORKER_URL = `${import.meta.env.BASE_URL}offlineWorker.js`;

/** The longest wait for the first screen's picture after the load event (paints may go unseen). */
const PAINT_WAIT_MS = 3000;

/** Resolves once a picture has been painted as the page's largest content. */
function largestPicturePainted(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return;
    const observer = new PerformanceObserver((list) => {
      const paints = list.getEntries() as LargestContentfulPaint[];
      if (!paints.some((paint) => paint.url !== '')) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

function pageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * Resolves once the first screen is up: the page loaded, then its picture painted (the app sets
 * it, so it may come after the load event) or `PAINT_WAIT_MS` passed; then once the page is idle.
 */
async function firstScreenShown(): Promise<void> {
  await pageLoaded();
  await Promise.race([
    largestPicturePainted(),
    new Promise((resolve) => setTimeout(resolve, PAINT_WAIT_MS)),
  ]);
  await new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(resolve, { timeout: 2000 });
    else setTimeout(resolve);
  });
}

/**
 * Makes the production build work without network from its first start on. It waits for the
 * first screen to be painted, so that nothing it fetches competes with that screen. The worker
 * keeps the shell and the thumbnails when it installs, then the gallery pictures when asked
 * here. The development server has no worker: it would serve stale modules.
 *
 * A new version installs in the background and takes over at the next start; a failure is
 * logged and the app carries on online.
 */
export async function registerOfflineWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    await firstScreenShown();
    await navigator.serviceWorker.register(WORKER_URL, { scope: import.meta.env.BASE_URL });
    const { active } = await navigator.serviceWorker.ready;
    active?.postMessage(WARM_PICTURES);
  } catch (error) {
    console.warn('The app cannot be kept for offline use:', error);
  }
}
