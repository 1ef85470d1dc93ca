/**
 * Whether the device sets a wallpaper itself, through the wallpaper channel. Where it cannot (no
 * browser can), the app hands the picture over to the user instead of asking the channel.
 */
export interface WallpaperSupport {
  /** Capability probe for the wallpaper channel's "setWallpaperFromFile"; never rejects. */
  canSetWallpaper(): Promise<boolean>;
}
