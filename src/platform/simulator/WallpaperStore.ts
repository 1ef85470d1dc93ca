import type { ByteStore } from './ByteStore';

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

function isInfo(value: unknown): value is WallpaperInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    'width' in value &&
    typeof value.width === 'number' &&
    'height' in value &&
    typeof value.height === 'number' &&
    'byteLength' in value &&
    typeof value.byteLength === 'number' &&
    'mimeType' in value &&
    typeof value.mimeType === 'string'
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

  current(): Wallpapers {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.storage.getItem(INFO_KEY) ?? '{}');
    } catch {
      return {};
    }
    if (typeof parsed !== 'object' || parsed === null) return {};
    const home = 'home' in parsed && isInfo(parsed.home) ? parsed.home : undefined;
    const lock = 'lock' in parsed && isInfo(parsed.lock) ? parsed.lock : undefined;
    return { ...(home && { home }), ...(lock && { lock }) };
  }

  async set(screen: WallpaperScreen, image: Uint8Array, info: WallpaperInfo): Promise<void> {
    await (await this.images).write(screen, image);
    this.storage.setItem(INFO_KEY, JSON.stringify({ ...this.current(), [screen]: info }));
  }

  async image(screen: WallpaperScreen): Promise<Blob | undefined> {
    const info = this.current()[screen];
    if (!info) return undefined;
    const bytes = await (await this.images).read(screen);
    return bytes && new Blob([new Uint8Array(bytes)], { type: info.mimeType });
  }
}
