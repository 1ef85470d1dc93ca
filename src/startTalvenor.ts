import type { FirebaseOptions } from 'firebase/app';
import { AdsManager } from './ads';
import { startOnHost, type LaunchScreen, type PageAddressKeeping } from './app';
import type { Host } from './platform';
import { afterFirstScreen, SnackBarQueue } from './toolkit';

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
    loadScreens: () => import('./talvenorScreens').then((module) => module.talvenorScreens),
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
