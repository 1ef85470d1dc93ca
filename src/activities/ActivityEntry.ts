import type { ActivityConfig, ItemView } from './ActivityConfig';

/** Placement key → the item view by which a container shows the activity. */
export type Placements = Readonly<Record<string, ItemView>>;

/** One activity of the app with the views that show it inside dashboards and carousel groups. */
export interface ActivityEntry {
  readonly activity: ActivityConfig;
  readonly placements: Placements;
}
