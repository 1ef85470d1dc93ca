import { drawWithEffects, type EffectCanvas } from '../effects/drawWithEffects';
import type { CutLooks } from '../effects/CutLooks';
import type { PixelSize } from '../../platform';
import type { CropRegion } from './CropRegion';

/** What the region is put on and encoded from: an OffscreenCanvas, or a canvas element. */
export interface EncodingCanvas {
  getContext(kind: '2d'): { drawImage(image: ImageBitmap, dx: number, dy: number): void } | null;
  getContext(kind: 'bitmaprenderer'): {
    transferFromImageBitmap(bitmap: ImageBitmap | null): void;
  } | null;
}

/** A canvas of the region's size, and how it is encoded as JPEG. */
export interface CanvasKind<Canvas extends EncodingCanvas> {
  create(width: number, height: number): Canvas;
  toJpeg(canvas: Canvas, quality: number): Promise<Blob | null>;
}

/** Away from the UI thread, in the crop worker. */
export const offscreenCanvas: CanvasKind<OffscreenCanvas> = {
  create: (width, height) => new OffscreenCanvas(width, height),
  toJpeg: (canvas, quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
};

/** On the UI thread, where the browser has no OffscreenCanvas or no workers. */
export const elementCanvas: CanvasKind<HTMLCanvasElement> = {
  create: (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
  toJpeg: (canvas, quality) =>
    new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)),
};

/**
 * The size the region is written at: the screen's, where the region has at least as many
 * pixels across (a wallpaper is never blown up); else its own.
 */
export function outputSizeOf(region: CropRegion, screen: PixelSize | undefined): PixelSize {
  if (!screen || region.width < screen.width || region.height < screen.height) {
    return { width: region.width, height: region.height };
  }
  return screen;
}

/**
 * An encoded picture (a blob of its file), or one decoded already. An encoded one is decoded
 * for each cut.
 */
type Picture = Blob | ImageBitmap;

/**
 * The region of the picture, at full resolution or scaled down to `screen` (see
 * `outputSizeOf`), encoded as JPEG. Of an encoded picture only the region is decoded.
 */
export async function encodeRegion<Canvas extends EncodingCanvas>(
  picture: Picture,
  region: CropRegion,
  quality: number,
  kind: CanvasKind<Canvas>,
  screen?: PixelSize,
): Promise<Uint8Array> {
  const size = outputSizeOf(region, screen);
  const scaled = size.width !== region.width || size.height !== region.height;
  const bitmap = await createImageBitmap(
    picture,
    region.x,
    region.y,
    region.width,
    region.height,
    // Only a cut that is scaled asks for a resampling pass.
    scaled ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {},
  );
  const canvas = kind.create(size.width, size.height);
  putOn(canvas, bitmap);
  return toJpegBytes(kind, canvas, quality);
}

/**
 * Hands the bitmap to the canvas where the canvas takes bitmaps as they are, else draws it
 * (and lets go of it). Handing over copies nothing; and a worker's 2D drawing of a picture
 * this large waits behind the page's own redraw (measured at 4 to 6 times as long as when
 * the page is still), which comes with every crop tap.
 */
function putOn(canvas: EncodingCanvas, bitmap: ImageBitmap): void {
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer) {
    renderer.transferFromImageBitmap(bitmap);
    return;
  }
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context to draw the cropped picture on');
    context.drawImage(bitmap, 0, 0);
  } finally {
    bitmap.close();
  }
}

/**
 * The region in each look, at full resolution, as JPEG. An encoded picture is decoded whole
 * (the blur reads past the region), once for all the looks.
 */
export async function encodeRegionLooks<Canvas extends EncodingCanvas & EffectCanvas>(
  picture: Picture,
  region: CropRegion,
  quality: number,
  looks: CutLooks,
  kind: CanvasKind<Canvas>,
): Promise<Uint8Array[]> {
  const bitmap = picture instanceof Blob ? await createImageBitmap(picture) : picture;
  try {
    const source = { image: bitmap, width: bitmap.width, height: bitmap.height };
    const encoded: Uint8Array[] = [];
    for (const effects of looks.effects) {
      const canvas = kind.create(region.width, region.height);
      drawWithEffects(canvas, source, region, effects, looks.screenWidth, (width, height) =>
        kind.create(width, height),
      );
      encoded.push(await toJpegBytes(kind, canvas, quality));
    }
    return encoded;
  } finally {
    // A picture decoded ahead belongs to whoever decoded it.
    if (bitmap !== picture) bitmap.close();
  }
}

async function toJpegBytes<Canvas extends EncodingCanvas>(
  kind: CanvasKind<Canvas>,
  canvas: Canvas,
  quality: number,
): Promise<Uint8Array> {
  const blob = await kind.toJpeg(canvas, quality);
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
