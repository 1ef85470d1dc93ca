import type { AnalyticsConfig } from '../../core';
import { AnalyticsClient, type AnalyticsPorts } from './AnalyticsClient';
import type { InterstitialControls } from './InterstitialControls';

/** How the ads start-up makes the process's client: settings and interstitial manager. */
export type CreateAnalyticsClient = (
  settings: AnalyticsConfig,
  interstitials: InterstitialControls,
) => AnalyticsClient;

/** Binds the device services and the print, so the ads start-up gives only its own part. */
export function analyticsClientFactory(
  ports: AnalyticsPorts,
  print: (message: string) => void,
): CreateAnalyticsClient {
  return (settings, interstitials) =>
    new AnalyticsClient({ settings, interstitials, ports, print });
}
