import type { ActivityConfig } from '../../activities';
import type { NavigatorObserver, Route } from '../../toolkit';
import type { NavigationService } from '../../core';

/**
 * Gives the navigation listeners their turn when the user goes back from an activity page,
 * as they had one when it opened. Only a full page that is itself an activity's route counts:
 * leaving the picture viewer (an unnamed page above its gallery) or closing the side panel,
 * a menu or a dialog runs nothing.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly #service: NavigationService;
  readonly #routeMap: ReadonlyMap<string, ActivityConfig>;

  /** `routeMap`: route name → activity; a later activity with the same route wins. */
  constructor(service: NavigationService, routeMap: ReadonlyMap<string, ActivityConfig>) {
    this.#service = service;
    this.#routeMap = routeMap;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.kind !== 'page' || route.name === undefined || previous === undefined) return;
    const activity = this.#routeMap.get(route.name);
    if (activity) void this.#service.navigateFromPoppedPage(activity);
  }
}
