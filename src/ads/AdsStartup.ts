import type { AppConfig } from '../app';

/**
 * The ads and analytics start, awaited by start-up before the app root runs. It completes
 * without an error in every case: it reports its own failures.
 */
export interface AdsStartup {
  start(config: AppConfig): Promise<void>;
}

/**
 * This build has no ads or analytics yet, so there is nothing for start-up to wait for; the
 * consent flow, the ads SDK and the analytics client take this place when they are built.
 */
export const adsStartupWithoutAds: AdsStartup = { start: () => Promise.resolve() };
