import { galleryButtonRows } from './builtInButtons';
import { galleryPictures } from './galleryPictures';
import { galleryRoutes, mainDashboardBackground, startPageBackground } from './routes';

/** One picture file that the built-in content names. */
export interface BuiltInAsset {
  readonly assetName: string;
  readonly kind: 'gallery' | 'tile' | 'background';
  /** The gallery a gallery picture belongs to, or that a tile opens. */
  readonly galleryRoute?: string;
  /** Position of a gallery picture within its gallery, from 0. */
  readonly index?: number;
}

/** Every asset the content names: 68 gallery pictures, six tiles, two backgrounds. */
export function listBuiltInAssets(): readonly BuiltInAsset[] {
  const pictures = galleryRoutes.flatMap((galleryRoute, gallery) =>
    galleryPictures(gallery).map((picture, index): BuiltInAsset => ({
      assetName: picture.image,
      kind: 'gallery',
      galleryRoute,
      index,
    })),
  );
  const tiles = galleryButtonRows.flatMap((row, gallery): BuiltInAsset[] =>
    row.image ? [{ assetName: row.image, kind: 'tile', galleryRoute: galleryRoutes[gallery] }] : [],
  );
  const backgrounds = [startPageBackground, mainDashboardBackground].map(
    (assetName): BuiltInAsset => ({ assetName, kind: 'background' }),
  );
  return [...pictures, ...tiles, ...backgrounds];
}
