import type { TileSpan } from '../../activities';

/** Where one item of a staggered grid sits, in pixels from the grid's top-start corner. */
export interface GridPlacement {
  readonly start: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  readonly height: number;
}

export interface GridLayoutInput {
  readonly spans: readonly TileSpan[];
  readonly columns: number;
  /** Side of a square cell. */
  readonly cell: number;
  /** Height of an item whose span has no row span, for its width. */
  readonly contentHeight: (index: number, width: number) => number;
}

/**
 * Places items in list order, each in the run of adjacent columns (as many as its column
 * span, clamped to the grid) where it sits highest; the first such run wins a tie. No
 * spacing: cells are square and touch.
 */
export function staggeredGridLayout({
  spans,
  columns,
  cell,
  contentHeight,
}: GridLayoutInput): GridLayout {
  const columnHeights = new Array<number>(columns).fill(0);
  const placements = spans.map((span, index): GridPlacement => {
    const cellsAcross = Math.min(Math.max(span.columnSpan, 0), columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + Math.max(cellsAcross, 1) <= columns; column++) {
      const top = Math.max(...columnHeights.slice(column, column + Math.max(cellsAcross, 1)));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const width = cellsAcross * cell;
    const height = span.rowSpan === undefined ? contentHeight(index, width) : span.rowSpan * cell;
    for (let column = bestColumn; column < bestColumn + cellsAcross; column++) {
      columnHeights[column] = bestTop + height;
    }
    return { start: bestColumn * cell, top: bestTop, width, height };
  });
  return { placements, height: Math.max(0, ...columnHeights) };
}
