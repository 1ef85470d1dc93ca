import { createContext, useContext, type ComponentType } from 'react';
import type { GalleryImage } from '../../activities';

/**
 * What features beside the gallery add to its picture viewer; the app root provides them, so
 * the gallery knows none of those features.
 */
export interface ViewerExtensions {
  /** Buttons at the end of the viewer's title bar, for the picture on screen. */
  readonly TitleBarActions: ComponentType<{ readonly picture: GalleryImage }> | undefined;
}

const NO_EXTENSIONS: ViewerExtensions = Object.freeze({ TitleBarActions: undefined });

export const ViewerExtensionsContext = createContext<ViewerExtensions>(NO_EXTENSIONS);

export function useViewerExtensions(): ViewerExtensions {
  return useContext(ViewerExtensionsContext);
}
