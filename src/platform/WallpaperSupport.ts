/**
 * Whether the device sets a wallpaper itself, through the wallpaper channel. Where it cannot (no
 * browser can), the app hands the picture over to the user instead of asking the channel.
 */
export interface WallpaperSupport {
  /** Capability probe for the wallpaper channel's "setWallpaperFromFile"; never rejects. */
  canSetWallpaper(): Promise<boolean>;
  /**
   * The screen a wallpaper is for, in device pixels, where that is not the app's own window
   * (a browser window on a desktop's screen). Absent where the app fills the screen, as on a
   * phone: the window's proportions are the screen's then.
   */
  screenPixelSize?(): PixelSize;
}

/** A size in device pixels. */
export interface PixelSize {
  /** Pixels across. */
  readonly width: number;
  /** Pixels down. */
  readonly height: number;
}
