/*
 * Sets a file as wallpaper with one channel call per location code and reports progress as states:
 * setting first, then succeeded or failed. Calls run strictly one after another, and a call that
 * throws is turned into the error message, so callers learn of failure from the state and not from
 * a rejected promise.
 */
import type { PlatformChannel } from '../../platform';
import { Cubit } from '../../toolkit';
import { locationCodes, type WallpaperLocation } from './WallpaperLocation';
import {
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperFailed,
  WallpaperIdle,
  WallpaperSetting,
  WallpaperSucceeded,
  type WallpaperState,
} from './WallpaperState';

const SET_WALLPAPER_METHOD = 'setWallpaperFromFile';

/** Setting a cropped file as the wallpaper through the platform's wallpaper channel. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  readonly #channel: PlatformChannel;
  readonly #debugPrint: (message: string) => void;

  constructor(channel: PlatformChannel, debugPrint: (message: string) => void) {
    super(new WallpaperIdle());
    this.#channel = channel;
    this.#debugPrint = debugPrint;
  }

  async set(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSetting());
    let message = WALLPAPER_ERROR_MESSAGE;
    // One call after the other; the last one's answer is the outcome, whatever came before.
    for (const code of locationCodes[location]) message = await this.#setOne(file, code);
    // The cubit may have been closed while the channel was answering; the outcome is then dropped.
    if (this.isClosed) return;
    this.emit(
      message === WALLPAPER_ERROR_MESSAGE ? new WallpaperFailed() : new WallpaperSucceeded(message),
    );
  }

  async #setOne(filePath: string, wallpaperLocation: number): Promise<string> {
    try {
      const answer = await this.#channel.invokeMethod(SET_WALLPAPER_METHOD, {
        filePath,
        wallpaperLocation,
      });
      // An empty answer counts as success and a number must be above 0, so 1 passes while 0, -1,
      // true or a string fail.
      const succeeded =
        answer === undefined || answer === null || (typeof answer === 'number' && answer > 0);
      return succeeded ? WALLPAPER_SET_MESSAGE : WALLPAPER_ERROR_MESSAGE;
    } catch (error) {
      this.#debugPrint(String(error));
      return WALLPAPER_ERROR_MESSAGE;
    }
  }
}
