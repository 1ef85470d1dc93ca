import type { AnalyticsClient, AnalyticsClientFactory } from '../../ads';

/**
 * The analytics client's place until usage analytics is built: it allows interstitials, as a
 * client does before its first ping answer, and sends nothing.
 */
export const analyticsWithoutService: AnalyticsClientFactory = (): AnalyticsClient => ({
  isNetworkAllowed: () => true,
  reportAdImpression: () => Promise.resolve(),
});
