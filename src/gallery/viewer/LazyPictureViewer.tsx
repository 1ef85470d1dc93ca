import { useEffect, useState, type ComponentType } from 'react';
import type { PictureViewerProps } from './PictureViewer';

export type PictureViewerComponent = ComponentType<PictureViewerProps>;

/** The viewer's code (pager and cropper) in a chunk of its own. */
export function loadPictureViewer(): Promise<PictureViewerComponent> {
  return import('./PictureViewer').then(({ PictureViewer }) => PictureViewer);
}

export interface LazyPictureViewerProps extends PictureViewerProps {
  /** The viewer when its code was loaded ahead of the tap. */
  readonly loaded: PictureViewerComponent | undefined;
}

/**
 * The viewer, drawn at once when its code is here and else as soon as it arrives. No suspense
 * boundary: its reveal would be held back for a fraction of a second, delaying the flight.
 */
export function LazyPictureViewer({ loaded, ...props }: LazyPictureViewerProps) {
  const [Viewer, setViewer] = useState(() => loaded);
  useEffect(() => {
    if (Viewer) return undefined;
    let live = true;
    void loadPictureViewer().then((component) => live && setViewer(() => component));
    return () => {
      live = false;
    };
  }, [Viewer]);
  return Viewer ? <Viewer {...props} /> : null;
}
