/** One picture the built-in content names, as the content module lists them. */
export interface BuiltInAsset {
  readonly assetName: string;
  readonly kind: 'gallery' | 'tile' | 'background';
  readonly galleryRoute?: string;
  readonly index?: number;
}
