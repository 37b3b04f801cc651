import { type HelpMediaItem, MAX_HELP_MEDIA, newMediaItem } from './helpMedia';

export interface SelectableEntry {
  uri: string;
  type: string;
}

/** An entry is selected when the selection holds an item of its address and type. */
export function isSelected(selection: readonly HelpMediaItem[], { uri, type }: SelectableEntry): boolean {
  return selection.some((item) => item.uri === uri && item.type === type);
}

/** The selection with the entry appended, or undefined when it holds the most already. */
export function selectEntry(
  selection: readonly HelpMediaItem[],
  { uri, type }: SelectableEntry,
): HelpMediaItem[] | undefined {
  if (selection.length >= MAX_HELP_MEDIA) return undefined;
  return [...selection, newMediaItem(uri, type)];
}

/** The selection without the entry's item, whatever its play state. */
export function releaseEntry(
  selection: readonly HelpMediaItem[],
  { uri, type }: SelectableEntry,
): HelpMediaItem[] {
  return selection.filter((item) => !(item.uri === uri && item.type === type));
}
