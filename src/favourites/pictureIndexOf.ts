import type { ActivityEntry, GalleryImage } from '../activities';

/** Every picture of the content by its asset name (the first gallery's, for one in two). */
export function pictureIndexOf(
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, GalleryImage> {
  const index = new Map<string, GalleryImage>();
  for (const { activity } of activities) {
    if (activity.kind !== 'photoGallery') continue;
    for (const picture of activity.pictures.images)
      if (!index.has(picture.image)) index.set(picture.image, picture);
  }
  return index;
}
