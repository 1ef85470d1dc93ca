import type { ScreenFiles } from './ScreenFiles';
import type { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';

export interface ChosenWallpaperOptions {
  /** Asks the user; nothing when the question was dismissed. */
  readonly choose: () => Promise<WallpaperLocation | undefined>;
  /** Whether the viewer that asked is still on screen. */
  readonly isShown: () => boolean;
  readonly wallpaper: WallpaperCubit;
}

/**
 * Sets the cropped file where the user chooses; nothing happens when no place was chosen or
 * the viewer went away meanwhile.
 */
export async function setChosenWallpaper(
  file: string | ScreenFiles,
  { choose, isShown, wallpaper }: ChosenWallpaperOptions,
): Promise<void> {
  const location = await choose();
  if (location === undefined || !isShown() || wallpaper.isClosed) return;
  await wallpaper.set(file, location);
}
