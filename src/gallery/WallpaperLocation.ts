/** Where a wallpaper goes, in the order the location dialog offers them. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** The wallpaper service's codes; `both` is carried out as two calls, home first. */
export const locationCodes: { readonly [L in WallpaperLocation]: readonly number[] } = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};
