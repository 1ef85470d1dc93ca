import type { ChannelArguments, ChannelValue } from './ChannelValue';

/**
 * A named method channel to the native side, kept in its wire form so that an Android shell can
 * answer it later: `invokeMethod("setWallpaperFromFile", { filePath, wallpaperLocation })`.
 *
 * Answers the native side's value, `undefined` when it answered nothing, or rejects with a
 * `PlatformError` (code "unimplemented" when no native side handles the method).
 */
export interface PlatformChannel {
  readonly name: string;
  invokeMethod(method: string, args?: ChannelArguments): Promise<ChannelValue | undefined>;
}
