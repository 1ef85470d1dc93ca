import type { ReactNode } from 'react';

/** A full page covers what is below it; a popup (dialog, menu, side panel) lies over it. */
export type RouteKind = 'page' | 'popup';

export type RouteBuilder = () => ReactNode;

/**
 * One entry of a navigator's stack. `T` is the value the route is popped with (a dialog's
 * choice); a route dismissed without one answers undefined. A route is pushed at most once.
 */
export class Route<T = unknown> {
  /** Carries `T` so `push` can infer what the route answers; never set at run time. */
  declare readonly valueType?: T;

  constructor(
    readonly kind: RouteKind,
    readonly build: RouteBuilder,
    readonly name?: string,
  ) {}

  get isOverlay(): boolean {
    return this.kind === 'popup';
  }
}

/** A full-page route; page routes without a name (a picture viewer) are pushed as they are. */
export function pageRoute<T = unknown>(build: RouteBuilder, name?: string): Route<T> {
  return new Route<T>('page', build, name);
}

/**
 * An overlay route for a dialog, menu or side panel: the page beneath stays visible. The
 * builder draws its own barrier and pops the route when the user dismisses it.
 */
export function popupRoute<T = unknown>(build: RouteBuilder, name?: string): Route<T> {
  return new Route<T>('popup', build, name);
}
