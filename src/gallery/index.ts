export { GalleryScreen } from './grid/GalleryScreen';
export { warmThumbnails } from './grid/warmThumbnails';
export type { ContentSource } from './grid/ContentSource';
export { hasEffects } from './effects/ScreenEffects';
export type { PerScreenEffects, ScreenEffects } from './effects/ScreenEffects';
export { readScreenEffects } from './effects/screenEffectsPreferences';
export { cutRegion, cutRegionLooks } from './crop/cutRegion';
