/** What the page asks of the offline worker once it runs: keep the thumbnails now. */
export const KEEP_THUMBNAILS = 'keepThumbnails';

export function isKeepThumbnailsMessage(data: unknown): boolean {
  return data === KEEP_THUMBNAILS;
}

/** What the page asks of the offline worker once it runs, or once a gallery is opened. */
export const WARM_PICTURES = 'warmPictures';

export function isWarmPicturesMessage(data: unknown): boolean {
  return data === WARM_PICTURES;
}

/** What the page asks of a new version waiting beside the running one: take over now. */
export const TAKE_OVER = 'takeOver';

export function isTakeOverMessage(data: unknown): boolean {
  return data === TAKE_OVER;
}
