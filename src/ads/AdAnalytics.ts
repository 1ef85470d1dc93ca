import type { AnalyticsConfig } from '../core';

/**
 * What ads ask of the usage analytics client. The client is made by the ads start-up and
 * keeps the interstitial manager, whose pacing its ping answers may change.
 */
export interface AdAnalytics {
  /** Whether the service currently allows ads of the named network ("admob"). */
  isNetworkAllowed(network: string): boolean;
  /** The event sent for every interstitial impression; it never fails. */
  reportAdImpression(network: string, eventCode: string): Promise<void>;
}

/** What the analytics client may change on the process's interstitial manager. */
export interface InterstitialPacing {
  /** Minimum wall-clock milliseconds between two interstitials. */
  minIntervalMs: number;
  /** Routes on which no interstitial is shown. */
  excludedRoutes: readonly string[];
}

/** Makes the process's analytics client; its first ping goes out at once when enabled. */
export type AdAnalyticsFactory = (
  settings: AnalyticsConfig,
  interstitials: InterstitialPacing,
) => AdAnalytics;
