import { drawWithEffects, type EffectCanvas } from '../effects/drawWithEffects';
import type { CutLooks } from '../effects/CutLooks';
import type { CropRegion } from './CropRegion';

/** What the region is drawn on and encoded from: an OffscreenCanvas, or a canvas element. */
export interface EncodingCanvas {
  getContext(kind: '2d'): { drawImage(image: ImageBitmap, dx: number, dy: number): void } | null;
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

/** Decodes only the region of the encoded picture, at full resolution, and encodes it as JPEG. */
export async function encodeRegion<Canvas extends EncodingCanvas>(
  bytes: Uint8Array,
  region: CropRegion,
  quality: number,
  kind: CanvasKind<Canvas>,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(
    new Blob([new Uint8Array(bytes)]),
    region.x,
    region.y,
    region.width,
    region.height,
  );
  const canvas = kind.create(region.width, region.height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context to draw the cropped picture on');
    context.drawImage(bitmap, 0, 0);
  } finally {
    bitmap.close();
  }
  return toJpegBytes(kind, canvas, quality);
}

/**
 * Decodes the whole picture once (the blur reads past the region) and encodes the region in
 * each look, at full resolution, as JPEG.
 */
export async function encodeRegionLooks<Canvas extends EncodingCanvas & EffectCanvas>(
  bytes: Uint8Array,
  region: CropRegion,
  quality: number,
  looks: CutLooks,
  kind: CanvasKind<Canvas>,
): Promise<Uint8Array[]> {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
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
    bitmap.close();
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
