import Box from '@mui/material/Box';
import { useState, type ComponentType } from 'react';
import { resolvePlacement, tileSpanOf, type CarouselGroup, type ItemView } from '../../activities';
import { useAppConfig } from '../../core';

/** The strip is 1.88 quarters of its width high (0.47 × width). */
export function stripHeightFor(width: number): number {
  return (1.88 * width) / 4;
}

export interface CarouselStripProps {
  readonly group: CarouselGroup;
  /** The width the dashboard grid offers. */
  readonly width: number;
  /** The grid's height for the strip; a wider window keeps the phone's and shows more tiles. */
  readonly height?: number;
  /** Draws one item: the dashboard's own tile, which may itself be a strip. */
  readonly ItemTile: ComponentType<{ readonly item: ItemView; readonly width: number }>;
}

/**
 * A carousel group's one-row strip, scrolled sideways: square cells as high as the strip,
 * each tile its row span of cells wide and exactly one cell high, from the start edge.
 */
export function CarouselStrip({ group, width, height: laidOut, ItemTile }: CarouselStripProps) {
  const { activities } = useAppConfig();
  // Resolved when this strip is made and kept while it lives.
  const [items] = useState(() => group.items.map((ref) => resolvePlacement(ref, activities)));
  const height = laidOut ?? stripHeightFor(width);
  return (
    <Box
      // A fresh scroll position for every layout width: the strip starts at its first tile
      // whenever it is laid out anew.
      key={width}
      role="list"
      style={{ width, height }}
      sx={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {items.map((item, index) => {
        const { rowSpan } = tileSpanOf(item);
        const tileWidth = (rowSpan ?? 1) * height;
        return (
          <Box
            key={index}
            role="listitem"
            sx={{ flex: 'none' }}
            style={{ width: tileWidth, height }}
          >
            <ItemTile item={item} width={tileWidth} />
          </Box>
        );
      })}
    </Box>
  );
}
