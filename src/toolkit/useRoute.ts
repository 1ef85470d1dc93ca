import { createContext, useContext } from 'react';
import type { Route } from './Route';

export interface RouteScope {
  readonly route: Route;
  /** The route is the top of the stack (not covered by a page or an overlay). */
  readonly isCurrent: boolean;
  /** The route was on the stack when the navigator first came on screen. */
  readonly shownAtStart: boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route the calling screen was built for. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute() is used outside a route of a <NavigatorView>');
  return scope;
}
