export { GalleryScreen } from './grid/GalleryScreen';
export type { ContentSource } from './grid/ContentSource';
