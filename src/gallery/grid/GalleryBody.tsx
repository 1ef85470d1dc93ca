import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { GalleryImage, PhotoGalleryConfig } from '../../activities';
import { useNavigationService, usePageAddresses } from '../../core';
import {
  pageRoute,
  useCubitListener,
  useCubitState,
  useLogOutlets,
  useNavigator,
  useRoute,
  useSnackBars,
} from '../../toolkit';
import { ErrorPanel } from './ErrorPanel';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { GalleryGrid } from './GalleryGrid';
import type { GridScrollPosition } from './GridScrollPosition';
import type { ThumbnailReveal } from './ThumbnailReveal';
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
  /** Holds the thumbnails back while the page's entrance has not started. */
  readonly reveal: ThumbnailReveal;
}

/** What the gallery's state shows, and its one-off effects. */
export function GalleryBody(props: GalleryBodyProps) {
  const { config, cubit, thumbnails, scrollPosition, reveal } = props;
  const state = useCubitState(cubit);
  const { showSnackBar } = useSnackBars();
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const returnFocus = useFocusReturn(scrollPosition);
  const findHero = (index: number) =>
    scrollPosition.element?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`) ?? undefined;
  const viewerRoute = (pictures: readonly GalleryImage[], position: number) =>
    pageRoute(
      () => (
        <LazyPictureViewer
          loaded={viewer}
          pictures={pictures}
          position={position}
          config={config}
          thumbnails={thumbnails}
          findHero={findHero}
          onShown={returnFocus.shown}
        />
      ),
      undefined,
      VIEWER_ENTRANCE,
    );
  useRestoredPicture(state, (pictures, position) => {
    void navigator.push(viewerRoute(pictures, position));
  });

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
      return (
        <GalleryGrid
          pictures={pictures}
          scrollPosition={scrollPosition}
          thumbnails={thumbnails}
          reveal={reveal}
          onRefresh={() => cubit.refresh()}
          onEndReached={() => {
            debugPrint('onPaginationTriggered');
            void cubit.loadMore();
          }}
          onOpen={(position) =>
            void navigation.navigateWithPage(config, navigator, viewerRoute(pictures, position))
          }
        />
      );
    }
  }
}

/**
 * Remembers the picture the viewer showed last; once the grid is the top page again, its
 * tile takes the focus, so the keyboard carries on from there.
 */
function useFocusReturn(scrollPosition: GridScrollPosition) {
  const { isCurrent } = useRoute();
  const lastShown = useRef<number | undefined>(undefined);
  const [returnFocus] = useState(() => ({
    shown: (index: number) => {
      lastShown.current = index;
    },
  }));
  useLayoutEffect(() => {
    const index = lastShown.current;
    if (!isCurrent || index === undefined) return;
    lastShown.current = undefined;
    const tile = scrollPosition.element?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
    if (!tile) return;
    tile.focus({ preventScroll: true });
    // Brought into view only for the keyboard: a finger finds the grid as it left it.
    if (tile.matches(':focus-visible')) tile.scrollIntoView({ block: 'nearest' });
  }, [isCurrent, scrollPosition]);
  return returnFocus;
}

/**
 * A gallery rebuilt from an address opens its picture once the pictures are there, without
 * the interstitial step: the user had walked there already. A gallery that cannot load
 * lets the wait end with no picture.
 */
function useRestoredPicture(
  state: GalleryState,
  open: (pictures: readonly GalleryImage[], position: number) => void,
) {
  const addresses = usePageAddresses();
  const { route } = useRoute();
  const settle = useEffectEvent(() => {
    if (!('pictures' in state) && state.kind !== 'error') return;
    const request = addresses?.takePicture(route);
    if (!request) return;
    if ('pictures' in state && request.index < state.pictures.length) {
      open(state.pictures, request.index);
    }
    request.done();
  });
  // A gallery rebuilt with its picture, or one on the stack already when the browser's
  // forward comes back to its picture.
  useEffect(() => settle(), [state]);
  useEffect(() => addresses?.subscribe(() => settle()), [addresses]);
}
