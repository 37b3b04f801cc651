import type { PlainRecord } from './records';

// encodeURIComponent throws on a lone surrogate (a half-typed emoji); such a unit becomes U+FFFD.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes as UTF-8, leaving only letters, digits and "-", "_", ".", "~" as they are. */
const strictEncode = (text: string) =>
  encodeURIComponent(text.replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** key=value pairs joined by "&"; empty, 0, false, null and absent values are written as empty text. */
export function getQuery(params: object): string {
  return Object.keys(params)
    .map((key) => {
      const value = (params as PlainRecord)[key];
      const text =
        value === undefined || value === null || value === '' || value === 0 || value === false
          ? ''
          : String(value);
      return `${strictEncode(key)}=${strictEncode(text)}`;
    })
    .join('&');
}
