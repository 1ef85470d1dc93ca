import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { PictureViewerProps } from './PictureViewer';

const loadViewer = () => import('./PictureViewer');

const Viewer = lazy(() => loadViewer().then(({ PictureViewer }) => ({ default: PictureViewer })));

/** Fetches the viewer's code (pager and cropper) ahead of the first tap. */
export function preloadPictureViewer(): void {
  void loadViewer();
}

/** The picture viewer, its code loaded when first needed. */
export function LazyPictureViewer(props: PictureViewerProps) {
  return (
    <Suspense fallback={<Box sx={{ flex: 1, bgcolor: '#000' }} />}>
      <Viewer {...props} />
    </Suspense>
  );
}
