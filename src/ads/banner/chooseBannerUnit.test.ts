/*
 * Checks the random choice of a banner unit with scripted numbers in place of chance. Feeding
 * every possible pair of draws for three items to the shuffle turns its uniformity into an exact
 * count, and the numbers the source was asked for show whether a case drew at all. The unit cases
 * start from the Gallery 2 activity, changed where a case needs it.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../activities';
import { buildAppConfig, createBannerUnit } from '../../core';
import { scriptedRandom } from '../testing/fakeAdsPorts';
import { chooseBannerUnit, shuffled } from './chooseBannerUnit';

const config = buildAppConfig();
const gallery = config.activities.find((e) => e.activity.title === 'Gallery 2')!.activity;
const units = ['a', 'b', 'c'].map(createBannerUnit);

describe('shuffled', () => {
  it('gives each order of three items for exactly one choice of the random source', () => {
    const orders = new Set<string>();
    // Three items take two draws, the first among 3 and the second among 2, so these 6 pairs are
    // all there are. The pair 0, 0 swaps c with a to give cba, then b with c to give bca.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        orders.add(shuffled(['a', 'b', 'c'], scriptedRandom([first, second])).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('leaves its input as it was', () => {
    const items = ['a', 'b'];
    shuffled(items, scriptedRandom([0]));
    expect(items).toEqual(['a', 'b']);
  });
});

describe('chooseBannerUnit', () => {
  it('takes one of all registered units, each first for a third of the random choices', () => {
    const firsts = [0, 1, 2].flatMap((first) =>
      [0, 1].map((second) => chooseBannerUnit(units, gallery, scriptedRandom([first, second]))),
    );
    // Six pairs over three units leave two for each.
    for (const unit of units) expect(firsts.filter((chosen) => chosen === unit)).toHaveLength(2);
  });

  it.each<[string, Partial<ActivityConfig>, readonly string[]]>([
    ['no unit is registered', {}, []],
    ['the activity shows no banner', { showBanner: false }, ['a']],
    ['the activity has no banner placement', { bannerPlacements: [] }, ['a']],
    ['its placements name another network', { bannerPlacements: ['other'] }, ['a']],
  ])('chooses none, without drawing, when %s', (_case, change, ids) => {
    const random = scriptedRandom([0]);
    const activity = { ...gallery, ...change } as ActivityConfig;
    expect(chooseBannerUnit(ids.map(createBannerUnit), activity, random)).toBeUndefined();
    expect(random.asked).toEqual([]);
  });
});
