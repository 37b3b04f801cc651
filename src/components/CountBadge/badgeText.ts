/** What the badge shows: a text as it is, a positive number capped at "99+"; nothing otherwise. */
export function badgeText(text: string | number | null | undefined): string | undefined {
  if (typeof text === 'string') return text;
  if (typeof text !== 'number' || !(text > 0)) return undefined;
  return text > 99 ? '99+' : String(text);
}
