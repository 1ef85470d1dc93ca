import { createContext, useContext } from 'react';
import type { ActivityConfig } from '../../activities';
import type { TitleBarAction } from './TitleBarAction';

/** Actions a feature beside the content adds to a page's title bar, by the page's activity. */
export type PageActions = (activity: ActivityConfig) => readonly TitleBarAction[];

const NONE: PageActions = () => [];

// The app root provides them; the frames know none of those features.
export const PageActionsContext = createContext<PageActions>(NONE);

export function usePageActions(): PageActions {
  return useContext(PageActionsContext);
}
