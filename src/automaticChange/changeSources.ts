import type { GalleryImage, PhotoGalleryConfig } from '../activities';
import type { AppConfig } from '../core';
import { readFavourites } from '../favourites';
import type { PreferenceStore } from '../platform';
import type { ChangeSource } from './ChangeSettings';

/** The configured galleries, in the content's order. */
export function galleriesOf(config: AppConfig): readonly PhotoGalleryConfig[] {
  return config.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery' ? [activity] : [],
  );
}

/** Every picture of the content by asset name (the first gallery that has it). */
function picturesByName(config: AppConfig): ReadonlyMap<string, GalleryImage> {
  const byName = new Map<string, GalleryImage>();
  for (const gallery of galleriesOf(config)) {
    for (const picture of gallery.pictures.images) {
      if (!byName.has(picture.image)) byName.set(picture.image, picture);
    }
  }
  return byName;
}

/** The source's pictures as they are now: a gallery's as configured, the favourites as kept. */
export function picturesOf(
  config: AppConfig,
  store: PreferenceStore,
  source: ChangeSource,
  print: (message: string) => void,
): readonly GalleryImage[] {
  if (source.kind === 'gallery') {
    return (
      galleriesOf(config).find((gallery) => gallery.route === source.route)?.pictures.images ?? []
    );
  }
  const byName = picturesByName(config);
  return readFavourites(store, (name) => byName.has(name), print).flatMap((name) => {
    const picture = byName.get(name);
    return picture ? [picture] : [];
  });
}
