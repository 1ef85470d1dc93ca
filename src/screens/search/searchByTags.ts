import type { IFuseOptions } from 'fuse.js';
import type { ActivityConfig } from '../../activities';
import { valueEquals } from '../../toolkit';
import { buildTagIndex } from './buildTagIndex';
import type { SearchOptions, SearchResult } from './SearchResult';

/**
 * Bitap matching over the whole joined tag text: a match must start near the beginning of a
 * key (location 0, distance 100, threshold 0.3). The field norm is off so that a long tag
 * list scores the same as a short one for the same match.
 */
export const TAG_MATCH_OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  useTokenSearch: false,
  ignoreFieldNorm: true,
};

/** The activities whose tags match `query`, best match first, each once. */
export async function searchByTags(options: SearchOptions, query: string): Promise<SearchResult[]> {
  if (query === '') return [];
  const index = buildTagIndex(options);
  if (index.size === 0) return [];
  // The matcher is loaded with the first search, not with the app.
  const { default: Fuse } = await import('fuse.js');
  // A blank query matches every key, unscored, in the index's order.
  const matches = new Fuse([...index.keys()], TAG_MATCH_OPTIONS).search(query);
  // Activities compare by value: an equal record listed twice is found once.
  const found: ActivityConfig[] = [];
  for (const { item } of matches) {
    for (const activity of index.get(item) ?? []) {
      if (!found.some((known) => valueEquals(known, activity))) found.push(activity);
    }
  }
  return found.map((activity) => ({ activity }));
}
