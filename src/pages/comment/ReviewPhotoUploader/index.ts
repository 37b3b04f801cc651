export { PHOTO_LIMIT } from './photoUploads';
export { ReviewPhotoUploader, type ReviewPhotoUploaderProps } from './ReviewPhotoUploader';
