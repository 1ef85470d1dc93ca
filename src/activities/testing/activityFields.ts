import type { ActivityFields } from '../ActivityConfig';

/**
 * The fields every activity has, for a test: its route and title, and plain values for the
 * rest (a title bar, no theme, no background, no search, no ads) unless the test gives them.
 */
export function activityFields(
  given: Pick<ActivityFields, 'route' | 'title'> & Partial<ActivityFields>,
): ActivityFields {
  return {
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', mirrorInRtl: false },
    searchType: 'none',
    tags: [],
    navigationStyle: 'none',
    showTitle: true,
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    showInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    hasTitleBar: true,
    ...given,
  };
}
