import { useContext } from 'react';
import { lazyPart, preloadAll, type Preloadable } from '../../toolkit';
import type { FrameSearch } from '../../shell';
import { OpenSearchContext } from './OpenSearchContext';

// Only pages with a title bar search, and the start page has none: search's state holders, field
// and results come after the first screen (or with the first such page, if that is sooner).
const searchInFrames = () => import('./searchInFrames').then((module) => module.searchInFrames);
const Scope = lazyPart(() => searchInFrames().then((parts) => parts.Scope));
const TitleBarScope = lazyPart(() => searchInFrames().then((parts) => parts.TitleBarScope));
const FieldOverlay = lazyPart(() => searchInFrames().then((parts) => parts.FieldOverlay));
const ContentOrResults = lazyPart(() => searchInFrames().then((parts) => parts.ContentOrResults));

function useOpenSearch(): () => void {
  return useContext(OpenSearchContext);
}

/** Search as the page frames host it. */
export const frameSearch: FrameSearch & Preloadable = Object.freeze({
  Scope,
  TitleBarScope,
  FieldOverlay,
  ContentOrResults,
  useOpenSearch,
  preload: () => preloadAll([Scope, TitleBarScope, FieldOverlay, ContentOrResults]),
});
