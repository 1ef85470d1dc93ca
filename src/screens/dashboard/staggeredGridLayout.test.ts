/*
 * Checks the placement arithmetic on plain numbers, with no DOM: the cell size and content heights
 * are passed in, so each expected position can be worked out by hand from the spans.
 */
import { describe, expect, it } from 'vitest';
import { staggeredGridLayout } from './staggeredGridLayout';

/**
 * Asked only for items without a row span: a 400 wide strip becomes 188 high.
 */
const fromRatio = (_: number, width: number) => 0.47 * width;

describe('staggeredGridLayout', () => {
  it('lays out the main dashboard: a full-width strip, then 2 + 2 square tiles', () => {
    const spans = [
      { columnSpan: 4, rowSpan: undefined },
      ...[1, 2, 3, 4].map(() => ({ columnSpan: 2, rowSpan: 2 })),
    ];
    const { placements, height } = staggeredGridLayout({
      spans,
      columns: 4,
      cell: 100,
      contentHeight: fromRatio,
    });
    expect(placements).toEqual([
      { start: 0, top: 0, width: 400, height: 188 },
      { start: 0, top: 188, width: 200, height: 200 },
      { start: 200, top: 188, width: 200, height: 200 },
      { start: 0, top: 388, width: 200, height: 200 },
      { start: 200, top: 388, width: 200, height: 200 },
    ]);
    // The height is that of the tallest column, 388 + 200.
    expect(height).toBe(588);
  });

  it('narrows a span wider than the grid: the start page tile is 2 columns by 5 cells', () => {
    // The span of 5 is clamped to 2 columns, so the width is 2 × 206 = 412; the row span is not
    // clamped.
    const { placements, height } = staggeredGridLayout({
      spans: [{ columnSpan: 5, rowSpan: 5 }],
      columns: 2,
      cell: 206,
      contentHeight: fromRatio,
    });
    expect(placements).toEqual([{ start: 0, top: 0, width: 412, height: 1030 }]);
    expect(height).toBe(1030);
  });

  it('puts each item where it sits highest, the first such place on a tie', () => {
    const spans = [
      { columnSpan: 1, rowSpan: 3 },
      { columnSpan: 1, rowSpan: 1 },
      { columnSpan: 1, rowSpan: 1 },
      { columnSpan: 2, rowSpan: 1 },
    ];
    const { placements } = staggeredGridLayout({
      spans,
      columns: 3,
      cell: 10,
      contentHeight: fromRatio,
    });
    // After three items the columns stand at 30, 10 and 10. The two-column item would start at 30
    // from the first column but at 10 from the second, so it goes there. The second item met a tie
    // at 0 and took the earlier column.
    expect(placements.map((p) => [p.start, p.top])).toEqual([
      [0, 0],
      [10, 0],
      [20, 0],
      [10, 10],
    ]);
  });
});
