import { useContext, type ReactNode } from 'react';
import { useAfterFramePainted } from './useAfterFramePainted';
import { RouteContext } from './useRoute';
import { useWarmingUp } from './WarmUp';

export interface AfterFirstFrameProps {
  readonly children: ReactNode;
  /** Drawn in the first frame in their place. */
  readonly placeholder?: ReactNode;
}

/**
 * Draws `children` once the page's first frame has been painted, in one render with whatever
 * else waited for that frame: a tap that opens a page sees its frame in the next frame, and the
 * content follows. On a route that was on screen from the start, and outside any route, they
 * are drawn at once. A warm-up builds the first frame only.
 */
export function AfterFirstFrame({ children, placeholder = null }: AfterFirstFrameProps) {
  const scope = useContext(RouteContext);
  const warmingUp = useWarmingUp();
  const atOnce = !scope || scope.shownAtStart;
  const painted = useAfterFramePainted(!atOnce && !warmingUp);
  if (warmingUp) return placeholder;
  return atOnce || painted ? children : placeholder;
}
