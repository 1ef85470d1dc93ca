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
import type { AppRootServices, PageAddressKeeping } from '../root/runAppRoot';
import { startApp } from './startApp';
import { startCrashReporting, type CrashReporter } from './crashReporting';
import { startAutomaticChange } from './startAutomaticChange';
import { startFirebase } from './startFirebase';
import { yieldToBrowser } from './yieldToBrowser';

type RootAnalytics = AppRootServices['analytics'];

export interface StartOnHostOptions {
  readonly host: Host;
  readonly container: HTMLElement;
  /** Fetches the screen of each activity kind; asked once, as start-up begins. */
  readonly loadScreens: () => Promise<ActivityScreens>;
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
  const { host, container, adsStartup } = options;
  // The app root's code and the screens' are asked for as start-up begins and come while its
  // steps run. Asking for each (a link per chunk) and evaluating it take a task of their own, and
  // the root is built in the next.
  const rootCode = yieldToBrowser()
    .then(() =>
      Promise.all([
        import('../root/runAppRoot'),
        yieldToBrowser().then(() => options.loadScreens()),
      ]),
    )
    .then(async (code) => {
      await yieldToBrowser();
      return code;
    });
  // A failure to fetch them is reported once, where the root step waits for them.
  rootCode.catch(() => undefined);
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
    runAppRoot: async (config, reporter) => {
      const [{ runAppRoot }, screens] = await rootCode;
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
