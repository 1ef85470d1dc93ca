import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { PlatformChannel } from '../PlatformChannel';
import { FileNotFoundError, PlatformError } from '../PlatformError';
import type { TemporaryFiles } from '../TemporaryFiles';
import type { ImageDecoder } from '../web/decodeImage';
import type { WallpaperAnswerSetting } from './DeviceSettings';
import type { WallpaperInfo, WallpaperScreen, WallpaperStore } from './WallpaperStore';

/** One wallpaper the phone kept, told apart from others by its bytes' SHA-256. */
export interface WallpaperRecord extends WallpaperInfo {
  readonly screen: WallpaperScreen;
  readonly sha256: string;
}

export interface WallpaperChannelOptions {
  readonly answer: WallpaperAnswerSetting;
  readonly files: TemporaryFiles;
  readonly store: WallpaperStore;
  readonly decode: ImageDecoder;
  /** Told of each screen's new wallpaper, once all the location's screens are kept. */
  readonly onWallpaperSet: (kept: readonly WallpaperRecord[]) => void;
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
      if (error instanceof FileNotFoundError)
        throw new PlatformError('fileNotFound', error.message);
      throw error;
    }
    const { width, height, mimeType } = await this.options.decode(bytes);
    const info = { width, height, byteLength: bytes.byteLength, mimeType };
    for (const screen of screens) await this.options.store.set(screen, bytes, info);
    const sha256 = await digestOf(bytes);
    this.options.onWallpaperSet(screens.map((screen) => ({ screen, ...info, sha256 })));
  }
}

async function digestOf(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
