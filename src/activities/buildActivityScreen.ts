import type { ComponentType, ReactElement } from 'react';
import type { Host } from '../platform';
import type { AppLifetime } from '../toolkit';
import { createElement } from 'react';
import type { ActivityConfig, ActivityKind } from './ActivityConfig';
import type { ActivityEntry } from './ActivityEntry';
import { findFirstEntry } from './resolvePlacement';

/** What a screen may get ready while the app is idle, for its activities' first visits. */
export interface ScreenWarmUp<C extends ActivityConfig> {
  /** The app's holders, which outlive the screens. */
  readonly lifetime: AppLifetime;
  readonly host: Host;
  /** Every activity the screen shows. */
  readonly configs: readonly C[];
}

/**
 * The screen component of each activity kind, supplied by the app root. A screen whose code
 * (or part of it) is fetched on first use can fetch it ahead with `preload`; one whose first
 * visit waits for more than code can get that ready with `warmUp`.
 */
export type ActivityScreens = {
  readonly [K in ActivityKind]: ComponentType<{
    readonly config: Extract<ActivityConfig, { kind: K }>;
  }> & {
    readonly preload?: () => Promise<void>;
    readonly warmUp?: (warmUp: ScreenWarmUp<Extract<ActivityConfig, { kind: K }>>) => Promise<void>;
  };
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
