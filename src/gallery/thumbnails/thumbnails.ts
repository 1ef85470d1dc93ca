/**
 * Thumbnails made at build time beside every picture (see tools/pictures), by their short
 * side in pixels: "thumbs/{asset name}.{size}.webp".
 */
export const THUMBNAIL_SIZES = [256, 512] as const;

export function thumbnailAssetName(assetName: string, size: number): string {
  return `thumbs/${assetName}.${size}.webp`;
}

/**
 * The thumbnail for a square slot `slotPixels` device pixels wide, chosen as a browser
 * chooses from a `srcset` of short sides: the smallest that is large enough, else the largest.
 */
export function thumbnailFor(assetName: string, slotPixels: number): string {
  const size =
    THUMBNAIL_SIZES.find((candidate) => candidate >= slotPixels) ?? THUMBNAIL_SIZES.at(-1) ?? 0;
  return thumbnailAssetName(assetName, size);
}
