import {
  createPhotoGalleryConfig,
  type ActivityEntry,
  type GalleryImage,
  type PhotoGalleryConfig,
} from '../activities';
import { FAVOURITES_ICON, FAVOURITES_ROUTE, FAVOURITES_TITLE } from './favouritesPage';

/**
 * The Favourites page as a gallery page: the first gallery's look and behaviour (theme,
 * banner, interstitials), with its own route, title and pictures. None without a gallery.
 */
export function favouritesGalleryConfig(
  activities: readonly ActivityEntry[],
  pictures: readonly GalleryImage[],
): PhotoGalleryConfig | undefined {
  const template = activities.find((entry) => entry.activity.kind === 'photoGallery')?.activity;
  if (template?.kind !== 'photoGallery') return undefined;
  return createPhotoGalleryConfig({
    ...template,
    route: FAVOURITES_ROUTE,
    title: FAVOURITES_TITLE,
    icon: {
      codePoint: FAVOURITES_ICON.codePoint,
      fontFamily: FAVOURITES_ICON.fontFamily,
      mirrorInRtl: false,
    },
    tags: [],
    pictures: { images: pictures },
  });
}
