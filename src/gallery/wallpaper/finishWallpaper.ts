import type { ShareSheet, WallpaperSupport } from '../../platform';
import { canSetWallpaper, knownCanSetWallpaper } from './wallpaperCapability';

/**
 * A browser gives no word on whether a download was taken (a declined prompt, or a block on
 * several downloads in a row): the message says what the app did and where downloads go.
 */
export const HANDED_OVER_MESSAGE =
  "cropped_image.jpg is offered as a download: find it in your browser's downloads to set it as your wallpaper.";

export interface FinishWallpaperOptions {
  readonly support: WallpaperSupport;
  readonly shareSheet: ShareSheet;
  /** Whether the viewer that asked is still on screen. */
  readonly isShown: () => boolean;
  /** The device sets wallpapers: ask where and set it there. */
  readonly setOnDevice: (file: string) => Promise<void>;
  /** The picture was offered as a download: the user sets it from there. */
  readonly onSaved: (message: string) => void;
  readonly onFailed: (error: unknown) => void;
}

/**
 * Ends "set as wallpaper" with the cropped file. A device that cannot set wallpapers is never
 * asked to (its answer would report a failure as success): the file is handed over to the user
 * instead, through the share sheet where it takes files, else as a download.
 */
export async function finishWallpaper(
  file: string,
  options: FinishWallpaperOptions,
): Promise<void> {
  const { support } = options;
  if (knownCanSetWallpaper(support) ?? (await canSetWallpaper(support))) {
    await options.setOnDevice(file);
    return;
  }
  if (!options.isShown()) return;
  try {
    const { status } = await options.shareSheet.shareFiles([
      { path: file, mimeType: 'image/jpeg' },
    ]);
    if (status === 'downloaded' && options.isShown()) options.onSaved(HANDED_OVER_MESSAGE);
  } catch (error) {
    if (options.isShown()) options.onFailed(error);
  }
}
