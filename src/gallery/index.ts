export { GalleryScreen } from './grid/GalleryScreen';
export { warmThumbnails } from './grid/warmThumbnails';
export type { ContentSource } from './grid/ContentSource';
