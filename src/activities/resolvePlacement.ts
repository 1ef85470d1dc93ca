import type { ActivityEntry } from './ActivityEntry';
import type { ItemView } from './ActivityConfig';
import type { PlacementRef } from './PlacementRef';

/** A reference into the activities that names no entry, or a key its entry lacks. */
export class PlacementError extends Error {
  override readonly name = 'PlacementError';

  constructor(
    readonly ref: PlacementRef,
    reason: string,
  ) {
    super(
      `Placement "${ref.placementKey}" of "${ref.activityRoute}" cannot be resolved: ${reason}`,
    );
  }
}

/** The first entry whose activity has `route`; the order of the activities decides. */
export function findFirstEntry(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.activity.route === route);
}

export function resolvePlacement(
  ref: PlacementRef,
  activities: readonly ActivityEntry[],
): ItemView {
  const entry = findFirstEntry(activities, ref.activityRoute);
  if (!entry) throw new PlacementError(ref, 'no activity has this route');
  if (!Object.hasOwn(entry.placements, ref.placementKey)) {
    throw new PlacementError(ref, 'the activity has no item view under this key');
  }
  return entry.placements[ref.placementKey];
}
