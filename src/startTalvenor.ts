import type { FirebaseOptions } from 'firebase/app';
import type { PhotoGalleryConfig, ScreenWarmUp } from './activities';
import { AdsManager } from './ads';
import { startOnHost, type LaunchScreen, type PageAddressKeeping } from './app';
import type { Host } from './platform';
import { AboutPage, DashboardScreen } from './screens';
import { PageLoading } from './shell';
import { afterFirstScreen, lazyPart, SnackBarQueue } from './toolkit';

// The start page is a dashboard; the gallery's code is fetched on first use or ahead, and
// ahead of a first visit, its first screenful of thumbnails.
const GalleryScreen = Object.assign(
  lazyPart(() => import('./gallery').then((module) => module.GalleryScreen), PageLoading),
  {
    warmUp: async ({ lifetime, host, configs }: ScreenWarmUp<PhotoGalleryConfig>) => {
      // Nothing is fetched ahead on a connection the user pays for, and nothing twice: the
      // thumbnails come from what the offline worker stored as it installed.
      const { isMeteredConnection } = await import('./platform/web/meteredConnection');
      if (isMeteredConnection(window)) return;
      const { offlineWorkerInControl } = await import('./platform/web/offlineWorkerInControl');
      await offlineWorkerInControl();
      const { warmThumbnails } = await import('./gallery');
      await warmThumbnails({
        lifetime,
        assets: host.assets,
        galleries: configs,
        viewport: { width: innerWidth, height: innerHeight, pixelRatio: devicePixelRatio },
      });
    },
  },
);

/** News of a new version stays long enough to be read and acted on. */
const UPDATE_NEWS_MS = 10_000;

/**
 * Starts the app on the host its page picked, in place of the page's launch screen once its
 * first screen is drawn, and keeps the build for offline use.
 */
export function startTalvenor(
  host: Host,
  container: HTMLElement,
  firebaseOptions: FirebaseOptions | undefined,
  pageAddresses: PageAddressKeeping,
  launchScreen: LaunchScreen,
): void {
  void launchScreen.handOver(container);
  const snackBars = new SnackBarQueue();
  void startOnHost({
    host,
    container,
    snackBars,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions,
    pageAddresses,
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
