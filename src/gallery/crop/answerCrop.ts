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
  /** The region once in each of these looks, in their order, instead of once as it is. */
  readonly looks?: CutLooks;
}

export type CropResponse =
  | { readonly bytes: Uint8Array }
  | { readonly looks: readonly Uint8Array[] }
  | { readonly error: string };

export type CropAnswer = Exclude<CropResponse, { readonly error: string }>;

/** The crop's work, in the worker or, where the browser has none that can draw, here. */
export async function answerCrop<Canvas extends EffectCanvas & EncodingCanvas>(
  { bytes, region, quality, looks }: CropRequest,
  kind: CanvasKind<Canvas>,
): Promise<CropAnswer> {
  return looks
    ? { looks: await encodeRegionLooks(bytes, region, quality, looks, kind) }
    : { bytes: await encodeRegion(bytes, region, quality, kind) };
}
