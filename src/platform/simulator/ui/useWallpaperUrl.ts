import { useEffect, useState } from 'react';
import type { WallpaperScreen, WallpaperStore } from '../WallpaperStore';

/** An address of the screen's current wallpaper image, or `undefined` while none is set. */
export function useWallpaperUrl(
  store: WallpaperStore,
  screen: WallpaperScreen,
  revision: unknown,
): string | undefined {
  const [url, setUrl] = useState<string>();

  useEffect(() => {
    let objectUrl: string | undefined;
    let live = true;
    void store.image(screen).then((blob) => {
      if (!live) return;
      // Reset to the default wallpaper: no image any more.
      if (!blob) {
        setUrl(undefined);
        return;
      }
      objectUrl = URL.createObjectURL(blob);
      setUrl(objectUrl);
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [store, screen, revision]);

  return url;
}
