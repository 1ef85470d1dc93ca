import type { CropRegion } from './CropRegion';
import { cutRegion } from './cutRegion';

/** What the crop view answers: where its box lies over the picture right now. */
export type RegionReader = () => CropRegion;

/**
 * The handle between the crop button and the crop view. A crop reads the region at once, so
 * it runs to completion even though the crop view goes away right after.
 */
export class CropController {
  readonly #cut: (bytes: Uint8Array, region: CropRegion) => Promise<Uint8Array>;
  #reader: RegionReader | undefined;

  constructor(cut = cutRegion) {
    this.#cut = cut;
  }

  /** Called by the crop view while it is shown; answers the detach function. */
  attach(reader: RegionReader): () => void {
    this.#reader = reader;
    return () => {
      if (this.#reader === reader) this.#reader = undefined;
    };
  }

  /** The shown region of `bytes`, cut at full resolution and encoded. */
  crop(bytes: Uint8Array): Promise<Uint8Array> {
    const reader = this.#reader;
    if (!reader) return Promise.reject(new Error('No crop view is shown'));
    return this.#cut(bytes, reader());
  }
}
