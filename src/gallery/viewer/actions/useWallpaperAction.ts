import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ActivityTheme, GalleryImage } from '../../../activities';
import { useHost } from '../../../core';
import {
  materialIcon,
  useCubitListener,
  useLogOutlets,
  useNavigator,
  useOwned,
} from '../../../toolkit';
import type { CropCubit } from '../../crop/CropCubit';
import { finishWallpaper } from '../../wallpaper/finishWallpaper';
import { canSetWallpaper } from '../../wallpaper/wallpaperCapability';
import { setChosenWallpaper } from '../../wallpaper/setChosenWallpaper';
import { WallpaperCubit } from '../../wallpaper/WallpaperCubit';
import { WALLPAPER_ERROR_MESSAGE } from '../../wallpaper/WallpaperState';
import {
  chooseWallpaperLocation,
  type LocationDialogAhead,
} from '../../wallpaper/WallpaperLocationDialog';
import type { FloatingButtonAction } from '../../ui/FloatingButton';
import { useIsShown } from '../useIsShown';
import { useViewerSnackBars } from '../useViewerSnackBars';

export interface WallpaperActionOptions {
  /** The picture on screen; none while the gallery is empty. */
  readonly picture: GalleryImage | undefined;
  /** The crop step the picture goes through first; the viewer draws it. */
  readonly crop: CropCubit;
  readonly theme: ActivityTheme;
  readonly viewerTheme: Theme;
  /** The location dialog the viewer built ahead, opened where it is there. */
  readonly locationDialog?: LocationDialogAhead;
}

/**
 * SET AS WALLPAPER: the picture goes to the crop step; the cropped picture to the location
 * dialog and the wallpaper channel, or, where the device sets no wallpaper, to the user; the
 * outcome, or a failed crop, to a snack bar.
 */
export function useWallpaperAction(options: WallpaperActionOptions): FloatingButtonAction {
  const { picture, crop, theme, viewerTheme, locationDialog } = options;
  const host = useHost();
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { showMessage, showError } = useViewerSnackBars();
  const wallpaper = useOwned(() => new WallpaperCubit(host.wallpaperChannel, debugPrint));
  // Known by the time a crop ends, so its file goes on to the dialog at once.
  // A failed ask is met again, and reported, when the crop ends.
  useEffect(() => void canSetWallpaper(host.wallpaperSupport).catch(() => undefined), [host]);

  useCubitListener(crop, (state) => {
    switch (state.kind) {
      case 'ready':
        void finishWallpaper(state.file, {
          support: host.wallpaperSupport,
          shareSheet: host.shareSheet,
          isShown,
          // With effects per screen, each screen gets its own file.
          setOnDevice: (file) =>
            setChosenWallpaper(state.screens ?? file, {
              choose: () => chooseWallpaperLocation(navigator, viewerTheme, theme, locationDialog),
              isShown,
              wallpaper,
            }),
          // Offered again from the snack bar's action, the download comes of the user's tap.
          onSaved: (message) =>
            showMessage(message, {
              label: 'DOWNLOAD',
              onPress: () =>
                void host.shareSheet
                  .shareFiles([{ path: state.file, mimeType: 'image/jpeg' }])
                  .catch((error: unknown) => debugPrint(String(error))),
            }),
          onFailed: (error) => {
            debugPrint(String(error));
            showError(WALLPAPER_ERROR_MESSAGE);
          },
        });
        break;
      case 'failed':
        if (isShown()) showError(state.message);
        break;
      default:
    }
  });
  useCubitListener(wallpaper, (state) => {
    switch (state.kind) {
      case 'succeeded':
        showMessage(state.message);
        break;
      case 'failed':
        showError(state.message);
        break;
      default:
    }
  });

  return {
    key: 'wallpaper',
    heroTag: 'wallpaper',
    icon: materialIcon(0xe6ca),
    label: 'SET AS WALLPAPER',
    wide: true,
    iconAfterLabel: true,
    onPress: () => {
      if (picture) void crop.prepare(picture);
    },
  };
}
