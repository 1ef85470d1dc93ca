export { GalleryScreen } from './grid/GalleryScreen';
export type { GalleryScreenProps } from './grid/GalleryScreen';
export type { ContentSource } from './grid/ContentSource';
export type { ContentSourceResponse } from './grid/ContentSourceResponse';
export { StaticContentSource } from './grid/StaticContentSource';
export type { WallpaperLocation } from './wallpaper/WallpaperLocation';
export {
  hasEffects,
  MAX_BLUR,
  MAX_DIM,
  NO_EFFECTS,
  NO_SCREEN_EFFECTS,
  sameEffects,
  screenEffectsOf,
} from './effects/ScreenEffects';
export type { EffectScreen, PerScreenEffects, ScreenEffects } from './effects/ScreenEffects';
export {
  readScreenEffects,
  SCREEN_EFFECTS_KEYS,
  writeScreenEffects,
} from './effects/screenEffectsPreferences';
export type { CutLooks } from './effects/CutLooks';
export { cutRegion, cutRegionLooks } from './crop/cutRegion';
export type { CropRegion } from './crop/CropRegion';
