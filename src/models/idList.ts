/** The order identifiers that an order change names as lists. */
const LISTED_IDS = ['custOrderId', 'custSuborderId'] as const;

function isSingleId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '' && !Array.isArray(value);
}

/**
 * An order change as the server takes it: a single `custOrderId` or `custSuborderId` becomes a
 * one-element list; ids already given as lists, missing ones and every other field pass unchanged.
 */
export function withIdLists(payload: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const change: Record<string, unknown> = { ...(payload ?? {}) };
  for (const key of LISTED_IDS) {
    if (isSingleId(change[key])) change[key] = [change[key]];
  }
  return change;
}
