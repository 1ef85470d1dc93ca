import { Box, Typography } from '@mui/material';
import { useWallpaperUrl } from '../ui/useWallpaperUrl';
import type { WallpaperInfo, WallpaperScreen, WallpaperStore } from '../WallpaperStore';

interface Props {
  readonly store: WallpaperStore;
  readonly screen: WallpaperScreen;
  readonly info: WallpaperInfo | undefined;
  readonly revision: number;
  readonly aspectRatio: number;
}

const LABEL: Readonly<Record<WallpaperScreen, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
};

/** One screen's wallpaper as the phone keeps it. */
export function WallpaperCard({ store, screen, info, revision, aspectRatio }: Props) {
  const url = useWallpaperUrl(store, screen, revision);
  return (
    <Box sx={{ width: 150 }}>
      <Box
        sx={{
          aspectRatio,
          borderRadius: 1,
          overflow: 'hidden',
          bgcolor: '#37474f',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {url && info ? (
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
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 500 }}>
        {LABEL[screen]}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {info
          ? `${info.width} × ${info.height} · ${info.mimeType} · ${(info.byteLength / 1024).toFixed(0)} KB`
          : 'Default wallpaper'}
      </Typography>
    </Box>
  );
}
