export { GalleryScreen } from './grid/GalleryScreen';
export { warmThumbnails } from './grid/warmThumbnails';
