import { useLayoutEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../../activities';
import { columnMultiple, useElementSize, useWindowSize, windowSizeClassOf } from '../../toolkit';
import { GalleryTile } from './GalleryTile';
import type { GridScrollPosition } from './GridScrollPosition';
import { PullToRefresh } from './PullToRefresh';
import { useAfterNextFrame } from './useAfterNextFrame';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { thumbnailFor } from '../thumbnails/thumbnails';

/** The configured columns; a wider window shows a whole multiple of them. */
const CONFIGURED_COLUMNS = 2;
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

/** A window a grid fills: CSS pixels, and device pixels to one of them. */
export interface GridViewport {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** How many tiles a grid filling `viewport` shows before it scrolls, and their edge in pixels. */
function firstScreenfulOf({ width, height, pixelRatio }: GridViewport): {
  readonly count: number;
  readonly cellPixels: number;
} {
  const columns = CONFIGURED_COLUMNS * columnMultiple(windowSizeClassOf(width), width);
  const cell = Math.max(1, (width - SPACING * (columns - 1)) / columns);
  return {
    count: Math.ceil(height / (cell + SPACING)) * columns,
    cellPixels: cell * pixelRatio,
  };
}

/** The thumbnails of the first screenful of `pictures`, in a grid filling `viewport`. */
export function firstScreenfulThumbnails(
  pictures: readonly GalleryImage[],
  viewport: GridViewport,
): string[] {
  const { count, cellPixels } = firstScreenfulOf(viewport);
  return pictures.slice(0, count).map((picture) => thumbnailFor(picture.image, cellPixels));
}

/**
 * Two columns of square tiles (a whole multiple of two on a wider window), built as they come
 * near the visible area, pull to refresh.
 */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, scrollPosition, thumbnails, onOpen } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();
  // The grid fills the window's width but for a side rail: its tiles are built from the first
  // render on, and a measure that disagrees builds them again before the first paint.
  const { width, height } = useElementSize(scrollRef, windowSize);
  // The tiles around the kept offset are built from the first render on.
  const [scrollTop, setScrollTop] = useState(() => scrollPosition.offset);
  const lastTop = useRef(scrollTop);

  const columns = CONFIGURED_COLUMNS * columnMultiple(windowSizeClassOf(windowSize.width), width);
  const cell = Math.max(0, (width - SPACING * (columns - 1)) / columns);
  const stride = cell + SPACING;
  const rows = Math.ceil(pictures.length / columns);
  const laidOut = cell > 0;
  // The first screenful is built alone, so that it shows sooner; the rows just outside follow.
  const extent = useAfterNextFrame(laidOut) ? CACHE_EXTENT : 0;
  const first = stride > 0 ? Math.max(0, Math.floor((scrollTop - extent) / stride)) : 0;
  const last =
    stride > 0 ? Math.min(rows - 1, Math.floor((scrollTop + height + extent) / stride)) : -1;
  const built = pictures.slice(first * columns, (last + 1) * columns);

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
      {/* Inline styles: a style rule made on the way to the first screenful restyles the page. */}
      <div
        ref={scrollRef}
        role="list"
        aria-label="Pictures"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: rows > 0 ? rows * stride - SPACING : 0 }}>
          {laidOut &&
            built.map((picture, offset) => {
              const index = first * columns + offset;
              return (
                // Inline styles: every tile has its own place, which as `sx` would be a class each.
                <div
                  key={index}
                  role="listitem"
                  style={{
                    position: 'absolute',
                    top: Math.floor(index / columns) * stride,
                    insetInlineStart: (index % columns) * stride,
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
                </div>
              );
            })}
        </div>
      </div>
    </PullToRefresh>
  );
}
