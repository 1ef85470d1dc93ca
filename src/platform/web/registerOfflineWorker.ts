import { isMeteredConnection } from './meteredConnection';
import { KEEP_THUMBNAILS, TAKE_OVER, WARM_PICTURES } from './offlineWorkerMessages';

/** Where the build writes the worker built from `offlineWorker.ts` (its scope is the whole app). */
const WORKER_URL = `${import.meta.env.BASE_URL}offlineWorker.js`;

/** A tab that stays open looks for a new version this often, and whenever it is shown again. */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** Told once a new version waits; `reload` lets it take over and reloads the page into it. */
export type UpdateReadyListener = (reload: () => void) => void;

/**
 * Makes the production build work without network from its first start on. Its caller waits
 * for the first screen to be painted, so that nothing it fetches competes with that screen. The
 * worker keeps the shell when it installs, then the thumbnails and the gallery pictures when
 * asked here: the thumbnails at once, the pictures after them, or where the user pays for
 * data, once a gallery is opened (its thumbnails are asked for). The development server has
 * no worker: it would serve stale modules.
 *
 * A new version installs in the background and takes over at the next start, or when the user
 * reloads through `onUpdateReady`'s answer; a failure is logged and the app carries on online.
 */
export async function registerOfflineWorker(onUpdateReady?: UpdateReadyListener): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    const registration = await navigator.serviceWorker.register(WORKER_URL, {
      scope: import.meta.env.BASE_URL,
    });
    if (onUpdateReady) watchForUpdates(registration, onUpdateReady);
    const { active } = await navigator.serviceWorker.ready;
    active?.postMessage(KEEP_THUMBNAILS);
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

/** Tells of a version waiting now or later, and looks for one while the tab stays open. */
function watchForUpdates(registration: ServiceWorkerRegistration, onReady: UpdateReadyListener) {
  let told: ServiceWorker | undefined;
  const tell = () => {
    const waiting = registration.waiting;
    // The first version passes through waiting with nothing running before it: no update.
    if (!waiting || !registration.active || waiting === told) return;
    told = waiting;
    onReady(() => takeOver(waiting));
  };
  tell();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') tell();
    });
  });
  const check = () => void registration.update().catch(() => undefined);
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

/** The waiting version takes over; the page reloads once it controls the page. */
function takeOver(waiting: ServiceWorker): void {
  // Another tab had it take over already.
  if (navigator.serviceWorker.controller === waiting) {
    location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
    once: true,
  });
  waiting.postMessage(TAKE_OVER);
}
