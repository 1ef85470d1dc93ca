/**
 * What the engagement services change on the process's interstitial manager: the analytics
 * service's pacing and the gamification configuration's pages without interstitials.
 */
export interface InterstitialControls {
  /** Minimum wall-clock milliseconds between two interstitials. */
  minIntervalMs: number;
  /** Routes on which no interstitial is shown. */
  excludedRoutes: readonly string[];
}
