/** What the page asks of the offline worker once its first screen is up. */
export const WARM_PICTURES = 'warmPictures';

export function isWarmPicturesMessage(data: unknown): boolean {
  return data === WARM_PICTURES;
}

/** What the page asks of a new version waiting beside the running one: take over now. */
export const TAKE_OVER = 'takeOver';

export function isTakeOverMessage(data: unknown): boolean {
  return data === TAKE_OVER;
}
