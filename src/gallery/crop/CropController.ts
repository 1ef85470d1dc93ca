import { checkCroppable, type CropRegion } from './CropRegion';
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

  /** Whether a crop view with its box is there to crop from. */
  get hasCropBox(): boolean {
    return this.#reader !== undefined;
  }

  /** Called by the crop view once its box exists; answers the detach function. */
  attach(reader: RegionReader): () => void {
    this.#reader = reader;
    return () => {
      if (this.#reader === reader) this.#reader = undefined;
    };
  }

  /** The shown region of `bytes`, cut at full resolution and encoded. */
  async crop(bytes: Uint8Array): Promise<Uint8Array> {
    const reader = this.#reader;
    if (!reader) throw new Error('No crop view is shown');
    return this.#cut(bytes, checkCroppable(reader()));
  }
}
