import type { DeviceOrientation, ScreenOrientation } from '../../platform';
import type { NavigatorObserver, Route } from '../../toolkit';

const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allFour: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Orientations a route allows: audio pages stay upright; no name changes nothing. */
export function orientationsFor(
  routeName: string | undefined,
): readonly DeviceOrientation[] | undefined {
  if (routeName === undefined) return undefined;
  return /audio|podcast|radio/.test(routeName) ? portraitOnly : allFour;
}

/** Sets the allowed orientations for the route on top after every push and pop. */
export class OrientationObserver implements NavigatorObserver {
  readonly #orientation: ScreenOrientation;

  constructor(orientation: ScreenOrientation) {
    this.#orientation = orientation;
  }

  didPush(route: Route): void {
    this.#apply(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.#apply(previous?.name);
  }

  #apply(routeName: string | undefined): void {
    const orientations = orientationsFor(routeName);
    if (orientations) void this.#orientation.setPreferredOrientations(orientations);
  }
}
