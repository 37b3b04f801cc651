/** One photo or video of a help request, as the capture pages hand it to the compose page. */
export interface HelpMediaItem {
  /** Local address of the file. */
  uri: string;
  /** "image/jpeg" or "video/mp4" from the camera page; the library's media type from the album page. */
  type: string;
  /** Whether the item's preview in the media strip is paused. */
  paused: boolean;
}

/** What "RenderPage" receives from the capture pages (a type, so it fits route parameters). */
export type HelpMediaHandOver = {
  pictures: HelpMediaItem[];
};

export const MAX_HELP_MEDIA = 6;
export const HELP_MEDIA_LIMIT_TEXT = '最多选择6张图片';
export const PHOTO_TYPE = 'image/jpeg';
export const VIDEO_TYPE = 'video/mp4';

export const newMediaItem = (uri: string, type: string): HelpMediaItem => ({ uri, paused: true, type });

/** The list without the item at `position`. */
export function removeAt(list: readonly HelpMediaItem[], position: number): HelpMediaItem[] {
  return list.filter((_, index) => index !== position);
}

/** The list with the item at `position` replaced by one whose `paused` is flipped; the others stay. */
export function togglePausedAt(list: readonly HelpMediaItem[], position: number): HelpMediaItem[] {
  return list.map((item, index) => (index === position ? { ...item, paused: !item.paused } : item));
}

/** The camera page's strip: a video is a file whose name ends in the extension "mp4". */
export function isVideoByExtension(item: Pick<HelpMediaItem, 'uri'>): boolean {
  const dot = item.uri.lastIndexOf('.');
  return dot >= 0 && item.uri.slice(dot + 1) === 'mp4';
}

/** Everywhere else an item is a video exactly when its type says "video/mp4". */
export function isVideoByType(item: Pick<HelpMediaItem, 'type'>): boolean {
  return item.type === VIDEO_TYPE;
}
