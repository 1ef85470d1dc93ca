/*
 * Turns SVG layers into pixels: each is rasterised on its own, brought to the full picture size,
 * then stacked and flattened to raw RGB.
 */
import sharp from 'sharp';
import type { SvgLayer } from './SvgLayer';

/**
 * Pixels row by row without padding: pixel (x, y) starts at byte (y * width + x) * 3.
 */
export interface RawImage {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 3;
}

/** Renders the layers and stacks them, bottom first, into one opaque RGB image. */
export async function composeLayers(
  layers: readonly SvgLayer[],
  width: number,
  height: number,
): Promise<RawImage> {
  // Promise.all keeps the order of its input, so the stacking order survives the parallel
  // rendering. The first layer is the base, and its own blend mode goes unused; overlay i is layer
  // i + 1.
  const [base, ...rest] = await Promise.all(layers.map((layer) => rasterise(layer, width, height)));
  if (!base) throw new Error('A scene needs at least one layer');
  const { data, info } = await sharp(base.data, { raw: base.info })
    .composite(
      rest.map((overlay, i) => ({
        input: overlay.data,
        raw: overlay.info,
        blend: layers[i + 1]?.blend ?? 'over',
      })),
    )
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3) throw new Error(`Expected RGB, got ${info.channels} channels`);
  return { data, width: info.width, height: info.height, channels: 3 };
}

interface Raster {
  readonly data: Buffer;
  readonly info: { width: number; height: number; channels: 4 };
}

async function rasterise(layer: SvgLayer, width: number, height: number): Promise<Raster> {
  let image = sharp(Buffer.from(layer.toString())).ensureAlpha();
  // The blur is given in full-size pixels but applied to the reduced raster: 40 at scale 0.25
  // becomes a sigma of 10. Sharp rejects a sigma below 0.3.
  if (layer.blur > 0) image = image.blur(Math.max(0.3, layer.blur * layer.scale));
  const rendered = await image.raw().toBuffer({ resolveWithObject: true });
  const full =
    rendered.info.width === width && rendered.info.height === height
      ? rendered
      : // Only the size: the raw output is not premultiplied, whatever its info says after a blur.
        await sharp(rendered.data, {
          raw: { width: rendered.info.width, height: rendered.info.height, channels: 4 },
        })
          .resize(width, height, { fit: 'fill', kernel: 'cubic' })
          .raw()
          .toBuffer({ resolveWithObject: true });
  return { data: full.data, info: { width, height, channels: 4 } };
}
