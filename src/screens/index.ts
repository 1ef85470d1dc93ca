import { lazyPart } from '../toolkit';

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
export { PageActionsContext } from './frame/PageActions';
export type { PageActions } from './frame/PageActions';
export {
  FrameExtensionsContext,
  useFrameExtensions,
  withoutExtensions,
} from './frame/FrameExtensions';
export type { FrameExtensions, FrameSearch, SearchForm } from './frame/FrameExtensions';
export { TOOLBAR_HEIGHT, TOP_PADDING } from './frame/frameMetrics';
export { NavigationMenu } from './navigationMenu/NavigationMenu';
export { openNavigationMenu } from './navigationMenu/openNavigationMenu';
export { MenuExtraEntriesContext } from './navigationMenu/MenuExtraEntries';
export type { MenuExtraEntry } from './navigationMenu/MenuExtraEntries';
export { DashboardFrame } from './frame/DashboardFrame';
export type { DashboardFrameProps } from './frame/DashboardFrame';
export { DashboardScreen } from './dashboard/DashboardScreen';
export { DashboardView } from './dashboard/DashboardView';
export { DashboardGrid } from './dashboard/DashboardGrid';
export { DashboardTitleBar } from './dashboard/DashboardTitleBar';
export { ActivityButtonView } from './dashboard/ActivityButtonView';
export { useDashboardScrollArea } from './dashboard/DashboardScrollArea';
export type { DashboardScrollArea } from './dashboard/DashboardScrollArea';
export { CarouselStrip, stripHeightFor } from './carousel/CarouselStrip';
export { frameExtensions } from './search/frameExtensions';
export { SearchBarModel } from './search/SearchBarModel';
export type {
  SearchBarClosed,
  SearchBarEvent,
  SearchBarOpen,
  SearchBarState,
} from './search/SearchBarModel';
export { SearchModel } from './search/SearchModel';
export type { SearchFailed, SearchIdle, SearchResults, SearchState } from './search/SearchModel';
export type { SearchOptions, SearchResult } from './search/SearchResult';
export { searchByTags } from './search/searchByTags';
export { openDeveloperPage } from './links/openDeveloperPage';
export { shareApp } from './links/shareApp';
export type { ShareAppContext } from './links/shareApp';
export { showWebDialog } from './links/showWebDialog';

/** The About screen; its code is fetched on first use, or ahead by `preload`. */
export const AboutPage = lazyPart(() =>
  import('./about/AboutPage').then((module) => module.AboutPage),
);
