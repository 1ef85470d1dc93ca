import type { ActivityConfig, ActivityTheme } from '../../activities';
import type { SystemBars } from '../../platform';
import type { NavigatorObserver, Route } from '../../toolkit';

/**
 * Title bars carry the style of the system bars: the activity page that comes on top, after a
 * push or a pop, sets the style of its title bar's theme. A page without a title bar (the start
 * page, the picture viewer), the side panel, menus and dialogs leave the bars as they are.
 */
export class SystemBarStyleObserver implements NavigatorObserver {
  readonly #systemBars: SystemBars;
  readonly #routeMap: ReadonlyMap<string, ActivityConfig>;
  readonly #appTheme: ActivityTheme;

  /** `routeMap`: route name → activity; `appTheme`: the theme of an activity without its own. */
  constructor(
    systemBars: SystemBars,
    routeMap: ReadonlyMap<string, ActivityConfig>,
    appTheme: ActivityTheme,
  ) {
    this.#systemBars = systemBars;
    this.#routeMap = routeMap;
    this.#appTheme = appTheme;
  }

  didPush(route: Route): void {
    this.#apply(route);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    if (previous) this.#apply(previous);
  }

  #apply(route: Route): void {
    if (route.kind !== 'page' || route.name === undefined) return;
    const activity = this.#routeMap.get(route.name);
    if (!activity?.hasTitleBar) return;
    const theme = activity.theme ?? this.#appTheme;
    this.#systemBars.setStyle(theme.appBarTheme.systemBarStyle);
  }
}
