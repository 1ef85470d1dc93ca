/*
 * Runs tag searches through the index and the real matcher, and compares the titles that come
 * back, order included. The first group uses the app's built-in activities; the second builds
 * small lists whose tags decide one rule each: grouping by key, leaving out untagged entries,
 * removing duplicates and sorting by score.
 */
import { describe, expect, it } from 'vitest';
import {
  buildBuiltInContent,
  createAboutConfig,
  type AboutConfig,
  type ActivityConfig,
} from '../../activities';
import { activityFields } from '../../activities/testing/activityFields';
import { searchByTags } from './searchByTags';
import type { SearchOptions } from './SearchResult';

const builtIn = buildBuiltInContent({ developerPageUrl: 'https://developer.example/' });

/**
 * The route comes from the title, so two calls with the same title and tags give separate objects
 * with equal values.
 */
function activity(title: string, tags: readonly string[]): AboutConfig {
  return createAboutConfig({
    ...activityFields({ route: `/about_${title}`, title, tags }),
    author: 'A',
    developerPageUrl: 'https://developer.example/',
  });
}

const options = (...activities: ActivityConfig[]): SearchOptions => ({
  activities: activities.map((a) => ({ activity: a })),
});

async function titlesFound(query: string, from: SearchOptions = builtIn): Promise<string[]> {
  return (await searchByTags(from, query)).map((result) => result.activity.title);
}

describe('searchByTags over the built-in content', () => {
  it.each([
    // Identical tag lists share a key: Galleries 2 and 4, and 3 and 6, come out together.
    ['photo', ['Gallery 1', 'Gallery 2', 'Gallery 4', 'Gallery 3', 'Gallery 6', 'Gallery 5']],
    ['PHOTO', ['Gallery 1', 'Gallery 2', 'Gallery 4', 'Gallery 3', 'Gallery 6', 'Gallery 5']],
    // One error near the start is close enough; a substring filter would find nothing.
    ['gallary', ['Gallery 1', 'Gallery 2', 'Gallery 4', 'Gallery 3', 'Gallery 6', 'Gallery 5']],
    // Present in Gallery 1's tags, but too far from the start of the key to count.
    ['(15)', []],
    ['zebra', []],
    // Blank: every tagged activity, unscored, in the order of the activities.
    [' ', ['Gallery 1', 'Gallery 2', 'Gallery 4', 'Gallery 3', 'Gallery 6', 'Gallery 5']],
    ['', []],
  ])('%j finds %j', async (query, titles) => {
    expect(await titlesFound(query)).toEqual(titles);
  });

  it('accepts a 40-character query, longer than the matcher takes at once', async () => {
    const query = 'photo gallery image (1) image (1) image ';
    // Guards the query itself: the trailing space counts towards the 40.
    expect(query).toHaveLength(40);
    expect((await titlesFound(query))[0]).toBe('Gallery 1');
    expect(await titlesFound('x'.repeat(40))).toEqual([]);
  });
});

describe('searchByTags over its own index', () => {
  // A single space is not the empty string, so it passes the early return and matches every key.
  // An activity missing from the answer is therefore missing from the index.
  it('never finds an activity without tags, and answers nothing when none has tags', async () => {
    const untagged = activity('Untagged', []);
    expect(await titlesFound(' ', options(untagged, activity('Tagged', ['photo'])))).toEqual([
      'Tagged',
    ]);
    expect(await titlesFound(' ', options(untagged))).toEqual([]);
  });

  // The index holds "photo cat" with A and C, then "photo dog" with B. Both keys match at their
  // first character with equal scores, so the index order decides and C comes before B.
  it('keeps activities with one tag list together, in list order, before a later key', async () => {
    const found = await titlesFound(
      'photo',
      options(
        activity('A', ['photo', 'cat']),
        activity('B', ['photo', 'dog']),
        activity('C', ['photo', 'cat']),
      ),
    );
    expect(found).toEqual(['A', 'C', 'B']);
  });

  it('finds a record listed twice once', async () => {
    const twice = activity('Twice', ['photo']);
    expect(await titlesFound('photo', options(twice, activity('Twice', ['photo'])))).toEqual([
      'Twice',
    ]);
  });

  // In the first key "cat" starts at character 18, which scores 18 / 100 = 0.18: inside the 0.3
  // threshold, but worse than the exact match at the start of the second key.
  it('orders by score, not by index order', async () => {
    const found = await titlesFound(
      'cat',
      options(activity('Far', ['a long way to the cat']), activity('Near', ['cat'])),
    );
    expect(found).toEqual(['Near', 'Far']);
  });
});
