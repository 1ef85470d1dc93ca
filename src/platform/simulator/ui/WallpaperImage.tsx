/*
 * Shows the stored image of one screen, or a gradient when `useWallpaperUrl` has no address for
 * it.
 */
import type { WallpaperScreen, WallpaperStore } from '../WallpaperStore';
import { useWallpaperUrl } from './useWallpaperUrl';

interface Props {
  readonly store: WallpaperStore;
  readonly screen: WallpaperScreen;
  /**
   * Not drawn: a new value makes the hook read the store again.
   */
  readonly revision: number;
}

/**
 * Also seen briefly before a stored image has been read, since the address starts out undefined.
 */
const DEFAULT_WALLPAPER = 'linear-gradient(160deg, #263238 0%, #37474f 45%, #546e7a 100%)';

/** A screen's wallpaper filling its surface, as the launcher draws it (centred, covering). */
export function WallpaperImage({ store, screen, revision }: Props) {
  const url = useWallpaperUrl(store, screen, revision);
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return url ? (
    <img
      src={url}
      alt={`${screen === 'home' ? 'Home' : 'Lock'} screen wallpaper`}
      style={{ ...fill, objectFit: 'cover' }}
    />
  ) : (
    <div style={{ ...fill, backgroundImage: DEFAULT_WALLPAPER }} />
  );
}
