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
export { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
export { OrientationObserver, orientationsFor } from './navigation/OrientationObserver';
export { NavigationBreadcrumbObserver } from './navigation/NavigationBreadcrumbObserver';
export type {
  BreadcrumbRecorder,
  NavigationBreadcrumb,
} from './navigation/NavigationBreadcrumbObserver';
export { AppLanguageRepository } from './root/AppLanguageRepository';
export { appLocaleFor } from './root/appLocaleFor';
export type { AppLocale, TextDirection } from './root/appLocaleFor';
export { AppRoot } from './root/AppRoot';
export { BuildErrorBoundary } from './root/BuildErrorBoundary';
export type { BuildErrorBoundaryProps } from './root/BuildErrorBoundary';
export type { AppRootProps } from './root/AppRoot';
export { runAppRoot } from './root/runAppRoot';
export type { AppRootHandle, AppRootOptions, AppRootServices } from './root/runAppRoot';
export { muiThemeFor, useMuiTheme } from './root/muiThemeFor';
export { AppConfigProvider, useAppConfig } from './root/useAppConfig';
export { AppLocaleProvider, useAppLocale } from './root/useAppLocale';
export { NavigationServiceProvider, useNavigationService } from './root/useNavigationService';
export { HostProvider, useHost } from './root/useHost';
export { startOnHost } from './startup/startOnHost';
export type { StartOnHostOptions } from './startup/startOnHost';
