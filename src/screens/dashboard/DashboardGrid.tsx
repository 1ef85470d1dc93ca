import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import { tileSpanOf, type ItemView } from '../../activities';
import { useElementSize } from '../../toolkit';
import { stripHeightFor } from '../carousel/CarouselStrip';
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
 * spacing, items in list order, each built only when it comes near the visible area.
 */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(grid);
  // The spans are taken once, when the grid is made.
  const [spans] = useState(() => items.map(tileSpanOf));
  const layout = useMemo(
    () =>
      staggeredGridLayout({
        spans,
        columns,
        cell: width / columns,
        contentHeight: (index, itemWidth) =>
          items[index]?.kind === 'carouselGroup' ? stripHeightFor(itemWidth) : 0,
      }),
    [spans, columns, width, items],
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
            <ItemViewTile item={items[index]} width={placement.width} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
