import type { ActivityConfig } from '../../activities';

/** One activity found by a search. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

/** What a search runs over: the app's activities, in their configured order. */
export interface SearchOptions {
  readonly activities: readonly { readonly activity: ActivityConfig }[];
}
