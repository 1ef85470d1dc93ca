/** Where a wallpaper goes; `both` is the home screen, then the lock screen. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const HOME_CODE = 1;

/** The wallpaper service's codes; `both` is carried out as two calls, home first. */
export const locationCodes: { readonly [L in WallpaperLocation]: readonly number[] } = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};
