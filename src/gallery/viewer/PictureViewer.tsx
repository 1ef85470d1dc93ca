import Box from '@mui/material/Box';
import { keyframes, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { ActivityTheme, GalleryImage, PhotoGalleryConfig } from '../../activities';
import { useAppLocale, useHost, useMuiTheme, usePageAddressPart } from '../../core';
import { usePageSlots, usePageTheme } from '../../shell';
import {
  CentredOverlay,
  holdIdleWork,
  useCubitState,
  useLogOutlets,
  useNavigator,
  useOwned,
  useRoute,
} from '../../toolkit';
import { CropController } from '../crop/CropController';
import { CropCubit } from '../crop/CropCubit';
import { CropMode } from '../crop/CropMode';
import type { FloatingButtonAction } from '../ui/FloatingButton';
import { PicturePager, type PagerHandle, type PagerPicture } from './PicturePager';
import { Spinner } from '../ui/Spinner';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { THUMBNAIL_SIZES, thumbnailAssetName } from '../thumbnails/thumbnails';
import { useShareAction } from './actions/useShareAction';
import { useWallpaperAction } from './actions/useWallpaperAction';
import {
  LocationDialogAhead,
  WallpaperLocationDialogAhead,
} from '../wallpaper/WallpaperLocationDialog';
import { useZoomAction } from './actions/useZoomAction';
import { usePreviewedCrop } from '../preview/usePreviewedCrop';
import { FLIGHT_MS } from './viewerEntrance';
import { useViewerKeys } from './useViewerKeys';
import { ViewerOverlay } from './ViewerOverlay';
import { ZoomStateHolder } from './ZoomStateHolder';

/** The title bar and buttons come in once the flight's backdrop hides the grid's own. */
const overlayEntrance = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export interface PictureViewerProps {
  readonly pictures: readonly GalleryImage[];
  /** The tapped picture. */
  readonly position: number;
  readonly config: PhotoGalleryConfig;
  /** The grid's thumbnails: each page shows its own until the full picture is decoded. */
  readonly thumbnails: ThumbnailCache;
  /** The grid tile with a hero tag, for the flight into the viewer. */
  readonly findHero: (index: number) => HTMLElement | undefined;
  /** Told of the picture on screen, so that the grid can give its tile the focus back. */
  readonly onShown?: (index: number) => void;
}

/**
 * The gallery's pictures full screen, one per page, with the wallpaper and share actions: the
 * inside of the viewer's page, a column.
 */
export function PictureViewer(props: PictureViewerProps) {
  const theme = usePageTheme(props.config);
  const muiTheme = useMuiTheme(theme);
  return (
    <ThemeProvider theme={muiTheme}>
      <ViewerContent {...props} theme={theme} muiTheme={muiTheme} />
    </ThemeProvider>
  );
}

interface ViewerContentProps extends PictureViewerProps {
  readonly theme: ActivityTheme;
  readonly muiTheme: Theme;
}

function ViewerContent(props: ViewerContentProps) {
  const { pictures, position, config, thumbnails, theme, muiTheme } = props;
  const host = useHost();
  const { toolkitTexts, direction } = useAppLocale();
  const { route, isCurrent } = useRoute();
  const pager = useRef<PagerHandle>(null);
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const { palette } = useTheme();
  const { Banner, PictureActions } = usePageSlots();

  const cropCubit = useOwned(
    () => new CropCubit({ assets: host.assets, files: host.temporaryFiles, debugPrint }),
  );
  const [zoom] = useState(() => new ZoomStateHolder());
  const [cropController] = useState(() => new CropController());
  const [locationDialog] = useState(() => new LocationDialogAhead());
  const pagerPictures = useMemo(
    () =>
      pictures.map((picture): PagerPicture => ({
        src: host.assets.url(picture.image),
        placeholder:
          thumbnails.loaded(
            ...THUMBNAIL_SIZES.map((size) => thumbnailAssetName(picture.image, size)),
          ) ?? host.assets.url(thumbnailAssetName(picture.image, THUMBNAIL_SIZES[0])),
        alt: picture.title,
        width: picture.width,
        height: picture.height,
      })),
    [pictures, host, thumbnails],
  );

  const [current, setCurrent] = useState(position);
  const page = useRef<number | undefined>(position);
  const [overlay, setOverlay] = useState(true);
  // The title bar and buttons are built once the flight has begun: the pager opens sooner, and
  // the compositor carries the flight while they are built. Their entrance waits for the flight.
  const [controlsBuilt, setControlsBuilt] = useState(false);
  const cropState = useCubitState(cropCubit);
  const picture = pictures[current] ?? pictures[0];

  useEffect(
    () =>
      zoom.subscribe(({ state }) => {
        if (state === 'zoomedOut') setOverlay(true);
      }),
    [zoom],
  );

  const { onShown } = props;
  useEffect(() => onShown?.(current), [onShown, current]);
  // The page's address names its picture by its position, counted from 1.
  usePageAddressPart(route, String(current + 1));

  // The user waits while the spinner shows: work kept for idle moments waits too.
  const busy = cropState.kind === 'busy';
  useEffect(() => (busy ? holdIdleWork() : undefined), [busy]);

  const editing = cropState.kind === 'editing' ? cropState : undefined;
  // The screen the wallpaper is for, read as the crop mode comes (a screen may turn).
  const screenSize = editing ? host.wallpaperSupport.screenPixelSize?.() : undefined;
  const withPager = (act: (handle: PagerHandle) => void) => {
    if (!editing && pager.current) act(pager.current);
  };
  const step = (offset: 1 | -1) => withPager((handle) => handle.step(offset));
  useViewerKeys(isCurrent, direction, {
    step,
    first: () => withPager((handle) => handle.showPicture(0)),
    last: () => withPager((handle) => handle.showPicture(pictures.length - 1)),
    // In the crop mode, as its close button: back to the pictures.
    close: () => (editing ? cropCubit.cancel() : navigator.pop()),
    zoomIn: () => withPager((handle) => handle.zoomBy(1)),
    zoomOut: () => withPager((handle) => handle.zoomBy(-1)),
    fit: () => withPager((handle) => handle.fit()),
  });

  const actions: readonly FloatingButtonAction[] = [
    useZoomAction(zoom, () => setOverlay(false)),
    useShareAction(pictures, page, muiTheme),
    useWallpaperAction({ picture, crop: cropCubit, theme, viewerTheme: muiTheme, locationDialog }),
  ];

  const previewedCrop = usePreviewedCrop({
    cropCubit,
    controller: cropController,
    viewerTheme: muiTheme,
    screen: screenSize,
  });
  return (
    <>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PicturePager
          ref={pager}
          pictures={pagerPictures}
          rightToLeft={direction === 'rtl'}
          initialIndex={position}
          zoom={zoom}
          background={overlay ? palette.background.default : '#000'}
          hidden={editing !== undefined}
          onTap={() => setOverlay((visible) => !visible)}
          onPagePosition={(next) => {
            page.current = next;
            const nearest = Math.min(Math.max(Math.round(next), 0), pictures.length - 1);
            setCurrent(nearest);
          }}
          heroOf={props.findHero}
          onOpening={() => startTransition(() => setControlsBuilt(true))}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            '& > * > *': { pointerEvents: 'auto' },
            animation: `${overlayEntrance} ${FLIGHT_MS / 2}ms ease-out ${FLIGHT_MS}ms both`,
          }}
        >
          {controlsBuilt && overlay && picture && (
            <ViewerOverlay
              theme={theme}
              picture={picture}
              current={current}
              count={pictures.length}
              backLabel={toolkitTexts.backButtonTooltip}
              onBack={() => navigator.pop()}
              onStep={step}
              actions={actions}
              PictureActions={PictureActions}
              hidden={editing !== undefined}
            />
          )}
        </Box>
        {cropState.kind === 'busy' && (
          <CentredOverlay>
            <Spinner strokeWidth={4} label="Preparing the wallpaper" />
          </CentredOverlay>
        )}
        {/* From the crop mode on, until the crop is answered or dropped. */}
        {['editing', 'busy', 'ready'].includes(cropState.kind) && (
          <WallpaperLocationDialogAhead ahead={locationDialog} theme={theme} />
        )}
        {editing && picture && (
          <CropMode
            theme={theme}
            title={picture.title}
            bytes={editing.bytes}
            controller={cropController}
            screen={screenSize}
            onClose={() => cropCubit.cancel()}
            onCrop={() => previewedCrop.crop(editing.bytes)}
            onPreview={() => previewedCrop.preview(editing.bytes)}
          />
        )}
      </Box>
      {!editing && config.showBanner && (
        <Box sx={{ bgcolor: palette.background.default }}>
          <Banner activity={config} />
        </Box>
      )}
    </>
  );
}
