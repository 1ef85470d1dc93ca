import type { ActivityScreens, PhotoGalleryConfig, ScreenWarmUp } from './activities';
import { AboutPage, DashboardScreen } from './screens';
import { PageLoading } from './shell';
import { lazyPart } from './toolkit';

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

/** The screen of each activity kind in this app. */
export const talvenorScreens: ActivityScreens = {
  dashboard: DashboardScreen,
  photoGallery: GalleryScreen,
  about: AboutPage,
};
