/** Short sides of the thumbnails, in pixels, for the grid's `srcset`. */
export const THUMBNAIL_SIZES = [256, 512] as const;

/** Where the thumbnail of an asset lives under the public folder: `thumbs/<asset name>.<size>.webp`. */
export function thumbnailName(assetName: string, size: number): string {
  return `thumbs/${assetName}.${size}.webp`;
}
