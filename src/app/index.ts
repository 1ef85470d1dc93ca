export { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
export { OrientationObserver, orientationsFor } from './navigation/OrientationObserver';
export { NavigationBreadcrumbObserver } from './navigation/NavigationBreadcrumbObserver';
export type {
  BreadcrumbRecorder,
  NavigationBreadcrumb,
} from './navigation/NavigationBreadcrumbObserver';
export { AppLanguageRepository } from './root/AppLanguageRepository';
export { AppRoot } from './root/AppRoot';
export type { AppRootProps } from './root/AppRoot';
export { runAppRoot } from './root/runAppRoot';
export type {
  AppRootHandle,
  AppRootOptions,
  AppRootServices,
  PageAddressKeeping,
} from './root/runAppRoot';
export { startOnHost } from './startup/startOnHost';
export type { StartOnHostOptions } from './startup/startOnHost';
