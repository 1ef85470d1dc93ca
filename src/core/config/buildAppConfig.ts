import { buildBuiltInContent } from '../../activities';
import { deepFreeze } from '../../toolkit';
import type { AppConfig } from './AppConfig';
import { createBannerUnit } from './BannerUnit';
import type { DeploymentSettings } from './deploymentSettings';
import { deploymentSettings } from './deploymentSettings';
import { createInterstitialSlot } from './InterstitialSlot';

const applicationId = 'quistro.ferrowind';

/**
 * The app's configuration with its built-in content. Start-up calls this once; everything
 * in it is frozen except the ad unit records, whose state the ads feature keeps.
 */
export function buildAppConfig(settings: DeploymentSettings = deploymentSettings): AppConfig {
  const content = buildBuiltInContent({ developerPageUrl: settings.developerPageUrl });
  return Object.freeze({
    title: 'Talvenor',
    appVersion: '1.4.1',
    versionCode: 2075,
    applicationId,
    builderVersion: '2.69.1',
    activities: content.activities,
    theme: content.theme,
    navigationMenu: content.navigationMenu,
    // Frozen lists of unfrozen records: deepFreeze takes a frozen object as done.
    interstitialSlots: Object.freeze(settings.interstitialUnitIds.map(createInterstitialSlot)),
    bannerUnits: Object.freeze(settings.bannerUnitIds.map(createBannerUnit)),
    interstitialMinIntervalMs: 120000,
    initialRoute: content.initialRoute,
    analytics: deepFreeze({
      endpoint: settings.analyticsEndpoint,
      appToken: settings.analyticsAppToken,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
    rateApp: deepFreeze({
      enabled: true,
      minimumDays: 1,
      reminderDays: 1,
      storeId: applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    crashReport: deepFreeze({
      reporterUserId: settings.crashReportUserId,
      dsn: settings.crashReportDsn,
    }),
    builderAppNumber: settings.builderAppNumber,
    languageSettings: undefined,
  });
}
