/*
 * Draws one screen's wallpaper as a thumbnail button with a caption, and opens the picture in a
 * dialog. The picture's URL comes from a hook on the store, while its size and type come from the
 * caller, so the two can arrive at different times. The thumbnail waits for both; the caption
 * needs only the latter.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useWallpaperUrl } from '../ui/useWallpaperUrl';
import type { WallpaperInfo, WallpaperScreen, WallpaperStore } from '../WallpaperStore';
import { PictureDialog } from './PictureDialog';

interface Props {
  readonly store: WallpaperStore;
  readonly screen: WallpaperScreen;
  readonly info: WallpaperInfo | undefined;
  /**
   * Handed to the URL hook beside the store and screen; the card uses it for nothing else.
   */
  readonly revision: number;
  /**
   * Width over height of the thumbnail; a picture of another shape is cropped to fill it.
   */
  readonly aspectRatio: number;
}

const LABEL: Readonly<Record<WallpaperScreen, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
};

/**
 * Rounds to whole kilobytes of 1024 bytes: 2,100 bytes read "2 KB".
 */
const describe = (info: WallpaperInfo) =>
  `${info.width} × ${info.height} · ${info.mimeType} · ${(info.byteLength / 1024).toFixed(0)} KB`;

/** One screen's wallpaper as the phone keeps it; a tap opens it at full size. */
export function WallpaperCard({ store, screen, info, revision, aspectRatio }: Props) {
  const url = useWallpaperUrl(store, screen, revision);
  // The dialog also needs the wallpaper's info, so it disappears if that becomes undefined while
  // this is still true.
  const [open, setOpen] = useState(false);
  // Until both are there, the button stays disabled and has no label about opening.
  const shown = url && info;
  return (
    <Box sx={{ width: 150 }}>
      <ButtonBase
        disabled={!shown}
        onClick={() => setOpen(true)}
        aria-label={
          shown ? `Open the ${LABEL[screen].toLowerCase()} wallpaper at full size` : undefined
        }
        sx={{
          width: '100%',
          aspectRatio,
          borderRadius: 1,
          overflow: 'hidden',
          bgcolor: '#37474f',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {shown ? (
          <img
            src={url}
            alt={`${LABEL[screen]} wallpaper`}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <Typography variant="caption" sx={{ color: '#cfd8dc' }}>
            Not set
          </Typography>
        )}
      </ButtonBase>
      <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 500 }}>
        {LABEL[screen]}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {info ? describe(info) : 'Default wallpaper'}
      </Typography>
      {open && info && (
        <PictureDialog
          title={`${LABEL[screen]} wallpaper`}
          details={describe(info)}
          url={url}
          size="full"
          onClose={() => setOpen(false)}
        />
      )}
    </Box>
  );
}
