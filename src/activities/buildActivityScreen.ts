import type { ComponentType, ReactElement } from 'react';
import { createElement } from 'react';
import type { ActivityConfig, ActivityKind } from './ActivityConfig';
import type { ActivityEntry } from './ActivityEntry';
import { findFirstEntry } from './resolvePlacement';

/**
 * The screen component of each activity kind, supplied by the app root. A screen whose code
 * (or part of it) is fetched on first use can fetch it ahead with `preload`.
 */
export type ActivityScreens = {
  readonly [K in ActivityKind]: ComponentType<{
    readonly config: Extract<ActivityConfig, { kind: K }>;
  }> & { readonly preload?: () => Promise<void> };
};

/**
 * The configuration an entry's screen is built from: the activity of the first entry with
 * the same route (its own when there is none), so a duplicated route shows the first one.
 */
export function effectiveActivity(
  entry: ActivityEntry,
  activities: readonly ActivityEntry[],
): ActivityConfig {
  return findFirstEntry(activities, entry.activity.route)?.activity ?? entry.activity;
}

export function buildActivityScreen(
  entry: ActivityEntry,
  activities: readonly ActivityEntry[],
  screens: ActivityScreens,
): ReactElement {
  const config = effectiveActivity(entry, activities);
  switch (config.kind) {
    case 'dashboard':
      return createElement(screens.dashboard, { config });
    case 'photoGallery':
      return createElement(screens.photoGallery, { config });
    case 'about':
      return createElement(screens.about, { config });
  }
}
