import { createContext, useContext, type RefObject } from 'react';

/** The scroll area an item grid lies in, so the grid can build only what is near the view. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | undefined>(undefined);

export function useScroller(): RefObject<HTMLElement | null> {
  const scroller = useContext(ScrollerContext);
  if (!scroller) throw new Error('An item grid needs a scroll area around it');
  return scroller;
}
