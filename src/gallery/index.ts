export { GalleryScreen } from './grid/GalleryScreen';
export type { GalleryScreenProps } from './grid/GalleryScreen';
export type { ContentSource } from './grid/ContentSource';
export type { ContentSourceResponse } from './grid/ContentSourceResponse';
export { StaticContentSource } from './grid/StaticContentSource';
export type { WallpaperLocation } from './wallpaper/WallpaperLocation';
export { warmThumbnails } from './grid/warmThumbnails';
export type { ThumbnailWarmUp } from './grid/warmThumbnails';
