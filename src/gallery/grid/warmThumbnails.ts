import type { PhotoGalleryConfig } from '../../activities';
import type { AssetBundle } from '../../platform';
import type { AppLifetime } from '../../toolkit';
import { firstScreenfulThumbnails, type GridViewport } from './GalleryGrid';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';

export interface ThumbnailWarmUp {
  /** Where the app's one thumbnail cache lives (the galleries' screens take it from there). */
  readonly lifetime: AppLifetime;
  readonly assets: AssetBundle;
  readonly galleries: readonly PhotoGalleryConfig[];
  /** The window a gallery's grid fills, in CSS pixels, and its device pixel ratio. */
  readonly viewport: GridViewport;
}

/**
 * Loads the first screenful of every gallery's thumbnails into the app's cache, one at a time,
 * so that a gallery's first visit finds their bytes there and shows them without waiting for
 * the network. They are not decoded ahead: a decode the cache's image elements hold stays in
 * memory for the app's life, for galleries the user may never open; a visit has its own
 * decoded as its page is built. A thumbnail that fails is
 * left to the visit, which tries again.
 */
export async function warmThumbnails(warmUp: ThumbnailWarmUp): Promise<void> {
  const { lifetime, assets, galleries, viewport } = warmUp;
  const cache = lifetime.holder(ThumbnailCache, () => new ThumbnailCache(assets));
  for (const gallery of galleries) {
    for (const thumbnail of firstScreenfulThumbnails(gallery.pictures.images, viewport)) {
      try {
        await cache.load(thumbnail);
        // Its element now, so that its bytes are read into it while idle rather than at the visit.
        cache.imageOf(thumbnail);
      } catch {
        // The gallery's visit loads it again, and shows its failure.
      }
    }
  }
}
