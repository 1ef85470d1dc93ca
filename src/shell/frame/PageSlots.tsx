import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityConfig, GalleryImage } from '../../activities';
import type { TitleBarAction } from './TitleBarAction';

/**
 * What the features put into every page: the frames (and the viewer) place each slot; what
 * fills it (ads, gamification, the rate prompt) is supplied from outside through
 * `PageSlotsContext`, so the shell never imports the features that fill it.
 */
export interface PageSlots {
  /** The banner ad in the page's bottom area. */
  readonly Banner: ComponentType<{ readonly activity: ActivityConfig }>;
  /** The gamification banner over a page's content, for the page on the named route. */
  readonly Gamification: ComponentType<{ readonly route: string }>;
  /** Called on every build of a frame, after it is drawn: the rate prompt may appear. */
  readonly useAfterBuild: () => void;
  /** Buttons at the end of the picture viewer's title bar, for the picture on screen. */
  readonly PictureActions: ComponentType<{ readonly picture: GalleryImage }>;
  /** Title-bar actions a page gets after its own, by its activity. */
  readonly pageActions: (activity: ActivityConfig) => readonly TitleBarAction[];
}

/** The slots before anything fills them: no banner, gamification, prompt or extra button. */
export const withoutSlots: PageSlots = Object.freeze({
  Banner: () => null,
  Gamification: () => null,
  useAfterBuild: () => undefined,
  PictureActions: () => null,
  pageActions: () => [],
});

// The app root fills the slots; a page drawn without it has empty ones.
export const PageSlotsContext = createContext<PageSlots>(withoutSlots);

export function usePageSlots(): PageSlots {
  return useContext(PageSlotsContext);
}
