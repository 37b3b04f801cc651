import type { Id, PlacePick } from '../../../domain';
import type { AlarmCase } from '../../../services/callHelpService';
import { type HelpMediaItem, MAX_HELP_MEDIA } from '../helpMedia';

/** The compose page's route parameters: the capture pages' media and a picked place. */
export type HelpComposeParams = Partial<PlacePick> & {
  pictures?: HelpMediaItem[];
};

/** The description holds at most this many UTF-16 code units. */
export const DESCRIPTION_LIMIT = 300;

const isMediaItem = (item: unknown): item is HelpMediaItem =>
  typeof item === 'object' && item !== null && typeof (item as { uri?: unknown }).uri === 'string';

/** The media to show on focus: the route's list, or none. */
export function picturesOf(pictures: unknown): HelpMediaItem[] {
  return Array.isArray(pictures) ? pictures.filter(isMediaItem) : [];
}

/** The list without every item at that address. */
export function withoutUri(list: readonly HelpMediaItem[], uri: string): HelpMediaItem[] {
  return list.filter((item) => item.uri !== uri);
}

export function mediaHeading(count: number): string {
  return `上传视频/图片 (${count}/${MAX_HELP_MEDIA})：`;
}

/** "300" for an empty field, else the length, a slash and the limit. */
export function counterText(length: number): string {
  return `${length > 0 ? `${length}/` : ''}${DESCRIPTION_LIMIT}`;
}

/**
 * The text cut to the limit in UTF-16 code units; a character outside the basic plane counts 2
 * and is never cut in half.
 */
export function limitUnits(text: string, limit = DESCRIPTION_LIMIT): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A position text as a number; 0 when it is absent or holds no number. */
function coordinate(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** The help case of the page as it stands: the user, the description and the place, nothing else. */
export function helpCaseOf(params: HelpComposeParams | undefined, text: string, userId: Id): AlarmCase {
  return {
    userId,
    alarmDesc: text,
    lat: coordinate(params?.lat),
    lng: coordinate(params?.lng),
    caseAddr: typeof params?.addName === 'string' ? params.addName : '',
  };
}
