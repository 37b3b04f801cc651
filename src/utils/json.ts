/** A JSON text read as a value; undefined when it is absent or not JSON. */
export function parseJsonValue(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A JSON text read as a record; undefined when it is absent, not JSON, or not a record. */
export function parseJsonRecord(text: unknown): Record<string, unknown> | undefined {
  const parsed = parseJsonValue(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : undefined;
}
