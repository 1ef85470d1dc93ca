import type { NavigatorObserver, Route } from '../../toolkit';

/** A crash-report breadcrumb of one change of the route stack. */
export interface NavigationBreadcrumb {
  readonly type: 'navigation';
  readonly category: 'navigation';
  readonly data: Readonly<Record<string, string>>;
}

export type BreadcrumbRecorder = (breadcrumb: NavigationBreadcrumb) => void;

/**
 * Leaves a breadcrumb for every push, pop, replacement and removal, so that a crash report
 * shows the way the user took. Unnamed routes (the picture viewer, dialogs) have no "from" or
 * "to" entry.
 */
export class NavigationBreadcrumbObserver implements NavigatorObserver {
  readonly #record: BreadcrumbRecorder;

  constructor(record: BreadcrumbRecorder) {
    this.#record = record;
  }

  didPush(route: Route, previous: Route | undefined): void {
    this.#leave('didPush', previous, route);
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.#leave('didPop', route, previous);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.#leave('didReplace', oldRoute, newRoute);
  }

  didRemove(route: Route, previous: Route | undefined): void {
    this.#leave('didRemove', route, previous);
  }

  #leave(state: string, from: Route | undefined, to: Route | undefined): void {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    this.#record({ type: 'navigation', category: 'navigation', data });
  }
}
