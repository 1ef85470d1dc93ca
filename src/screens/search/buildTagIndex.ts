import type { ActivityConfig } from '../../activities';
import type { SearchOptions } from './SearchResult';

/**
 * Joined tag text → the activities with exactly those tags, keys in the order first seen.
 * Activities without tags are left out: nothing could find them.
 */
export function buildTagIndex({
  activities,
}: SearchOptions): ReadonlyMap<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of activities) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}
