/**
 * Models a wallpaper request as four frozen variants told apart by their literal `kind`, so
 * checking `kind` narrows `WallpaperState`. Only the succeeded and failed variants carry a
 * message, and the failed one's is fixed.
 */
export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

export class WallpaperIdle {
  readonly kind = 'idle';
  constructor() {
    Object.freeze(this);
  }
}

export class WallpaperSetting {
  readonly kind = 'setting';
  constructor() {
    Object.freeze(this);
  }
}

export class WallpaperSucceeded {
  readonly kind = 'succeeded';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export class WallpaperFailed {
  readonly kind = 'failed';
  readonly message = WALLPAPER_ERROR_MESSAGE;
  constructor() {
    Object.freeze(this);
  }
}

export type WallpaperState =
  WallpaperIdle | WallpaperSetting | WallpaperSucceeded | WallpaperFailed;
