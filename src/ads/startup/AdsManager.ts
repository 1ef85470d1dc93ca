import type { BannerUnit, InterstitialSlot } from '../../core';
import type { AdAnalytics } from '../AdAnalytics';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import type { AdsPorts, AdsStartup, AdsStartupDependencies } from './AdsStartup';
import type { initializeAdMob } from './initializeAdMob';

/** Devices below this Android API level get no ads at all. */
export const MIN_ADS_API_LEVEL = 20;

const ADS_ERROR_HINT_KEY = 'Exception in ads initialization: ';

/** Initialises the unit's ad network; every unit here is an AdMob unit, sharing the SDK. */
function initializeNetwork(
  _unit: BannerUnit | InterstitialSlot,
  initialize: typeof initializeAdMob,
  ports: AdsPorts,
  print: (message: string) => void,
): Promise<boolean> {
  return initialize(ports.ads, ports.clock, print);
}

/**
 * The one-time preparation of advertising: the interstitial manager and the analytics client,
 * the device check, the consent flow, the SDK, and the ad units handed to their managers.
 * It never fails: an error is reported, and the app runs without what had not started yet.
 */
export class AdsManager implements AdsStartup {
  #interstitials: InterstitialManager | undefined;
  #analytics: AdAnalytics | undefined;
  #started: Promise<void> | undefined;

  /** Made by `start`; it exists even on a device too old for ads. */
  get interstitialManager(): InterstitialManager | undefined {
    return this.#interstitials;
  }

  get analyticsClient(): AdAnalytics | undefined {
    return this.#analytics;
  }

  /** Runs once per process; a later call answers the first run. */
  start(dependencies: AdsStartupDependencies): Promise<void> {
    this.#started ??= this.#start(dependencies);
    return this.#started;
  }

  async #start(dependencies: AdsStartupDependencies): Promise<void> {
    const { config, navigationService, ports, bannerManager, logs } = dependencies;
    try {
      const interstitials = new InterstitialManager({
        ads: ports.ads,
        clock: ports.clock,
        log: (message) => logs.log(message),
      });
      this.#interstitials = interstitials;

      const analytics = dependencies.createAnalyticsClient(config.analytics, interstitials);
      this.#analytics = analytics;
      interstitials.analytics = analytics;

      const { version } = await ports.deviceInfo.androidInfo();
      if ((version.sdkInt ?? -1) < MIN_ADS_API_LEVEL) return;

      const units = [...config.bannerUnits, ...config.interstitialSlots];
      if (units.length > 0) {
        // Only a device that shows ads fetches the consent flow and the SDK's start.
        const { startConsentFlow, initializeAdMob: initialize } = await import('./adsSdkStart');
        await startConsentFlow({
          ports,
          testDeviceId: dependencies.consentTestDeviceId,
          print: logs.print,
        });
        for (const unit of units) {
          if (await initializeNetwork(unit, initialize, ports, logs.print)) break;
        }
      }

      if (config.interstitialSlots.length > 0) {
        interstitials.slots.push(...config.interstitialSlots);
        navigationService.addListener(interstitials);
        interstitials.minIntervalMs = config.interstitialMinIntervalMs;
        for (const slot of interstitials.slots) {
          slot.manager = interstitials;
          interstitials.loadSlot(slot);
        }
      }

      if (config.bannerUnits.length > 0) {
        bannerManager.addUnits(config.bannerUnits);
        navigationService.addListener(bannerManager);
        for (const unit of bannerManager.units) unit.manager = bannerManager;
      }
    } catch (error) {
      const text = String(error);
      dependencies.reportError(error, { [ADS_ERROR_HINT_KEY]: text });
      logs.debugPrint(text);
    }
  }
}
