import { lazyPart } from '../toolkit';

export { DashboardFrame } from './dashboard/DashboardFrame';
export type { DashboardFrameProps } from './dashboard/DashboardFrame';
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
