// Interim: the utilities land with their own tests.
export function getResArray<T = unknown>(
  record: unknown,
  path: string | readonly string[] = ['datas'],
  fallback: T = [] as unknown as T,
): T {
  const keys = typeof path === 'string' ? path.split('.') : path;
  let value: unknown = record;
  for (const key of keys) {
    if (value === null || value === undefined) return fallback;
    value = (value as Record<string, unknown>)[key];
  }
  return value === null || value === undefined || keys.length === 0 ? fallback : (value as T);
}
