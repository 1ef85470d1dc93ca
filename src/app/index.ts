export type {
  AnalyticsConfig,
  AppConfig,
  AppLanguageSettings,
  CrashReportConfig,
  RateAppConfig,
} from './config/AppConfig';
export type { BannerUnit } from './config/BannerUnit';
export { createBannerUnit } from './config/BannerUnit';
export { buildAppConfig } from './config/buildAppConfig';
export type { DeploymentSettings } from './config/deploymentSettings';
export { deploymentSettings } from './config/deploymentSettings';
export type { InterstitialSlot } from './config/InterstitialSlot';
export { createInterstitialSlot } from './config/InterstitialSlot';
