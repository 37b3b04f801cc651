export { looksLikeVideo, MediaThumbnail, type MediaThumbnailProps } from './MediaThumbnail';
