/**
 * Every background picture has a WebP copy beside it, made at build time (see tools/pictures):
 * "{asset name}.webp". The configured file stays the asset; the copy is what browsers that
 * take WebP are given instead.
 */
export function webpVariantName(assetName: string): string {
  return `${assetName}.webp`;
}
