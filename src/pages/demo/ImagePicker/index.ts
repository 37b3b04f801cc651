export type { ImagePickerDemoProps, ImagePickerDemoStyles } from './ImagePickerDemo';
export { ImagePickerDemo } from './ImagePickerDemo';
