export { GalleryScreen } from './grid/GalleryScreen';
