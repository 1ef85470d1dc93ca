/*
 * Pins the class limits from both sides (599 and 600, 839 and 840) and how often a grid repeats
 * its columns at a given width.
 */
import { describe, expect, it } from 'vitest';
import { columnMultiple, windowSizeClassOf } from './windowSizeClass';

describe('window size classes', () => {
  it.each([
    [412, 'compact'],
    [599, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [1440, 'expanded'],
  ] as const)('a window %i wide is %s', (width, sizeClass) => {
    expect(windowSizeClassOf(width)).toBe(sizeClass);
  });

  it.each([
    [412, 1],
    [599, 1],
    [600, 2],
    [900, 2],
    [1280, 3],
    [1440, 3],
    [2560, 5],
  ])('a grid %i wide shows the configured columns %i times', (width, multiple) => {
    expect(columnMultiple(windowSizeClassOf(width), width)).toBe(multiple);
  });

  it('keeps every tile within 1.25 times its width on a phone', () => {
    // Two columns on a 412 wide phone make tiles of 206, so the limit is 257.5. At 2560 the
    // multiple is 5: ten columns of 256, just within it.
    for (let width = 600; width <= 2600; width += 10) {
      const columns = 2 * columnMultiple(windowSizeClassOf(width), width);
      expect(width / columns).toBeLessThanOrEqual((1.25 * 412) / 2);
    }
  });
});
