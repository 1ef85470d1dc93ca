import type { PixelSize } from '../../platform';
import type { EffectCanvas } from '../effects/drawWithEffects';
import type { CutLooks } from '../effects/CutLooks';
import type { CropRegion } from './CropRegion';
import {
  encodeRegion,
  encodeRegionLooks,
  type CanvasKind,
  type EncodingCanvas,
} from './encodeRegion';

/** What the crop is asked: a region of an encoded picture, and how to encode it. */
export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly region: CropRegion;
  readonly quality: number;
  /** The screen the wallpaper is for, where it is not the app's window. */
  readonly screen?: PixelSize;
  /** The region once in each of these looks, in their order, instead of once as it is. */
  readonly looks?: CutLooks;
}

export type CropResponse =
  | { readonly bytes: Uint8Array }
  | { readonly looks: readonly Uint8Array[] }
  | { readonly error: string };

export type CropAnswer = Exclude<CropResponse, { readonly error: string }>;

/** What the crop worker is told: a picture to decode ahead of its crop, or the crop itself. */
export type CropWorkerMessage = CropRequest | { readonly keep: Uint8Array };

/**
 * The crop's work, in the worker or, where the browser has none that can draw, here.
 * `decoded` is the request's picture where it was decoded ahead.
 */
export async function answerCrop<Canvas extends EffectCanvas & EncodingCanvas>(
  { bytes, region, quality, looks, screen }: CropRequest,
  kind: CanvasKind<Canvas>,
  decoded?: ImageBitmap,
): Promise<CropAnswer> {
  const picture = decoded ?? new Blob([new Uint8Array(bytes)]);
  return looks
    ? { looks: await encodeRegionLooks(picture, region, quality, looks, kind) }
    : { bytes: await encodeRegion(picture, region, quality, kind, screen) };
}
