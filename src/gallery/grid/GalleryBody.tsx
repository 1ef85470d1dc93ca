import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import type { PhotoGalleryConfig } from '../../activities';
import { useNavigationService } from '../../core';
import {
  pageRoute,
  useCubitListener,
  useCubitState,
  useLogOutlets,
  useNavigator,
  useSnackBars,
} from '../../toolkit';
import { ErrorPanel } from './ErrorPanel';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GridScrollPosition } from './GridScrollPosition';
import {
  LazyPictureViewer,
  loadPictureViewer,
  type PictureViewerComponent,
} from '../viewer/LazyPictureViewer';
import { Spinner } from '../ui/Spinner';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { VIEWER_ENTRANCE } from '../viewer/viewerEntrance';

const CONNECTION_RESTORED_MESSAGE = 'Network connection restored';
const CONNECTION_RESTORED_MS = 20_000;

export interface GalleryBodyProps {
  readonly config: PhotoGalleryConfig;
  readonly cubit: GalleryCubit;
  readonly thumbnails: ThumbnailCache;
  /** Kept by the screen, so that it outlives a grid rebuilt after a reload. */
  readonly scrollPosition: GridScrollPosition;
}

/** What the gallery's state shows, and its one-off effects. */
export function GalleryBody({ config, cubit, thumbnails, scrollPosition }: GalleryBodyProps) {
  const state = useCubitState(cubit);
  const { showSnackBar } = useSnackBars();
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const navigation = useNavigationService();

  // The viewer's code arrives while the user looks at the grid.
  const [viewer, setViewer] = useState<PictureViewerComponent>();
  const showsGrid = 'pictures' in state;
  useEffect(() => {
    if (!showsGrid) return undefined;
    let live = true;
    const load = () =>
      void loadPictureViewer().then((component) => live && setViewer(() => component));
    // Not every browser has idle callbacks; a short delay does as well there.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 500);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
    const idle = requestIdleCallback(load);
    return () => {
      live = false;
      cancelIdleCallback(idle);
    };
  }, [showsGrid]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'refreshing':
        scrollPosition.jumpTo(0);
        break;
      case 'connectionRestored':
        showSnackBar({
          message: CONNECTION_RESTORED_MESSAGE,
          durationMs: CONNECTION_RESTORED_MS,
          action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
        });
        break;
      default:
    }
  });

  switch (state.kind) {
    case 'initial':
    case 'loading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner strokeWidth={4} label="Loading pictures" />
        </Box>
      );
    case 'error':
      return (
        <ErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />
      );
    case 'loaded':
    case 'refreshing':
    case 'refreshFailed':
    case 'connectionRestored': {
      const { pictures } = state;
      const findHero = (index: number) =>
        scrollPosition.element?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`) ??
        undefined;
      return (
        <GalleryGrid
          pictures={pictures}
          scrollPosition={scrollPosition}
          thumbnails={thumbnails}
          onRefresh={() => cubit.refresh()}
          onEndReached={() => {
            debugPrint('onPaginationTriggered');
            void cubit.loadMore();
          }}
          onOpen={(position) =>
            void navigation.navigateWithPage(
              config,
              navigator,
              pageRoute(
                () => (
                  <LazyPictureViewer
                    loaded={viewer}
                    pictures={pictures}
                    position={position}
                    config={config}
                    thumbnails={thumbnails}
                    findHero={findHero}
                  />
                ),
                undefined,
                VIEWER_ENTRANCE,
              ),
            )
          }
        />
      );
    }
  }
}
