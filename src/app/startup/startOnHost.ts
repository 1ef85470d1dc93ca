import type { FirebaseOptions } from 'firebase/app';
import type { ActivityScreens } from '../../activities';
import { BannerManager, type AdsStartup } from '../../ads';
import type { Host } from '../../platform';
import { afterFirstScreen, LogOutlets } from '../../toolkit';
import { buildAppConfig } from '../config/buildAppConfig';
import { deploymentSettings } from '../config/deploymentSettings';
import { NavigationService } from '../navigation/NavigationService';
import { runAppRoot } from '../root/runAppRoot';
import { analyticsWithoutService } from './analyticsWithoutService';
import { startApp } from './startApp';
import { startCrashReporting, type CrashReporter } from './crashReporting';
import { startFirebase } from './startFirebase';

export interface StartOnHostOptions {
  readonly host: Host;
  readonly container: HTMLElement;
  readonly screens: ActivityScreens;
  readonly adsStartup: AdsStartup;
  /** The platform's default Firebase app options; none when the platform has none. */
  readonly firebaseOptions: FirebaseOptions | undefined;
  readonly logs?: LogOutlets;
}

/** Runs the start sequence with the real steps on the given host. */
export function startOnHost(options: StartOnHostOptions): Promise<void> {
  const { host, container, screens, adsStartup } = options;
  const logs = options.logs ?? new LogOutlets();
  let crashReporter: CrashReporter | undefined;
  // Made on first use, before crash reporting is ready; its reports go to the client once it is.
  const navigationService = new NavigationService((error, hint) =>
    crashReporter?.reportError(error, hint),
  );
  const bannerManager = new BannerManager();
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
        createAnalyticsClient: analyticsWithoutService,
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
      runAppRoot({
        config,
        host,
        container,
        screens,
        services: {
          navigationService,
          addBreadcrumb: (breadcrumb) => reporter.addBreadcrumb(breadcrumb),
          logs,
          bannerSource: bannerManager,
        },
      });
    },
  });
}

/** Settles once the app drawn into `container` has shown its first screen. */
function firstScreenOf(container: HTMLElement): Promise<void> {
  const view = container.ownerDocument.defaultView;
  return view ? afterFirstScreen(view) : Promise.resolve();
}
