/**
 * The views that need the gesture handler and the animation library: the
 * modal bottom sheet and the zoomable gallery. They are loaded together,
 * when the first of them opens, so that the web build's first download
 * holds neither library (two loads of their own would share the libraries
 * in a chunk that the web build loads at start).
 */
export { default as ModalSheet } from './bottom_sheet/ModalSheet';
export { ProductImagesGalleryScreen } from '../screens/product/ProductImagesGalleryScreen';
