import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType } from 'react';
import { useHost } from '../../core';
import { AfterFirstFrame } from '../../toolkit';
import type { PictureViewerProps } from './PictureViewer';
import { usePictureAhead } from './usePictureAhead';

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
 * The viewer's page. The tap's frame holds only the page itself, which looks as the viewer's
 * entrance begins (its backdrop not yet faded in), and asks for the tapped picture; the viewer
 * follows in the next render, drawn at once when its code is here and else as soon as it
 * arrives. No suspense boundary: its reveal would be held back for a fraction of a second,
 * delaying the flight.
 */
export function LazyPictureViewer({ loaded, ...props }: LazyPictureViewerProps) {
  const { assets } = useHost();
  const tapped = props.pictures[props.position];
  usePictureAhead(tapped && assets.url(tapped.image));
  const [Viewer, setViewer] = useState(() => loaded);
  useEffect(() => {
    if (Viewer) return undefined;
    let live = true;
    void loadPictureViewer().then((component) => live && setViewer(() => component));
    return () => {
      live = false;
    };
  }, [Viewer]);
  return (
    <Box
      component="section"
      aria-label="Picture viewer"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AfterFirstFrame>{Viewer && <Viewer {...props} />}</AfterFirstFrame>
    </Box>
  );
}
