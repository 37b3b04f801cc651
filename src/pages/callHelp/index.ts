export { AlbumPage } from './AlbumPage/AlbumPage';
export type { HelpMediaHandOver, HelpMediaItem } from './helpMedia';
export { TakePicturePage } from './TakePicturePage/TakePicturePage';
