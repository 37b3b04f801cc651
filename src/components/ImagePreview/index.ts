export type { ImagePreviewProps, ImagePreviewStyles } from './ImagePreview';
export { ImagePreview } from './ImagePreview';
