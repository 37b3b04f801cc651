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

const strictEncode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** key=value pairs joined by "&"; empty, 0, false, null and absent values are written as empty text. */
export function getQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => {
      const value = params[key];
      const text =
        value === undefined || value === null || value === '' || value === 0 || value === false
          ? ''
          : String(value);
      return `${strictEncode(key)}=${strictEncode(text)}`;
    })
    .join('&');
}
