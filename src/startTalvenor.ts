import type { FirebaseOptions } from 'firebase/app';
import { AdsManager } from './ads';
import { startOnHost, type PageAddressKeeping } from './app';
import type { Host } from './platform';
import { AboutPage, DashboardScreen } from './screens';
import { afterFirstScreen, lazyPart } from './toolkit';

// The start page is a dashboard; the gallery's code is fetched on first use or ahead.
const GalleryScreen = lazyPart(() => import('./gallery').then((module) => module.GalleryScreen));

/** Starts the app on the host its page picked, and keeps the build for offline use. */
export function startTalvenor(
  host: Host,
  container: HTMLElement,
  firebaseOptions: FirebaseOptions | undefined,
  pageAddresses: PageAddressKeeping,
): void {
  void startOnHost({
    host,
    container,
    screens: { dashboard: DashboardScreen, photoGallery: GalleryScreen, about: AboutPage },
    adsStartup: new AdsManager(),
    firebaseOptions,
    pageAddresses,
  })
    // The registration's code is fetched once the first screen is up, not before it.
    .then(() => afterFirstScreen(window))
    .then(() => import('./platform/web/registerOfflineWorker'))
    .then(({ registerOfflineWorker }) => registerOfflineWorker());
}
