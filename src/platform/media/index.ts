export { pickImage, type PickOptions, type PickedImage, type ImageSource, type ImageSize } from './pickImage';
export { previewImage, LONG_PRESS_ACTIONS } from './previewImage';
export { showActionSheet } from './actionSheet';
