/*
 * Checks how spans adapt to a grid with a multiple of its configured columns, in one case by
 * running the result through the layout to compare pixel positions.
 */
import { describe, expect, it } from 'vitest';
import { grownSpans } from './grownSpans';
import { staggeredGridLayout } from './staggeredGridLayout';

const strip = { columnSpan: 4, rowSpan: undefined };
const gallery = { columnSpan: 2, rowSpan: 2 };

describe('grownSpans', () => {
  it('keeps the configured spans on a phone', () => {
    const spans = [strip, gallery, { columnSpan: 5, rowSpan: 5 }];
    // `toBe` demands the very same array: the span of 5 stays unclamped here, since the layout
    // clamps it to the columns itself.
    expect(grownSpans(spans, 4, 1)).toBe(spans);
  });

  it('lays the main dashboard out in twice the columns: the strip across, four tiles in a row', () => {
    const spans = grownSpans([strip, gallery, gallery, gallery, gallery], 4, 2);
    const { placements } = staggeredGridLayout({
      spans,
      columns: 8,
      cell: 100,
      // Only the strip, having no row span, gets its height here: 0.47 × 800 / 2 = 188, the top of
      // the galleries below.
      contentHeight: (_, width) => (0.47 * width) / 2,
    });
    expect(placements.map(({ start, top, width }) => [start, top, width])).toEqual([
      [0, 0, 800],
      [0, 188, 200],
      [200, 188, 200],
      [400, 188, 200],
      [600, 188, 200],
    ]);
  });

  it('narrows a tile wider than the configured grid to it, not to the grown one', () => {
    // Clamped to 2, the tile fills the configured row, but its set row span keeps it from widening
    // to all 6 columns.
    expect(grownSpans([{ columnSpan: 5, rowSpan: 5 }], 2, 3)).toEqual([
      { columnSpan: 2, rowSpan: 5 },
    ]);
  });
});
