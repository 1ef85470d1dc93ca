import type { Preloadable } from '../../toolkit';
import type { FrameExtensions } from '../../shell';
import { useShareApp } from '../links/useShareApp';
import { frameSearch } from './frameSearch';

/**
 * What the page frames' Search and Share actions do, and where search draws. Search's parts are
 * fetched by `preload` (after the first screen) or on their first use.
 */
export const frameExtensions: FrameExtensions & Preloadable = Object.freeze({
  search: frameSearch,
  useShareApp,
  preload: frameSearch.preload,
});
