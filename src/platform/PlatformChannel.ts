import type { ChannelArguments, ChannelValue } from './ChannelValue';

/**
 * A named method channel to the native side, kept in its wire form so that an Android shell can
 * answer it later: `invokeMethod("setWallpaperFromFile", { filePath, wallpaperLocation })`.
 *
 * Answers the native side's value, `undefined` when it answered nothing, or rejects with a
 * `PlatformError` (code "unimplemented" when no native side handles the method).
 */
export interface PlatformChannel {
  /** The channel's name on the native side ("wallpaper", "ump_outdate"). */
  readonly name: string;
  /**
   * The native answer or `undefined`; rejects with `PlatformError` ("unimplemented",
   * "invalidArguments", or the method's own code).
   */
  invokeMethod(method: string, args?: ChannelArguments): Promise<ChannelValue | undefined>;
}
