export { PageFrame } from './frame/PageFrame';
export type { PageFrameProps } from './frame/PageFrame';
export { FrameShell, usePageTheme } from './frame/FrameShell';
export { TitleBar, titleBarElevationOf } from './frame/TitleBar';
export type { TitleBarProps } from './frame/TitleBar';
export {
  aboutAction,
  dashboardActionsFor,
  pageActionsFor,
  searchAction,
  shareAction,
  splitForOverflow,
} from './frame/TitleBarAction';
export type { PageContext, TitleBarAction } from './frame/TitleBarAction';
export {
  FrameExtensionsContext,
  useFrameExtensions,
  withoutExtensions,
} from './frame/FrameExtensions';
export type { FrameExtensions, FrameSearch, SearchForm } from './frame/FrameExtensions';
export { TOOLBAR_HEIGHT, TOP_PADDING } from './frame/frameMetrics';
export { NavigationMenu } from './navigationMenu/NavigationMenu';
export { openNavigationMenu } from './navigationMenu/openNavigationMenu';
export { useTopPadding } from './frame/useTopPadding';
export { AlwaysVisibleScrollbar } from './navigationMenu/AlwaysVisibleScrollbar';
export { PageSlotsContext, usePageSlots } from './frame/PageSlots';
export type { PageSlots } from './frame/PageSlots';
