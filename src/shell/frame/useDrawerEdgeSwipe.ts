/*
 * Listens for touches on an element and calls back when one finger drags inward from its leading
 * edge. A touch start records where the finger landed if that is close enough to the edge, moves
 * are measured against that point, and lifting or cancelling forgets it.
 */
import { useEffect, useEffectEvent, type RefObject } from 'react';

const EDGE_WIDTH = 20;
const OPEN_AFTER_PX = 24;

/**
 * A finger that lands within 20 of the leading edge of `area` and moves inward opens the side
 * panel. Only watches touches, so taps near the edge still reach what lies there.
 */
export function useDrawerEdgeSwipe(
  area: RefObject<HTMLElement | null>,
  enabled: boolean,
  direction: 'ltr' | 'rtl',
  open: () => void,
): void {
  // Calls the latest callback without making it a dependency, so a new function on each render
  // does not reattach the listeners.
  const onOpen = useEffectEvent(open);
  useEffect(() => {
    const element = area.current;
    if (!enabled || !element) return;
    // Makes inward travel positive in both directions: in right-to-left, moving from x 390 to 360
    // gives -30 * -1 = 30.
    const inward = direction === 'rtl' ? -1 : 1;
    let start: { x: number; y: number } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      const bounds = element.getBoundingClientRect();
      const fromEdge =
        direction === 'rtl' ? bounds.right - touch.clientX : touch.clientX - bounds.left;
      start = fromEdge <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const across = (touch.clientX - start.x) * inward;
      // Travel must also be more sideways than vertical: 30 across and 10 down opens, 30 across
      // and 40 down is left to scrolling.
      if (across >= OPEN_AFTER_PX && across > Math.abs(touch.clientY - start.y)) {
        // Cleared before the call, so further moves of the same touch cannot open the panel twice.
        start = undefined;
        onOpen();
      }
    };
    const onEnd = () => {
      start = undefined;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [area, enabled, direction]);
}
