import type { GalleryImage } from '../../activities';
import type { AssetBundle, TemporaryFiles } from '../../platform';
import { ConnectionError } from '../../platform';
import { Cubit } from '../../toolkit';
import {
  CropBusy,
  CropEditing,
  CropFailed,
  CropIdle,
  CropReady,
  type CropState,
} from './CropState';
import type { EffectScreen } from '../effects/ScreenEffects';
import { temporaryDirectoryPath } from './temporaryDirectoryPath';

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
const CROPPED_FILE_NAME = 'cropped_image.jpg';
/** Each screen's own picture, when the screens have effects. */
const SCREEN_FILE_NAMES: { readonly [S in EffectScreen]: string } = {
  home: 'cropped_image_home.jpg',
  lock: 'cropped_image_lock.jpg',
};

export interface CropCubitOptions {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly debugPrint: (message: string) => void;
}

/** Preparing a picture for the wallpaper: its bytes for the crop mode, then the cropped file. */
export class CropCubit extends Cubit<CropState> {
  readonly #options: CropCubitOptions;

  constructor(options: CropCubitOptions) {
    super(new CropIdle());
    this.#options = options;
  }

  /** Loads the picture for the crop mode; a second call while busy simply starts again. */
  async prepare(picture: GalleryImage): Promise<void> {
    this.emit(new CropBusy());
    try {
      const bytes = await this.#options.assets.load(picture.image);
      if (!this.isClosed) this.emit(new CropEditing(bytes));
    } catch (error) {
      if (this.isClosed) return;
      this.#options.debugPrint(String(error));
      this.emit(
        new CropFailed(
          error instanceof ConnectionError ? DOWNLOAD_FAILED_MESSAGE : SET_WALLPAPER_FAILED_MESSAGE,
        ),
      );
    }
  }

  /** Back to browsing, from the crop mode's close button. */
  cancel(): void {
    this.emit(new CropIdle());
  }

  /** The crop button: browsing again with the spinner while the crop runs. */
  startCrop(): void {
    this.emit(new CropBusy());
  }

  /** The crop's result, written to the temporary directory in place of an earlier one. */
  async cropped(bytes: Uint8Array): Promise<void> {
    const { files } = this.#options;
    try {
      const file = `${await temporaryDirectoryPath(files)}/${CROPPED_FILE_NAME}`;
      await files.writeFile(file, bytes);
      if (!this.isClosed) this.emit(new CropReady(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /**
   * The crop's results with each screen's effects, written to a file per screen; `shown` is
   * the screen the preview showed last, whose file is the one handed over where the device
   * sets no wallpaper.
   */
  async croppedForScreens(
    bytes: { readonly [S in EffectScreen]: Uint8Array },
    shown: EffectScreen,
  ): Promise<void> {
    const { files } = this.#options;
    try {
      const directory = await temporaryDirectoryPath(files);
      const screens = {
        home: `${directory}/${SCREEN_FILE_NAMES.home}`,
        lock: `${directory}/${SCREEN_FILE_NAMES.lock}`,
      };
      await files.writeFile(screens.home, bytes.home);
      await files.writeFile(screens.lock, bytes.lock);
      if (!this.isClosed) this.emit(new CropReady(screens[shown], screens));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /**
   * The crop could not be cut or written: said like a failed preparation, so the viewer
   * leaves its spinner and shows the error.
   */
  cropFailed(error: unknown): void {
    if (this.isClosed) return;
    this.#options.debugPrint(String(error));
    this.emit(new CropFailed(SET_WALLPAPER_FAILED_MESSAGE));
  }
}
