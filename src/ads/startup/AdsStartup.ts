import type { AppConfig, ErrorReporter, NavigationService } from '../../core';
import type { Host } from '../../platform';
import type { LogOutlets } from '../../toolkit';
import type { AdAnalyticsFactory } from '../AdAnalytics';
import type { BannerManager } from '../banner/BannerManager';

/** The device services the ads start-up and the ad managers reach. */
export type AdsPorts = Pick<
  Host,
  'deviceInfo' | 'ads' | 'consent' | 'consentDialog' | 'consentStringChannel' | 'clock'
>;

/** Everything the ads start-up works with, made by the composition root. */
export interface AdsStartupDependencies {
  readonly config: AppConfig;
  /** The ad managers are appended to its listeners. */
  readonly navigationService: NavigationService;
  /** Crash reporting's capture of an error the app caught itself. */
  readonly reportError: ErrorReporter;
  readonly ports: AdsPorts;
  /** The banner manager that the root's banner slots read; empty until ads start. */
  readonly bannerManager: BannerManager;
  readonly createAnalyticsClient: AdAnalyticsFactory;
  /** The one test device of the consent dialog (32 upper-case hexadecimal digits). */
  readonly consentTestDeviceId: string;
  readonly logs: LogOutlets;
}

/**
 * The ads and analytics start, awaited by start-up before the app root runs. It completes
 * without an error in every case: it reports its own failures.
 */
export interface AdsStartup {
  start(dependencies: AdsStartupDependencies): Promise<void>;
}
