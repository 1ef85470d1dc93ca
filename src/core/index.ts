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
export type { NavigationListener } from './navigation/NavigationListener';
export { NavigationService } from './navigation/NavigationService';
export type { ErrorReporter } from './navigation/NavigationService';
export { appLocaleFor } from './locale/appLocaleFor';
export { ENGLISH_US } from './locale/englishUs';
export { rightToLeftLocaleOf } from './locale/rightToLeftLocaleOf';
export type { AppLocale, TextDirection } from './locale/AppLocale';
export { muiThemeFor, useMuiTheme } from './providers/muiThemeFor';
export { AppConfigProvider, useAppConfig } from './providers/useAppConfig';
export { AppLocaleProvider, useAppLocale } from './providers/useAppLocale';
export { NavigationServiceProvider, useNavigationService } from './providers/useNavigationService';
export { HostProvider, useHost } from './providers/useHost';
export { useViewerExtensions, ViewerExtensionsContext } from './providers/ViewerExtensions';
export type { ViewerExtensions } from './providers/ViewerExtensions';
