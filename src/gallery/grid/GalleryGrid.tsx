import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../../activities';
import { useElementSize } from '../../toolkit';
import { GalleryTile } from './GalleryTile';
import type { GridScrollPosition } from './GridScrollPosition';
import { PullToRefresh } from './PullToRefresh';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';

const COLUMNS = 2;
const SPACING = 4;
/** Rows this far outside the visible area are built ahead of being scrolled in. */
const CACHE_EXTENT = 250;

export interface GalleryGridProps {
  readonly pictures: readonly GalleryImage[];
  /** The screen's scroll position holder; a grid built again returns to its offset. */
  readonly scrollPosition: GridScrollPosition;
  readonly thumbnails: ThumbnailCache;
  readonly onRefresh: () => Promise<void>;
  /** The user scrolled on to the very end of the grid. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
}

/** Two columns of square tiles, built as they come near the visible area, pull to refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, scrollPosition, thumbnails, onOpen } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(scrollRef);
  // The tiles around the kept offset are built from the first render on.
  const [scrollTop, setScrollTop] = useState(() => scrollPosition.offset);
  const lastTop = useRef(scrollTop);

  const cell = Math.max(0, (width - SPACING * (COLUMNS - 1)) / COLUMNS);
  const stride = cell + SPACING;
  const rows = Math.ceil(pictures.length / COLUMNS);
  const first = stride > 0 ? Math.max(0, Math.floor((scrollTop - CACHE_EXTENT) / stride)) : 0;
  const last =
    stride > 0 ? Math.min(rows - 1, Math.floor((scrollTop + height + CACHE_EXTENT) / stride)) : -1;
  const built = pictures.slice(first * COLUMNS, (last + 1) * COLUMNS);
  const laidOut = cell > 0;

  // Once the content has its height, so the offset is not cut short.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    return laidOut && element ? scrollPosition.attach(element) : undefined;
  }, [laidOut, scrollPosition]);

  const onScroll = (element: HTMLDivElement) => {
    const position = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    const forward = position > lastTop.current;
    lastTop.current = position;
    scrollPosition.keep(position);
    setScrollTop(position);
    // At the end, not overscrolled, while moving towards it.
    if (forward && position >= max - 1 && position <= max + 1) props.onEndReached();
  };

  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={props.onRefresh}>
      <Box
        ref={scrollRef}
        role="list"
        aria-label="Pictures"
        onScroll={(event) => onScroll(event.currentTarget)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <Box sx={{ position: 'relative', height: rows > 0 ? rows * stride - SPACING : 0 }}>
          {laidOut &&
            built.map((picture, offset) => {
              const index = first * COLUMNS + offset;
              return (
                <Box
                  key={index}
                  role="listitem"
                  sx={{
                    position: 'absolute',
                    top: Math.floor(index / COLUMNS) * stride,
                    insetInlineStart: (index % COLUMNS) * stride,
                    width: cell,
                    height: cell,
                  }}
                >
                  <GalleryTile
                    picture={picture}
                    index={index}
                    size={cell}
                    thumbnails={thumbnails}
                    onTap={onOpen}
                  />
                </Box>
              );
            })}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
