import { useContext, useDeferredValue, type ReactNode } from 'react';
import { RouteContext, useRoutePrepared } from './useRoute';
import { useWarmingUp } from './WarmUp';

export interface AfterFirstFrameProps {
  readonly children: ReactNode;
  /** Drawn in the first frame in their place. */
  readonly placeholder?: ReactNode;
}

/**
 * Draws `children` from the render after the page's first, which React makes once the browser
 * has had the chance to draw the first: a tap that opens a page sees its frame in the next
 * frame, and the content follows. On a route that was on screen from the start, and outside
 * any route, they are drawn at once. A warm-up builds the first frame only; a page prepared
 * ahead of its push, its first frame until the push, and the content after the push's frame.
 */
export function AfterFirstFrame({ children, placeholder = null }: AfterFirstFrameProps) {
  const scope = useContext(RouteContext);
  const prepared = useRoutePrepared();
  const later = useDeferredValue(!prepared, false);
  if (useWarmingUp() || prepared) return placeholder;
  return later || !scope || scope.shownAtStart ? children : placeholder;
}
