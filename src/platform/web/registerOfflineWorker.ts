import { isMeteredConnection } from './meteredConnection';
import { WARM_PICTURES } from './offlineWorkerMessages';

/** Where the build writes the worker built from `offlineWorker.ts` (its scope is the whole app). */
const WORKER_URL = `${import.meta.env.BASE_URL}offlineWorker.js`;

/**
 * Makes the production build work without network from its first start on. Its caller waits
 * for the first screen to be painted, so that nothing it fetches competes with that screen. The
 * worker keeps the shell and the thumbnails when it installs, then the gallery pictures when
 * asked here: at once, or where the user pays for data, once a gallery is opened (its
 * thumbnails are asked for). The development server has no worker: it would serve stale modules.
 *
 * A new version installs in the background and takes over at the next start; a failure is
 * logged and the app carries on online.
 */
export async function registerOfflineWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(WORKER_URL, { scope: import.meta.env.BASE_URL });
    const { active } = await navigator.serviceWorker.ready;
    if (isMeteredConnection(window)) await galleryOpened();
    active?.postMessage(WARM_PICTURES);
  } catch (error) {
    console.warn('The app cannot be kept for offline use:', error);
  }
}

/** Settles once the page has asked for a gallery's thumbnail. */
function galleryOpened(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => entry.name.includes('/thumbs/'))) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'resource', buffered: true });
  });
}
