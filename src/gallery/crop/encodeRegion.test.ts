/*
 * Pins down when a cut takes the screen's size: only where the region is at least as wide and as
 * tall as the screen; otherwise it keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { outputSizeOf } from './encodeRegion';

describe('outputSizeOf', () => {
  const screen = { width: 1920, height: 1080 };

  it.each([
    [
      'keeps the region where no screen is given',
      { width: 1440, height: 2560 },
      undefined,
      [1440, 2560],
    ],
    [
      'scales a larger region down to the screen',
      { width: 2400, height: 1350 },
      screen,
      [1920, 1080],
    ],
    ['never blows a smaller region up', { width: 1440, height: 810 }, screen, [1440, 810]],
    [
      'takes a region of just the screen as it is',
      { width: 1920, height: 1080 },
      screen,
      [1920, 1080],
    ],
  ] as const)('%s', (_, region, given, [width, height]) => {
    // The offset stays at 0, 0, since only width and height decide the size.
    expect(outputSizeOf({ x: 0, y: 0, ...region }, given)).toEqual({ width, height });
  });
});
