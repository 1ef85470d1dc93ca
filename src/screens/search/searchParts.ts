import { lazyPart } from '../../toolkit';

// The search field and the results come with the first page that offers search, not with the
// first screen: the start page has none.

export const LazySearchFieldOverlay = lazyPart(() =>
  import('./SearchFieldOverlay').then((module) => module.SearchFieldOverlay),
);

export const LazySearchResultsView = lazyPart(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);
