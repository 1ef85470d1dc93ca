import type { ReactNode } from 'react';

/** A full page covers what is below it; a popup (dialog, menu, side panel) lies over it. */
export type RouteKind = 'page' | 'popup';

export type RouteBuilder = () => ReactNode;

/**
 * How a page comes on screen: the toolkit's fade and rise, or an entrance the page draws
 * itself (a hero flight) lasting `durationMs`, while the page beneath stays drawn.
 */
export type PageEntrance =
  { readonly kind: 'fade' } | { readonly kind: 'own'; readonly durationMs: number };

const FADE: PageEntrance = Object.freeze({ kind: 'fade' });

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
    readonly entrance: PageEntrance = FADE,
  ) {}

  get isOverlay(): boolean {
    return this.kind === 'popup';
  }
}

/** A full-page route; page routes without a name (a picture viewer) are pushed as they are. */
export function pageRoute<T = unknown>(
  build: RouteBuilder,
  name?: string,
  entrance?: PageEntrance,
): Route<T> {
  return new Route<T>('page', build, name, entrance);
}

/**
 * An overlay route for a dialog, menu or side panel: the page beneath stays visible. The
 * builder draws its own barrier and pops the route when the user dismisses it.
 */
export function popupRoute<T = unknown>(build: RouteBuilder, name?: string): Route<T> {
  return new Route<T>('popup', build, name);
}
