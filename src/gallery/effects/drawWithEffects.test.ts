/*
 * Checks how a margin of 20 around a region is shared between real picture pixels and the strips
 * left for stretched edges.
 */
import { describe, expect, it } from 'vitest';
import { paddedLayout } from './drawWithEffects';

const picture = { width: 1000, height: 2000 };

describe('paddedLayout', () => {
  it.each([
    [
      'a region inside the picture takes its margin from the picture',
      { x: 100, y: 100, width: 400, height: 800 },
      { x: 80, y: 80, width: 440, height: 840 },
      { x: 0, y: 0 },
    ],
    [
      'a region at the top-left corner leaves its margin there to the stretched edges',
      { x: 0, y: 0, width: 400, height: 800 },
      { x: 0, y: 0, width: 420, height: 820 },
      { x: 20, y: 20 },
    ],
    [
      'a region as tall as the picture has only side margins from it',
      { x: 590, y: 0, width: 400, height: 2000 },
      { x: 570, y: 0, width: 430, height: 2000 },
      { x: 0, y: 20 },
    ],
  ])('%s', (_, region, from, to) => {
    // In the last case the picture has 1000 - 590 - 400 = 10 columns to the right, so the part
    // taken is 20 + 400 + 10 = 430 wide on a canvas of 440.
    const layout = paddedLayout(picture, region, 20);
    expect(layout.from).toEqual(from);
    expect(layout.to).toMatchObject(to);
    // Equal widths mean the picture lands unscaled.
    expect(layout.to.width).toBe(from.width);
    expect([layout.width, layout.height]).toEqual([region.width + 40, region.height + 40]);
  });
});
