import type { FirebaseOptions } from 'firebase/app';
import type { ActivityScreens } from '../../activities';
import { BannerManager, type AdsStartup } from '../../ads';
import type { Host } from '../../platform';
import {
  analyticsClientFactory,
  GamificationMockClient,
  type AnalyticsClient,
} from '../../services';
import { afterFirstScreen, LogOutlets, type SnackBarQueue } from '../../toolkit';
import { buildAppConfig, deploymentSettings, NavigationService } from '../../core';
import { runAppRoot, type AppRootServices, type PageAddressKeeping } from '../root/runAppRoot';
import { startApp } from './startApp';
import { startCrashReporting, type CrashReporter } from './crashReporting';
import { startAutomaticChange } from './startAutomaticChange';
import { startFirebase } from './startFirebase';

type RootAnalytics = AppRootServices['analytics'];

export interface StartOnHostOptions {
  readonly host: Host;
  readonly container: HTMLElement;
  readonly screens: ActivityScreens;
  readonly adsStartup: AdsStartup;
  /** The platform's default Firebase app options; none when the platform has none. */
  readonly firebaseOptions: FirebaseOptions | undefined;
  readonly logs?: LogOutlets;
  /** Where each page's address is kept (see the app root); none keeps no addresses. */
  readonly pageAddresses?: PageAddressKeeping;
  /** Snack bars the entry point shows over the app (news of a new version). */
  readonly snackBars?: SnackBarQueue;
}

/** Runs the start sequence with the real steps on the given host. */
export function startOnHost(options: StartOnHostOptions): Promise<void> {
  const { host, container, screens, adsStartup } = options;
  // Stamped by the device's clock, as the requests and the device's own records are.
  const logs = options.logs ?? new LogOutlets({ now: () => host.clock.now() });
  let crashReporter: CrashReporter | undefined;
  // Made on first use, before crash reporting is ready; its reports go to the client once it is.
  const navigationService = new NavigationService((error, hint) =>
    crashReporter?.reportError(error, hint),
  );
  const bannerManager = new BannerManager();
  const createAnalyticsClient = analyticsClientFactory(host, logs.print);
  // Made by the ads start-up with its interstitial manager, before the device check.
  let analytics: AnalyticsClient | undefined;
  return startApp({
    startLoadingPreferences: () => host.preferences.load(),
    buildConfig: () => buildAppConfig(),
    silenceDebugPrint: () => logs.silenceDebugPrint(),
    startCrashReporting: (config) => {
      crashReporter = startCrashReporting(config, host.http.fetch);
      return crashReporter;
    },
    startAdsAndAnalytics: (config, reporter) =>
      adsStartup.start({
        config,
        navigationService,
        reportError: (error, hint) => reporter.reportError(error, hint),
        ports: host,
        bannerManager,
        createAnalyticsClient: (settings, interstitials) =>
          (analytics = createAnalyticsClient(settings, interstitials)),
        consentTestDeviceId: deploymentSettings.consentTestDeviceId,
        logs,
      }),
    startFirebase: () =>
      startFirebase(
        options.firebaseOptions,
        (message) => logs.log(message),
        firstScreenOf(container),
      ),
    runAppRoot: (config, reporter) => {
      const view = container.ownerDocument.defaultView;
      runAppRoot({
        config,
        host,
        container,
        screens,
        pageAddresses: options.pageAddresses,
        snackBars: options.snackBars,
        services: {
          navigationService,
          addBreadcrumb: (breadcrumb) => reporter.addBreadcrumb(breadcrumb),
          logs,
          bannerSource: bannerManager,
          analytics: analytics ?? silentAnalytics(logs.print),
          gamificationClient: new GamificationMockClient({
            bannerUrl: deploymentSettings.gamificationBannerUrl,
            iconUrl: deploymentSettings.gamificationIconUrl,
            iconImageUrl: deploymentSettings.gamificationIconImageUrl,
          }),
          automaticChange: view ? startAutomaticChange(host, config, logs, view) : undefined,
        },
      });
    },
  });
}

/**
 * What the app root holds when the ads start-up ended before it made the analytics client (its
 * error went to crash reporting): nothing is sent, and the pages' controls reach no manager.
 */
function silentAnalytics(print: (message: string) => void): RootAnalytics {
  print('Usage analytics did not start: no usage is reported');
  return { interstitials: { minIntervalMs: 0, excludedRoutes: [] } };
}

/** Settles once the app drawn into `container` has shown its first screen. */
function firstScreenOf(container: HTMLElement): Promise<void> {
  const view = container.ownerDocument.defaultView;
  return view ? afterFirstScreen(view) : Promise.resolve();
}
