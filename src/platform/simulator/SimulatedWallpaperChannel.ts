/*
 * Handles one method call by checking its arguments, applying the configured answer and, unless
 * that answer is a refusal, storing an image from a temporary file. A configured error or a number
 * of 0 or less ends the call before the file is read. Otherwise the bytes are read, decoded and
 * stored for each named screen, and the listener is told after the last store.
 */
import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { PlatformChannel } from '../PlatformChannel';
import { FileNotFoundError, PlatformError } from '../PlatformError';
import type { TemporaryFiles } from '../TemporaryFiles';
import type { ImageDecoder } from '../web/decodeImage';
import type { WallpaperAnswerSetting } from './DeviceSettings';
import type { WallpaperScreen, WallpaperStore } from './WallpaperStore';

export interface WallpaperChannelOptions {
  readonly answer: WallpaperAnswerSetting;
  readonly files: TemporaryFiles;
  readonly store: WallpaperStore;
  readonly decode: ImageDecoder;
  readonly onWallpaperSet: () => void;
}

/** Location codes of "setWallpaperFromFile": 1 home, 2 lock, 3 both. */
const SCREENS: Readonly<Record<number, readonly WallpaperScreen[]>> = {
  1: ['home'],
  2: ['lock'],
  3: ['home', 'lock'],
};

/**
 * The native side of the wallpaper channel. It reads and decodes the file, keeps it as the
 * wallpaper of the screens the location names, and answers as the settings say: a number,
 * nothing, or a platform error; with an answer of 0 or less it keeps nothing.
 */
export class SimulatedWallpaperChannel implements PlatformChannel {
  readonly name = 'wallpaper';

  constructor(private readonly options: WallpaperChannelOptions) {}

  async invokeMethod(method: string, args?: ChannelArguments): Promise<ChannelValue | undefined> {
    if (method !== 'setWallpaperFromFile') {
      throw new PlatformError(
        'unimplemented',
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const filePath = args?.filePath;
    const location = args?.wallpaperLocation;
    // A number without an entry, such as 4, gives undefined and is rejected below just like a
    // missing location.
    const screens = typeof location === 'number' ? SCREENS[location] : undefined;
    if (typeof filePath !== 'string' || !screens) {
      throw new PlatformError(
        'invalidArguments',
        'Expected { filePath: string, wallpaperLocation: 1 | 2 | 3 }',
        args,
      );
    }
    const { answer } = this.options;
    if (answer === 'error')
      throw new PlatformError('setWallpaperFailed', 'The wallpaper service refused the image');
    // Excluding "none" first leaves a number to compare. With "none" the wallpaper is still kept;
    // only the reply is undefined.
    if (answer !== 'none' && answer <= 0) return answer;
    await this.keep(filePath, screens);
    return answer === 'none' ? undefined : answer;
  }

  private async keep(filePath: string, screens: readonly WallpaperScreen[]): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await this.options.files.readFile(filePath);
    } catch (error) {
      // A missing file gets the channel's own error code; other read failures pass through
      // unchanged.
      if (error instanceof FileNotFoundError)
        throw new PlatformError('fileNotFound', error.message);
      throw error;
    }
    // Decoding comes before the first store, so if it rejects, no screen has changed.
    const { width, height, mimeType } = await this.options.decode(bytes);
    // Screens are written one after another: location 3 stores home, then lock, and the listener
    // is called once for both.
    for (const screen of screens) {
      await this.options.store.set(screen, bytes, {
        width,
        height,
        byteLength: bytes.byteLength,
        mimeType,
      });
    }
    this.options.onWallpaperSet();
  }
}
