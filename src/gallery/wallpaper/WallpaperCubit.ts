import type { PlatformChannel } from '../../platform';
import { Cubit } from '../../toolkit';
import type { ScreenFiles } from './ScreenFiles';
import { HOME_CODE, locationCodes, type WallpaperLocation } from './WallpaperLocation';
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

  /**
   * Sets one file where the user chose; for both screens the home call comes first, and the
   * last call's answer is the outcome, whatever came before. Given a file per screen, each
   * screen gets its own, and the first failed call ends it: the screens not yet set keep the
   * wallpaper they had, and the outcome is the failure.
   */
  async set(file: string | ScreenFiles, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperSetting());
    let message = WALLPAPER_ERROR_MESSAGE;
    for (const code of locationCodes[location]) {
      if (typeof file === 'string') {
        message = await this.#setOne(file, code);
        continue;
      }
      message = await this.#setOne(code === HOME_CODE ? file.home : file.lock, code);
      if (message === WALLPAPER_ERROR_MESSAGE) break;
    }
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
