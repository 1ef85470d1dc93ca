import type { DashboardConfig, ItemView } from './ActivityConfig';
import type { ActivityEntry } from './ActivityEntry';
import { resolvePlacement } from './resolvePlacement';

/** The dashboard's item views: resolved at the first call, then kept on the configuration. */
export function resolveDashboardItems(
  dashboard: DashboardConfig,
  activities: readonly ActivityEntry[],
): readonly ItemView[] {
  const cache = dashboard.itemCache;
  cache.items ??= Object.freeze(dashboard.items.map((ref) => resolvePlacement(ref, activities)));
  return cache.items;
}
