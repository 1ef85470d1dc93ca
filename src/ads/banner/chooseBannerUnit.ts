import type { ActivityConfig } from '../../activities';
import type { BannerUnit } from '../../core';
import type { RandomSource } from '../../platform';

const PLACEMENT = 'adMobBanner';

/** A uniformly random order of `items` (Fisher–Yates); the input is left as it is. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = random.nextInt(i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/**
 * The unit a banner slot of `activity` shows, if any. The placement is the activity's: every
 * registered unit qualifies together, and one of them is taken at random.
 */
export function chooseBannerUnit(
  units: readonly BannerUnit[],
  activity: ActivityConfig,
  random: RandomSource,
): BannerUnit | undefined {
  if (units.length === 0 || !activity.showBanner) return undefined;
  const qualifying = activity.bannerPlacements.includes(PLACEMENT) ? units : [];
  if (qualifying.length === 0) return undefined;
  return shuffled(qualifying, random)[0];
}
