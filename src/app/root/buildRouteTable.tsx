import {
  buildActivityScreen,
  type ActivityConfig,
  type ActivityEntry,
  type ActivityScreens,
} from '../../activities';
import { type RouteTable, BuildErrorBoundary } from '../../toolkit';

/**
 * One named route per activity, in list order (a later entry with the same route replaces an
 * earlier one). A screen that fails to build hands its error to `onBuildError`.
 */
export function buildRouteTable(
  activities: readonly ActivityEntry[],
  screens: ActivityScreens,
  onBuildError: (error: unknown) => void,
): RouteTable {
  return new Map(
    activities.map((entry) => [
      entry.activity.route,
      () => (
        <BuildErrorBoundary onError={onBuildError}>
          {buildActivityScreen(entry, activities, screens)}
        </BuildErrorBoundary>
      ),
    ]),
  );
}

/** Route name → activity, for telling the listeners which activity page was left. */
export function buildRouteMap(
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, ActivityConfig> {
  return new Map(activities.map((entry) => [entry.activity.route, entry.activity]));
}
