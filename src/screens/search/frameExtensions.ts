import type { FrameExtensions } from '../frame/FrameExtensions';
import { useShareApp } from '../links/useShareApp';
import { frameSearch } from './frameSearch';

/** What the page frames' Search and Share actions do, and where search draws. */
export const frameExtensions: FrameExtensions = Object.freeze({
  search: frameSearch,
  useShareApp,
});
