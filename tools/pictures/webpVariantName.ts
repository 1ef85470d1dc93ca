/** Where the full-size WebP copy of a background picture lives: beside it, "{asset name}.webp". */
export function webpVariantName(assetName: string): string {
  return `${assetName}.webp`;
}
