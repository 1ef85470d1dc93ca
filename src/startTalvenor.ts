import type { FirebaseOptions } from 'firebase/app';
import { AdsManager } from './ads';
import { startOnHost } from './app';
import type { Host } from './platform';
import { AboutPage, DashboardScreen } from './screens';
import { afterFirstScreen, lazyPart, SnackBarQueue } from './toolkit';

// The start page is a dashboard; the gallery's code is fetched on first use or ahead.
const GalleryScreen = lazyPart(() => import('./gallery').then((module) => module.GalleryScreen));

/** News of a new version stays long enough to be read and acted on. */
const UPDATE_NEWS_MS = 10_000;

/** Starts the app on the host its page picked, and keeps the build for offline use. */
export function startTalvenor(
  host: Host,
  container: HTMLElement,
  firebaseOptions: FirebaseOptions | undefined,
): void {
  const snackBars = new SnackBarQueue();
  void startOnHost({
    host,
    container,
    snackBars,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions,
  })
    // The registration's code is fetched once the first screen is up, not before it.
    .then(() => afterFirstScreen(window))
    .then(() => import('./platform/web/registerOfflineWorker'))
    .then(({ registerOfflineWorker }) =>
      registerOfflineWorker((reload) =>
        snackBars.show({
          message: 'A new version is ready',
          action: { label: 'RELOAD', onPress: reload },
          durationMs: UPDATE_NEWS_MS,
        }),
      ),
    );
}
