import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode, type RefObject, type UIEvent } from 'react';

export interface BouncingScrollProps {
  /** The scroll area itself (for offsets and for the grids inside it). */
  readonly area: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The least height of the content, a CSS length; percentages are of the area's height. */
  readonly contentMinHeight?: string;
  readonly children: ReactNode;
}

const SETTLE = 'transform 450ms cubic-bezier(0.2, 0.8, 0.2, 1)';

/** Displayed overscroll for a finger pulled `distance` past the end: it resists more and more. */
export function rubberBand(distance: number, extent: number): number {
  const pulled = Math.abs(distance);
  return Math.sign(distance) * (1 - 1 / ((pulled * 0.55) / extent + 1)) * extent;
}

/**
 * A vertical scroll area that bounces: pulled past either end by a finger, the content follows
 * with growing resistance and springs back when let go (instead of the platform's glow).
 * It fills its parent.
 */
export function BouncingScroll({
  area,
  onScroll,
  contentMinHeight,
  children,
}: BouncingScrollProps) {
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scroller = area.current;
    const inner = content.current;
    if (!scroller || !inner) return;
    let lastY = 0;
    let overscroll = 0;
    const show = (transition: string) => {
      inner.style.transition = transition;
      inner.style.transform =
        overscroll === 0 ? '' : `translateY(${rubberBand(overscroll, scroller.clientHeight)}px)`;
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? lastY;
      const delta = y - lastY;
      lastY = y;
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const pulling = overscroll !== 0 || (atTop && delta > 0) || (atBottom && delta < 0);
      if (!pulling) return;
      // Once the browser scrolls, its moves cannot be cancelled; trying only logs an error.
      if (event.cancelable) event.preventDefault();
      const next = overscroll + delta;
      // Pushed back past the end it started from: the pull is over and scrolling resumes.
      overscroll = Math.sign(next) === Math.sign(overscroll) || overscroll === 0 ? next : 0;
      show('none');
    };
    const onEnd = () => {
      if (overscroll === 0) return;
      overscroll = 0;
      show(SETTLE);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [area]);
  return (
    <Box
      ref={area}
      onScroll={onScroll}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none' }}
    >
      <Box ref={content} style={{ minHeight: contentMinHeight }}>
        {children}
      </Box>
    </Box>
  );
}
