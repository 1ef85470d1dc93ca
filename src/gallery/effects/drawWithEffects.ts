import type { ScreenEffects } from './ScreenEffects';

/** The part of a 2D context the effects draw with: a canvas element's or an OffscreenCanvas's. */
export interface EffectContext {
  filter: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillRect(x: number, y: number, w: number, h: number): void;
}

/** A canvas element or an OffscreenCanvas: drawn on, and drawn from. */
export type EffectCanvas = CanvasImageSource & {
  readonly width: number;
  readonly height: number;
  getContext(kind: '2d'): EffectContext | null;
};

/** What a picture is drawn from: its full decoded size. */
export interface EffectSource {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of a canvas, or of a picture (a crop region, in the picture's pixels). */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the picture and its stretched edges go on a canvas padded by `margin` around a region. */
export interface PaddedLayout {
  readonly width: number;
  readonly height: number;
  /** The part of the picture that exists around the region, and where it lands. */
  readonly from: Box;
  readonly to: Box;
}

/** A Gaussian reaches this many standard deviations before it stops mattering. */
const BLUR_REACH = 3;

/**
 * The region with `margin` picture pixels around it: what the picture has there, and the
 * rest, past the picture's edge, left for the edge pixels to be stretched over.
 */
export function paddedLayout(
  picture: { readonly width: number; readonly height: number },
  region: Box,
  margin: number,
): PaddedLayout {
  const left = Math.min(margin, region.x);
  const top = Math.min(margin, region.y);
  const right = Math.max(0, Math.min(margin, picture.width - region.x - region.width));
  const bottom = Math.max(0, Math.min(margin, picture.height - region.y - region.height));
  const from = {
    x: region.x - left,
    y: region.y - top,
    width: region.width + left + right,
    height: region.height + top + bottom,
  };
  return {
    width: region.width + 2 * margin,
    height: region.height + 2 * margin,
    from,
    to: { x: margin - left, y: margin - top, width: from.width, height: from.height },
  };
}

/** A region ready to draw with effects: the picture, or a padded copy the blur can read past. */
export interface PaddedRegion {
  readonly image: CanvasImageSource;
  /** The part of `image` to draw: the region with `margin` picture pixels around it. */
  readonly box: Box;
  readonly margin: number;
  readonly regionWidth: number;
}

/**
 * The region with the margin that a blur of up to `blur` screen pixels reads: the picture
 * where it goes on, its edge pixels stretched where it ends (so the edges neither darken nor
 * fade). Made once, it serves every blur up to that one. `scratch` makes the padded copy.
 */
export function padRegion(
  source: EffectSource,
  region: Box,
  blur: number,
  screenWidth: number,
  scratch: (width: number, height: number) => EffectCanvas,
): PaddedRegion {
  const margin = Math.ceil(deviationOf(blur, region.width, screenWidth) * BLUR_REACH);
  if (margin === 0) return { image: source.image, box: region, margin, regionWidth: region.width };
  const layout = paddedLayout(source, region, margin);
  const image = pad(source, layout, scratch);
  const box = { x: 0, y: 0, width: layout.width, height: layout.height };
  return { image, box, margin, regionWidth: region.width };
}

/**
 * Draws the padded region over the whole canvas with the effects: greyscale, blur and dim.
 * `screenWidth` is the width of the screen the canvas stands for, in screen pixels, so a blur
 * given in screen pixels comes out the same in a file at full resolution and on the screen.
 */
export function drawPadded(
  canvas: EffectCanvas,
  padded: PaddedRegion,
  effects: ScreenEffects,
  screenWidth: number,
): void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context to draw the effects on');
  const scale = canvas.width / padded.regionWidth;
  const deviation = deviationOf(effects.blur, padded.regionWidth, screenWidth);
  const filters = [
    effects.greyscale ? 'grayscale(1)' : '',
    deviation > 0 ? `blur(${deviation * scale}px)` : '',
  ].filter(Boolean);
  context.filter = filters.length > 0 ? filters.join(' ') : 'none';
  const { box, margin } = padded;
  context.drawImage(
    padded.image,
    box.x,
    box.y,
    box.width,
    box.height,
    -margin * scale,
    -margin * scale,
    box.width * scale,
    box.height * scale,
  );
  context.filter = 'none';
  if (effects.dim > 0) {
    context.fillStyle = `rgba(0, 0, 0, ${effects.dim / 100})`;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
}

/** Draws `region` of the picture over the whole canvas with the effects (see `drawPadded`). */
export function drawWithEffects(
  canvas: EffectCanvas,
  source: EffectSource,
  region: Box,
  effects: ScreenEffects,
  screenWidth: number,
  scratch: (width: number, height: number) => EffectCanvas,
): void {
  const padded = padRegion(source, region, effects.blur, screenWidth, scratch);
  drawPadded(canvas, padded, effects, screenWidth);
}

/** The blur's deviation in picture pixels: screen pixels over what one of them covers. */
function deviationOf(blur: number, regionWidth: number, screenWidth: number): number {
  return (blur * regionWidth) / screenWidth;
}

/** The region and its margin on a canvas of their own, edges stretched past the picture. */
function pad(
  source: EffectSource,
  layout: PaddedLayout,
  scratch: (width: number, height: number) => EffectCanvas,
): EffectCanvas {
  const canvas = scratch(layout.width, layout.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context to pad the picture on');
  const { from, to, width, height } = layout;
  context.drawImage(
    source.image,
    from.x,
    from.y,
    from.width,
    from.height,
    to.x,
    to.y,
    to.width,
    to.height,
  );
  const self = canvas;
  const right = to.x + to.width;
  const bottom = to.y + to.height;
  // Columns first, over the picture's height; then rows, over the whole width.
  if (to.x > 0) context.drawImage(self, to.x, to.y, 1, to.height, 0, to.y, to.x, to.height);
  if (right < width)
    context.drawImage(self, right - 1, to.y, 1, to.height, right, to.y, width - right, to.height);
  if (to.y > 0) context.drawImage(self, 0, to.y, width, 1, 0, 0, width, to.y);
  if (bottom < height)
    context.drawImage(self, 0, bottom - 1, width, 1, 0, bottom, width, height - bottom);
  return canvas;
}
