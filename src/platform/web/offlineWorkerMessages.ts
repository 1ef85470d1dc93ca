/** What the page asks of the offline worker once its first screen is up. */
export const WARM_PICTURES = 'warmPictures';

export function isWarmPicturesMessage(data: unknown): boolean {
  return data === WARM_PICTURES;
}
