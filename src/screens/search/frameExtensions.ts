import { preloadAll, type Preloadable } from '../../toolkit';
import type { FrameExtensions } from '../frame/FrameExtensions';
import { useShareApp } from '../links/useShareApp';
import { frameSearch } from './frameSearch';
import { LazySearchFieldOverlay, LazySearchResultsView } from './searchParts';

/**
 * What the page frames' Search and Share actions do, and where search draws. The search field
 * and results are fetched by `preload` (after the first screen) or on their first use.
 */
export const frameExtensions: FrameExtensions & Preloadable = Object.freeze({
  search: frameSearch,
  useShareApp,
  preload: () => preloadAll([LazySearchFieldOverlay, LazySearchResultsView]),
});
