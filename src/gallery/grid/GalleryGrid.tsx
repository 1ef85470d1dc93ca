import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { GalleryImage } from '../../activities';
import { columnMultiple, useElementSize, useWindowSize, windowSizeClassOf } from '../../toolkit';
import { GalleryTile, GalleryTilePlaceholder } from './GalleryTile';
import type { GridScrollPosition } from './GridScrollPosition';
import { PULL_AREA_STYLE, PullToRefresh } from './PullToRefresh';
import { pendingAnimations, type ThumbnailReveal } from './ThumbnailReveal';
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
  /** Holds the thumbnails back while the page's entrance has not started. */
  readonly reveal: ThumbnailReveal;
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

interface GridGeometry {
  readonly columns: number;
  /** Edge of a tile, CSS pixels; 0 before the grid has a width. */
  readonly cell: number;
  /** From one row (or column) to the next. */
  readonly stride: number;
  readonly rows: number;
}

/** The tiles' layout for `count` pictures in a grid `width` wide, in a window `windowWidth` wide. */
function gridGeometry(count: number, windowWidth: number, width: number): GridGeometry {
  const columns = CONFIGURED_COLUMNS * columnMultiple(windowSizeClassOf(windowWidth), width);
  const cell = Math.max(0, (width - SPACING * (columns - 1)) / columns);
  return { columns, cell, stride: cell + SPACING, rows: Math.ceil(count / columns) };
}

/** How many tiles a grid filling `viewport` shows before it scrolls, and their edge in pixels. */
function firstScreenfulOf({ width, height, pixelRatio }: GridViewport): {
  readonly count: number;
  readonly cellPixels: number;
} {
  const { columns, cell: laidOutCell } = gridGeometry(0, width, width);
  const cell = Math.max(1, laidOutCell);
  return { count: Math.ceil(height / (cell + SPACING)) * columns, cellPixels: cell * pixelRatio };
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
  const { pictures, scrollPosition, thumbnails, reveal, onOpen } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();
  // The grid fills the window's width but for a side rail: its tiles are built from the first
  // render on, and a measure that disagrees builds them again before the first paint.
  const { width, height } = useElementSize(scrollRef, windowSize);
  // The tiles around the kept offset are built from the first render on.
  const [scrollTop, setScrollTop] = useState(() => scrollPosition.offset);
  const lastTop = useRef(scrollTop);

  const { columns, cell, stride, rows } = gridGeometry(pictures.length, windowSize.width, width);
  const laidOut = cell > 0;
  // The first screenful is built alone, so that it shows sooner; the rows just outside follow.
  const extent = useAfterNextFrame(laidOut) ? CACHE_EXTENT : 0;
  const first = stride > 0 ? Math.max(0, Math.floor((scrollTop - extent) / stride)) : 0;
  const last =
    stride > 0 ? Math.min(rows - 1, Math.floor((scrollTop + height + extent) / stride)) : -1;

  // Once the content has its height, so the offset is not cut short.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    return laidOut && element ? scrollPosition.attach(element) : undefined;
  }, [laidOut, scrollPosition]);
  // Where no placeholder came first (a page on screen from the start, a grid built again).
  useLayoutEffect(() => reveal.openAfter(pendingAnimations), [reveal]);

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
      <div
        ref={scrollRef}
        role="list"
        aria-label="Pictures"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={SCROLL_AREA_STYLE}
      >
        <div style={contentStyle(rows, stride)}>
          {laidOut &&
            pictures.slice(first * columns, (last + 1) * columns).map((picture, offset) => {
              const index = first * columns + offset;
              return (
                <div key={index} role="listitem" style={cellStyle(index, columns, stride, cell)}>
                  <GalleryTile
                    picture={picture}
                    index={index}
                    size={cell}
                    thumbnails={thumbnails}
                    reveal={reveal}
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

export interface GalleryGridPlaceholderProps {
  readonly pictures: readonly GalleryImage[];
  readonly thumbnails: ThumbnailCache;
  readonly reveal: ThumbnailReveal;
}

/**
 * The grid as a page's first frame draws it: the first screenful's tiles where the grid puts
 * them, each with its thumbnail if it is loaded (its ring if not), and nothing that takes input.
 * The grid itself follows a few frames later and takes the same thumbnails over.
 */
export function GalleryGridPlaceholder({
  pictures,
  thumbnails,
  reveal,
}: GalleryGridPlaceholderProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const windowSize = useWindowSize();
  const { width, height } = useElementSize(scrollRef, windowSize);
  const { columns, cell, stride, rows } = gridGeometry(pictures.length, windowSize.width, width);
  const last = stride > 0 ? Math.min(rows - 1, Math.floor(height / stride)) : -1;
  // The page's entrance is waiting to start now; its thumbnails are drawn once it runs.
  useLayoutEffect(() => reveal.openAfter(pendingAnimations), [reveal]);
  return (
    <div aria-hidden style={PULL_AREA_STYLE}>
      <div ref={scrollRef} style={SCROLL_AREA_STYLE}>
        <div style={contentStyle(rows, stride)}>
          {cell > 0 &&
            pictures.slice(0, (last + 1) * columns).map((picture, index) => (
              <div key={index} style={cellStyle(index, columns, stride, cell)}>
                <GalleryTilePlaceholder
                  picture={picture}
                  size={cell}
                  thumbnails={thumbnails}
                  reveal={reveal}
                />
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}

// Inline styles: a style rule made on the way to the first screenful restyles the page.
const SCROLL_AREA_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
};

function contentStyle(rows: number, stride: number): CSSProperties {
  return { position: 'relative', height: rows > 0 ? rows * stride - SPACING : 0 };
}

/** Every tile has its own place, which as `sx` would be a class each. */
function cellStyle(index: number, columns: number, stride: number, cell: number): CSSProperties {
  return {
    position: 'absolute',
    top: Math.floor(index / columns) * stride,
    insetInlineStart: (index % columns) * stride,
    width: cell,
    height: cell,
  };
}
