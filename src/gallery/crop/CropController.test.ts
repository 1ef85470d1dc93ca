/*
 * Checks CropController with fake cuts, so no picture is decoded. The tests fix the moment at
 * which the region is read, which detach call really clears the box, when the warm-up is prepared
 * and released, and which regions are refused before a cut starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropController } from './CropController';
import type { CropRegion } from './CropRegion';

const picture = new Uint8Array([0xff, 0xd8]);

describe('CropController', () => {
  it('reads where the box is when asked, so the crop completes after the view has gone', async () => {
    // The fake returns the region's corner as its bytes, so the result itself tells which region
    // was cut.
    const cut = vi.fn((_bytes: Uint8Array, region: CropRegion) =>
      Promise.resolve(new Uint8Array([region.x, region.y])),
    );
    const controller = new CropController(cut);
    let region: CropRegion = { x: 144, y: 0, width: 1152, height: 2560 };
    const detach = controller.attach(() => region, new Uint8Array([1]));
    region = { x: 0, y: 0, width: 1152, height: 2560 }; // the user moved the box to the left
    // crop has no await ahead of the reader call, so the region is taken synchronously here, while
    // x is 0. The detach and the move to 99 below come too late to matter.
    const cropping = controller.crop(new Uint8Array([1]));
    detach(); // the crop view unmounts at once
    region = { x: 99, y: 99, width: 1, height: 1 };
    await expect(cropping).resolves.toEqual(new Uint8Array([0, 0]));
    expect(cut).toHaveBeenCalledWith(new Uint8Array([1]), {
      x: 0,
      y: 0,
      width: 1152,
      height: 2560,
    });
  });

  it('fails when no crop view with its box is there', async () => {
    const controller = new CropController(vi.fn());
    expect(controller.hasCropBox).toBe(false);
    // crop is async, so the error thrown by region() arrives as a rejection rather than at the
    // call.
    await expect(controller.crop(new Uint8Array())).rejects.toThrow('No crop view');
    const detach = controller.attach(() => ({ x: 0, y: 0, width: 1, height: 1 }), picture);
    expect(controller.hasCropBox).toBe(true);
    detach();
    expect(controller.hasCropBox).toBe(false);
  });

  it('gets the cut ready while a box is shown and lets go of it once no box is left', () => {
    const warm = { prepare: vi.fn(), release: vi.fn() };
    const controller = new CropController(vi.fn(), warm);
    // Builds a new reader function per call. Detach compares readers by identity, so sharing one
    // function would make both boxes look the same.
    const box = () => () => ({ x: 0, y: 0, width: 1, height: 1 });
    const detachFirst = controller.attach(box(), picture);
    expect(warm.prepare.mock.calls).toEqual([[picture]]);
    const detachSecond = controller.attach(box(), picture); // a new box replaces the first
    // The first reader is no longer the current one, so its detach returns early: the second box
    // stays attached and its warm-up is kept.
    detachFirst();
    expect(warm.release).not.toHaveBeenCalled();
    detachSecond();
    expect(warm.release).toHaveBeenCalledOnce();
  });

  // NaN needs rows of its own because it compares false with every number, so a plain test such as
  // width <= 0 would let it pass.
  it.each<[string, CropRegion]>([
    ['an empty box', { x: 0, y: 0, width: 0, height: 0 }],
    ['a box not measured yet', { x: NaN, y: NaN, width: NaN, height: NaN }],
    ['a width that is not a number', { x: 0, y: 0, width: NaN, height: 2560 }],
    ['an endless height', { x: 0, y: 0, width: 1152, height: Infinity }],
    ['a negative size', { x: 10, y: 0, width: -5, height: 2560 }],
    ['a corner off the picture', { x: -1, y: 0, width: 1152, height: 2560 }],
  ])('refuses %s before anything is cut', async (_, region) => {
    const cut = vi.fn(() => Promise.resolve(new Uint8Array([1])));
    const controller = new CropController(cut);
    controller.attach(() => region, picture);
    await expect(controller.crop(new Uint8Array([1]))).rejects.toThrow(RangeError);
    expect(cut).not.toHaveBeenCalled();
  });
});
