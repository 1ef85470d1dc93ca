import type { ActivityEntry, ActivityTheme, NavigationMenuConfig } from '../../activities';
import type { BannerUnit } from './BannerUnit';
import type { InterstitialSlot } from './InterstitialSlot';

export interface AnalyticsConfig {
  readonly endpoint: string;
  readonly appToken: string;
  readonly signingKey: string;
  /** False: the analytics client sends nothing. */
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  /** Days before the prompt may first appear. */
  readonly minimumDays: number;
  /** Days after which a postponed prompt may appear again. */
  readonly reminderDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly reporterUserId: string;
  readonly dsn: string;
}

/** A choice of app language; this app offers none. */
export interface AppLanguageSettings {
  readonly languageCodes: readonly string[];
}

/** Everything app-wide; built once at start and read-only but for the ad units' state. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ActivityTheme;
  readonly navigationMenu: NavigationMenuConfig;
  readonly interstitialSlots: readonly InterstitialSlot[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly interstitialMinIntervalMs: number;
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly builderAppNumber: string;
  readonly languageSettings: AppLanguageSettings | undefined;
}
