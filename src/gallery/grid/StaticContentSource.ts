import type { GalleryImage, PictureListSource } from '../../activities';
import type { ContentSource } from './ContentSource';
import type { ContentSourceResponse } from './ContentSourceResponse';

/** The configured picture list, answered at once: the pictures ship with the app. */
export class StaticContentSource implements ContentSource<GalleryImage> {
  readonly #pictures: PictureListSource;

  constructor(pictures: PictureListSource) {
    this.#pictures = pictures;
  }

  fetch(): Promise<ContentSourceResponse<GalleryImage>> {
    // The configured list itself, not a copy: it is frozen configuration.
    return Promise.resolve({ data: this.#pictures.images, meta: undefined });
  }
}
