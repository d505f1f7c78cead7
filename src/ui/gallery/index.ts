export { KitGalleryScreen } from './KitGalleryScreen';
export { kitSections, type GallerySection } from './sections';
