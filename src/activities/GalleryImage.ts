/** One picture of a gallery, delivered with the app as an asset. */
export interface GalleryImage {
  /** Asset name of the picture file. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** Name of the file as it was supplied; carried, not used. */
  readonly fileName: string;
  /** The picture's own pixel size, known before it is loaded. */
  readonly width: number;
  readonly height: number;
}

/** The ordered pictures of a gallery, as configured; the list order is the display order. */
export interface PictureListSource {
  readonly images: readonly GalleryImage[];
}
