import type { ByteStore } from '../web/ByteStore';
import { readStoredRecord } from '../web/readStoredRecord';

export type WallpaperScreen = 'home' | 'lock';

export interface WallpaperInfo {
  readonly width: number;
  readonly height: number;
  readonly byteLength: number;
  readonly mimeType: string;
}

export interface Wallpapers {
  readonly home?: WallpaperInfo;
  readonly lock?: WallpaperInfo;
}

const INFO_KEY = 'device:wallpapers';

const isCount = (value: unknown, least: number): boolean =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least;

function isInfo(value: unknown): value is WallpaperInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 4 &&
    'width' in value &&
    isCount(value.width, 1) &&
    'height' in value &&
    isCount(value.height, 1) &&
    'byteLength' in value &&
    isCount(value.byteLength, 0) &&
    'mimeType' in value &&
    typeof value.mimeType === 'string' &&
    value.mimeType.startsWith('image/')
  );
}

/** Only what this store writes: no other key, each screen absent or fully described. */
function isWallpapers(value: unknown): value is Wallpapers {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.entries(value).every(
      ([screen, info]) => (screen === 'home' || screen === 'lock') && isInfo(info),
    )
  );
}

/**
 * The phone's home-screen and lock-screen wallpapers. They outlive the app's process: the
 * descriptions sit in local storage (read synchronously by the automation interface), the
 * images in the device's byte store.
 */
export class WallpaperStore {
  constructor(
    private readonly storage: Storage,
    private readonly images: Promise<ByteStore>,
  ) {}

  /** A record of another shape is not this store's: it is dropped, never partly read. */
  current(): Wallpapers {
    return readStoredRecord(this.storage, INFO_KEY, isWallpapers) ?? {};
  }

  async set(screen: WallpaperScreen, image: Uint8Array, info: WallpaperInfo): Promise<void> {
    await (await this.images).write(screen, image);
    this.storage.setItem(INFO_KEY, JSON.stringify({ ...this.current(), [screen]: info }));
  }

  /** Back to the phone's default wallpapers. */
  async reset(): Promise<void> {
    const images = await this.images;
    this.storage.removeItem(INFO_KEY);
    await Promise.all([images.remove('home'), images.remove('lock')]);
  }

  async image(screen: WallpaperScreen): Promise<Blob | undefined> {
    const info = this.current()[screen];
    if (!info) return undefined;
    const bytes = await (await this.images).read(screen);
    return bytes && new Blob([new Uint8Array(bytes)], { type: info.mimeType });
  }
}
