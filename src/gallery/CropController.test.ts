/*
 * Checks when CropController reads the crop box and what it does without one. A mock cut stands in
 * for the image work and answers the region's x and y as bytes, so the result itself tells which
 * region was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropController } from './CropController';
import type { CropRegion } from './CropRegion';

describe('CropController', () => {
  it('reads where the box is when asked, so the crop completes after the view has gone', async () => {
    const cut = vi.fn((_bytes: Uint8Array, region: CropRegion) =>
      Promise.resolve(new Uint8Array([region.x, region.y])),
    );
    const controller = new CropController(cut);
    let region: CropRegion = { x: 144, y: 0, width: 1152, height: 2560 };
    const detach = controller.attach(() => region);
    region = { x: 0, y: 0, width: 1152, height: 2560 }; // the user moved the box to the left
    const cropping = controller.crop(new Uint8Array([1]));
    detach(); // the crop view unmounts at once
    region = { x: 99, y: 99, width: 1, height: 1 };
    // The bytes [0, 0] show the read took place during crop: a read at attach would give 144, one
    // after the detach 99.
    await expect(cropping).resolves.toEqual(new Uint8Array([0, 0]));
    expect(cut).toHaveBeenCalledWith(new Uint8Array([1]), {
      x: 0,
      y: 0,
      width: 1152,
      height: 2560,
    });
  });

  it('fails when no crop view is shown', async () => {
    await expect(new CropController(vi.fn()).crop(new Uint8Array())).rejects.toThrow(
      'No crop view',
    );
  });
});
