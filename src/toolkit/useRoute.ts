import { createContext, useContext } from 'react';
import type { Route } from './Route';

export interface RouteScope {
  readonly route: Route;
  /** The route is the top of the stack (not covered by a page or an overlay). */
  readonly isCurrent: boolean;
  /** The route was on the stack when the navigator first came on screen. */
  readonly shownAtStart: boolean;
}

/** What stays the same for as long as a route is on the stack. */
export type RouteIdentity = Omit<RouteScope, 'isCurrent'>;

export const RouteContext = createContext<RouteIdentity | undefined>(undefined);

// Apart from the route itself, so that a screen that only needs its route is not built again
// each time something covers it or is taken off it.
export const RouteIsCurrentContext = createContext(true);

// Apart as well: only what waits for the push of a page prepared ahead is built again then.
export const RoutePreparedContext = createContext(false);

/** The route the calling screen was built for; the screen is not built again as it is covered. */
export function useRouteIdentity(): RouteIdentity {
  const identity = useContext(RouteContext);
  if (!identity) throw new Error('useRoute() is used outside a route of a <NavigatorView>');
  return identity;
}

/** The route the calling screen was built for, and whether it is on top. */
export function useRoute(): RouteScope {
  const identity = useRouteIdentity();
  const isCurrent = useContext(RouteIsCurrentContext);
  return { ...identity, isCurrent };
}

/**
 * Whether the calling screen's route is a page prepared ahead of its push (`Navigator.prepare`):
 * drawn hidden and out of reach meanwhile. What it would start for the user (an ad, a prompt,
 * its content after the first frame) waits for the push, when this turns false.
 */
export function useRoutePrepared(): boolean {
  return useContext(RoutePreparedContext);
}
