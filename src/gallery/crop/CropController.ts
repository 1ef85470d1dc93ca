import type { CutLooks } from '../effects/CutLooks';
import type { PixelSize } from '../../platform';
import { checkCroppable, type CropRegion } from './CropRegion';
import { cutRegion, cutRegionLooks, prepareCutRegion, releaseCutRegion } from './cutRegion';

/** Gets the cut of `picture` ready ahead of a crop, and lets go of that when no crop came. */
export interface CutWarmth {
  prepare(picture: Uint8Array): void;
  release(): void;
}

/** What the crop view answers: where its box lies over the picture right now. */
export type RegionReader = () => CropRegion;

/**
 * The handle between the crop button and the crop view. A crop reads the region at once, so
 * it runs to completion even though the crop view goes away right after.
 */
export class CropController {
  readonly #cut: (bytes: Uint8Array, region: CropRegion, screen?: PixelSize) => Promise<Uint8Array>;
  readonly #warm: CutWarmth;
  readonly #cutLooks: typeof cutRegionLooks;
  #reader: RegionReader | undefined;

  constructor(
    cut = cutRegion,
    warm: CutWarmth = { prepare: prepareCutRegion, release: releaseCutRegion },
    cutLooks = cutRegionLooks,
  ) {
    this.#cut = cut;
    this.#warm = warm;
    this.#cutLooks = cutLooks;
  }

  /** Whether a crop view with its box is there to crop from. */
  get hasCropBox(): boolean {
    return this.#reader !== undefined;
  }

  /**
   * Called by the crop view once its box over `picture` exists; answers the detach function.
   */
  attach(reader: RegionReader, picture: Uint8Array): () => void {
    this.#reader = reader;
    // While a box is shown a crop of this picture may come: what cuts it gets ready now.
    this.#warm.prepare(picture);
    return () => {
      if (this.#reader !== reader) return;
      this.#reader = undefined;
      this.#warm.release();
    };
  }

  /**
   * The shown region of `bytes`, cut at full resolution (at the size of `screen` where that
   * is given and the region is large enough) and encoded.
   */
  async crop(bytes: Uint8Array, screen?: PixelSize): Promise<Uint8Array> {
    const region = this.region();
    return screen ? this.#cut(bytes, region, screen) : this.#cut(bytes, region);
  }

  /** The shown region once per look (effects of a screen), in the order of `looks.effects`. */
  async cropLooks(bytes: Uint8Array, looks: CutLooks): Promise<readonly Uint8Array[]> {
    return this.#cutLooks(bytes, this.region(), looks);
  }

  /** Where the box lies now, in the picture's pixels; fails with no box or nothing in it. */
  region(): CropRegion {
    const reader = this.#reader;
    if (!reader) throw new Error('No crop view is shown');
    return checkCroppable(reader());
  }
}
