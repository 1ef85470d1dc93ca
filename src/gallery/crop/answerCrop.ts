import type { EffectCanvas } from '../effects/drawWithEffects';
import type { CropRequest, CropResponse } from './cutRegion';
import {
  encodeRegion,
  encodeRegionLooks,
  type CanvasKind,
  type EncodingCanvas,
} from './encodeRegion';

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
