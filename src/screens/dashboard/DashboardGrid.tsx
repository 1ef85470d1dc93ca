import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { tileSpanOf, type ItemView } from '../../activities';
import { columnMultiple, useElementSize, useWindowSizeClass } from '../../toolkit';
import { stripHeightFor } from '../carousel/CarouselStrip';
import { grownSpans } from './grownSpans';
import { ItemViewTile } from './ItemViewTile';
import { staggeredGridLayout } from './staggeredGridLayout';
import { useBuiltIndices } from './useBuiltIndices';
import { useScroller } from './ScrollerContext';

export interface DashboardGridProps {
  readonly items: readonly ItemView[];
  readonly columns: number;
}

/**
 * The dashboard's staggered grid: `columns` columns of square cells (width / columns), no
 * spacing, items in list order, each built only when it comes near the visible area. A
 * wider window shows a whole multiple of the columns, and a strip its phone height.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(grid);
  // The spans are taken once, when the grid is made.
  const [spans] = useState(() => items.map(tileSpanOf));
  const multiple = columnMultiple(useWindowSizeClass(), width);
  const layout = useMemo(
    () =>
      staggeredGridLayout({
        spans: grownSpans(spans, columns, multiple),
        columns: columns * multiple,
        cell: width / (columns * multiple),
        contentHeight: (index, itemWidth) =>
          items[index]?.kind === 'carouselGroup' ? stripHeightFor(itemWidth / multiple) : 0,
      }),
    [spans, columns, multiple, width, items],
  );
  const built = useBuiltIndices(layout.placements, grid, useScroller());
  return (
    <Box
      ref={grid}
      sx={{ position: 'relative', width: '100%', height: layout.height, flexShrink: 0 }}
    >
      {layout.placements.map((placement, index) =>
        built.has(index) ? (
          <Box
            key={index}
            style={{
              position: 'absolute',
              insetInlineStart: placement.start,
              top: placement.top,
              width: placement.width,
              height: placement.height,
            }}
          >
            <ItemViewTile item={items[index]} width={placement.width} height={placement.height} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
