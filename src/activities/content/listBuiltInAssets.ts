import { galleryButtonRows } from './builtInButtons';
import { galleryPictureNames } from './galleryPictures';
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
    // Names only: the pictures' sizes are what the generator writes from this list.
    galleryPictureNames(gallery).map((assetName, index): BuiltInAsset => ({
      assetName,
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
