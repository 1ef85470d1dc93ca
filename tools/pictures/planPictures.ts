import type { BuiltInAsset } from './BuiltInAsset';
import { BACKGROUND_SCENES, GALLERY_THEMES, type SceneName } from './scenes/index';
import { cyclic } from './scenes/cyclic';
import { THUMBNAIL_SIZES, thumbnailName } from './thumbnailName';
import { webpVariantName } from './webpVariantName';

export type PictureFormat = 'jpeg' | 'png';

/** Everything a worker needs to draw one picture and write its files. */
export interface PictureJob {
  /** Path under the public folder. */
  readonly file: string;
  readonly scene: SceneName;
  readonly variant: number;
  /** Seeds the drawing: the same seed always gives the same picture. */
  readonly seed: string;
  readonly width: number;
  readonly height: number;
  readonly format: PictureFormat;
  /** Strength of the film grain added after the thumbnails are taken (0: none). */
  readonly grain: number;
  /** Thumbnails as [short side, path under the public folder]. */
  readonly thumbnails: readonly (readonly [number, string])[];
  /** Path under the public folder of a full-size WebP copy (backgrounds), if any. */
  readonly webpVariant?: string;
  /** Transparent corners rounded by this fraction of the side (app icons). */
  readonly cornerRadius?: number;
}

// Most pictures are 9:16, wider than a phone screen, so covering and fitting differ; a few
// are square, 10:16 or 2:3. The cycle is shifted per gallery so the odd shapes fall differently.
const PHONE = [1440, 2560] as const;
const SHAPES: readonly (readonly [number, number])[] = [
  PHONE,
  PHONE,
  PHONE,
  [2400, 2400],
  PHONE,
  [1600, 2560],
  PHONE,
  [1800, 2700],
];
const TILE = [1024, 1024] as const;
const BACKGROUND = [1440, 2560] as const;

/** The app icons a web manifest needs, under `icons/`. */
export const APP_ICONS: readonly {
  readonly file: string;
  readonly size: number;
  readonly maskable: boolean;
}[] = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/icon-maskable-192.png', size: 192, maskable: true },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
];

/**
 * Turns the content's asset list into picture jobs. Each gallery takes the theme of its
 * position (in the order the galleries first appear); its tile picture is one more picture
 * of that theme, square.
 */
export function planPictures(assets: readonly BuiltInAsset[]): PictureJob[] {
  const galleries: string[] = [];
  const sizes = new Map<string, number>();
  for (const asset of assets) {
    if (asset.kind !== 'gallery' || !asset.galleryRoute) continue;
    if (!galleries.includes(asset.galleryRoute)) galleries.push(asset.galleryRoute);
    sizes.set(asset.galleryRoute, (sizes.get(asset.galleryRoute) ?? 0) + 1);
  }
  const seen = new Map<string, number>();
  let backgrounds = 0;
  const pictures = assets.map((asset): PictureJob => {
    const format = formatOf(asset.assetName);
    const base = {
      file: asset.assetName,
      seed: asset.assetName,
      format,
      thumbnails: THUMBNAIL_SIZES.map(
        (size) => [size, thumbnailName(asset.assetName, size)] as const,
      ),
    };
    switch (asset.kind) {
      case 'gallery': {
        const gallery = galleryOf(galleries, asset);
        const index = seen.get(galleries[gallery] ?? '') ?? 0;
        seen.set(galleries[gallery] ?? '', index + 1);
        const [width, height] = cyclic(SHAPES, index + gallery * 3);
        return {
          ...base,
          scene: cyclic(GALLERY_THEMES, gallery),
          variant: index,
          width,
          height,
          grain: 8,
        };
      }
      case 'tile': {
        // A tile is one more picture of its gallery's theme: the variant after the last one.
        const gallery = galleryOf(galleries, asset);
        const variant = sizes.get(galleries[gallery] ?? '') ?? 0;
        return {
          ...base,
          scene: cyclic(GALLERY_THEMES, gallery),
          variant,
          width: TILE[0],
          height: TILE[1],
          grain: 5,
        };
      }
      case 'background': {
        const scene = cyclic(BACKGROUND_SCENES, backgrounds);
        backgrounds += 1;
        // To a PNG compressor grain is noise that costs bytes: only a trace, against banding.
        return {
          ...base,
          scene,
          variant: 0,
          width: BACKGROUND[0],
          height: BACKGROUND[1],
          grain: format === 'png' ? 1 : 6,
          // Pages draw their background from the copy where the browser takes WebP.
          webpVariant: webpVariantName(asset.assetName),
        };
      }
    }
  });
  const icons = APP_ICONS.map((icon): PictureJob => ({
    file: icon.file,
    scene: 'appIcon',
    variant: icon.maskable ? 1 : 0,
    seed: 'app icon',
    width: icon.size,
    height: icon.size,
    format: 'png',
    grain: 0,
    thumbnails: [],
    cornerRadius: icon.maskable ? undefined : 0.22,
  }));
  return [...pictures, ...icons];
}

function formatOf(assetName: string): PictureFormat {
  const extension = assetName.slice(assetName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg' || extension === 'jfif') return 'jpeg';
  if (extension === 'png') return 'png';
  throw new Error(`No picture format for ${assetName}`);
}

/** A gallery's position; a tile without a route belongs to the gallery whose folder holds it. */
function galleryOf(galleries: readonly string[], asset: BuiltInAsset): number {
  const route = asset.galleryRoute ?? `/${asset.assetName.split('/').at(-2) ?? ''}`;
  const position = galleries.indexOf(route);
  if (position < 0) throw new Error(`${asset.assetName} belongs to no gallery`);
  return position;
}
