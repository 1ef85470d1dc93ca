import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import type { GridPlacement } from './staggeredGridLayout';

/** How far beyond the visible area items are built ahead, as the toolkit's lists do. */
const CACHE_EXTENT = 250;

/** The items of a grid that lie in or near the visible part of its scroll area. */
export function useBuiltIndices(
  placements: readonly GridPlacement[],
  grid: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
): ReadonlySet<number> {
  const [built, setBuilt] = useState('');
  useLayoutEffect(() => {
    const area = scroller.current;
    const content = grid.current;
    if (!area || !content) return;
    const update = () => {
      const gridTop =
        content.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
      const from = area.scrollTop - gridTop - CACHE_EXTENT;
      const to = area.scrollTop - gridTop + area.clientHeight + CACHE_EXTENT;
      const indices = placements.flatMap((p, index) =>
        p.top < to && p.top + p.height > from ? [index] : [],
      );
      setBuilt(indices.join(','));
    };
    update();
    area.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(area);
    return () => {
      area.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [placements, grid, scroller]);
  return useMemo(() => new Set(built === '' ? [] : built.split(',').map(Number)), [built]);
}
