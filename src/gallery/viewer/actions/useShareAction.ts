/*
 * Builds the share button's description, whose press opens the sharing dialog, finds the picture
 * under the pager and waits for the share to end. The page comes as a ref and is read at the
 * press, so the picture is the one on screen then, not the one at the last render.
 */
import type { Theme } from '@mui/material/styles';
import type { RefObject } from 'react';
import type { GalleryImage } from '../../../activities';
import { useHost } from '../../../core';
import { materialIcon, useLogOutlets, useNavigator } from '../../../toolkit';
import { pictureAtPage, sharePicture } from '../../share/sharePicture';
import { showSharingDialog } from '../../share/SharingDialog';
import type { FloatingButtonAction } from '../../ui/FloatingButton';
import { useIsShown } from '../useIsShown';

/**
 * Share: the picture on the pager's current page goes to the share sheet, while the sharing
 * dialog (in the viewer's theme) covers the viewer until the sheet answers.
 */
export function useShareAction(
  pictures: readonly GalleryImage[],
  page: RefObject<number | undefined>,
  viewerTheme: Theme,
): FloatingButtonAction {
  const host = useHost();
  const { debugPrint } = useLogOutlets();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const share = async () => {
    // Opened before any waiting, so the viewer is covered from the press on.
    const close = showSharingDialog(navigator, viewerTheme);
    try {
      const shared = pictureAtPage(pictures, page.current);
      if (shared) {
        await sharePicture(shared, {
          assets: host.assets,
          files: host.temporaryFiles,
          shareSheet: host.shareSheet,
          debugPrint,
          isShown,
        });
      }
    } finally {
      // Runs after an answer, after an error and when no picture was found, so the dialog cannot
      // outlast the share.
      close();
    }
  };
  return {
    key: 'share',
    heroTag: 'share',
    icon: materialIcon(0xe593),
    label: 'Share',
    wide: false,
    onPress: () => void share(),
  };
}
