export { GalleryScreen } from './GalleryScreen';
export type { GalleryScreenProps } from './GalleryScreen';
export type { ContentSource } from './ContentSource';
export type { ContentSourceResponse } from './ContentSourceResponse';
export { StaticContentSource } from './StaticContentSource';
export type { WallpaperLocation } from './WallpaperLocation';
