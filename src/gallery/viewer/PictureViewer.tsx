import Box from '@mui/material/Box';
import { keyframes, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ActivityTheme, GalleryImage, PhotoGalleryConfig } from '../../activities';
import { useAppLocale, useHost, useMuiTheme } from '../../core';
import { usePageSlots, usePageTheme } from '../../shell';
import {
  CentredOverlay,
  TOOLKIT_ICONS,
  useCubitState,
  useLogOutlets,
  useNavigator,
  useOwned,
} from '../../toolkit';
import { CropController } from '../crop/CropController';
import { CropCubit } from '../crop/CropCubit';
import { CropMode } from '../crop/CropMode';
import type { FloatingButtonAction } from '../ui/FloatingButton';
import { PicturePager, type PagerPicture } from './PicturePager';
import { Spinner } from '../ui/Spinner';
import type { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { THUMBNAIL_SIZES, thumbnailAssetName } from '../thumbnails/thumbnails';
import { useShareAction } from './actions/useShareAction';
import { useWallpaperAction } from './actions/useWallpaperAction';
import { useZoomAction } from './actions/useZoomAction';
import { ViewerButtons } from './ViewerButtons';
import { usePreviewedCrop } from '../preview/usePreviewedCrop';
import { FLIGHT_MS } from './viewerEntrance';
import { ViewerTitleBar } from '../ui/ViewerTitleBar';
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
}

/** The gallery's pictures full screen, one per page, with the wallpaper and share actions. */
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
  const { toolkitTexts } = useAppLocale();
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const { palette } = useTheme();
  const { Banner, PictureActions } = usePageSlots();

  const cropCubit = useOwned(
    () => new CropCubit({ assets: host.assets, files: host.temporaryFiles, debugPrint }),
  );
  const [zoom] = useState(() => new ZoomStateHolder());
  const [cropController] = useState(() => new CropController());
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
  const cropState = useCubitState(cropCubit);
  const picture = pictures[current] ?? pictures[0];

  useEffect(
    () =>
      zoom.subscribe(({ state }) => {
        if (state === 'zoomedOut') setOverlay(true);
      }),
    [zoom],
  );

  const actions: readonly FloatingButtonAction[] = [
    useZoomAction(zoom, () => setOverlay(false)),
    useShareAction(pictures, page, muiTheme),
    useWallpaperAction({ picture, crop: cropCubit, theme, viewerTheme: muiTheme }),
  ];

  const editing = cropState.kind === 'editing' ? cropState : undefined;
  const previewedCrop = usePreviewedCrop({
    cropCubit,
    controller: cropController,
    viewerTheme: muiTheme,
  });
  return (
    <Box
      component="section"
      aria-label="Picture viewer"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <PicturePager
          pictures={pagerPictures}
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
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
            animation: `${overlayEntrance} ${FLIGHT_MS / 2}ms ease-out ${FLIGHT_MS}ms both`,
          }}
        >
          {!editing && overlay && picture && (
            <>
              <ViewerTitleBar
                theme={theme}
                title={picture.title}
                floating
                leading={{
                  icon: TOOLKIT_ICONS.back,
                  label: toolkitTexts.backButtonTooltip,
                  onPress: () => navigator.pop(),
                }}
                trailing={<PictureActions picture={picture} />}
              />
              <ViewerButtons actions={actions} />
            </>
          )}
        </Box>
        {cropState.kind === 'busy' && (
          <CentredOverlay>
            <Spinner strokeWidth={4} label="Preparing the wallpaper" />
          </CentredOverlay>
        )}
        {editing && picture && (
          <CropMode
            theme={theme}
            title={picture.title}
            bytes={editing.bytes}
            controller={cropController}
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
    </Box>
  );
}
