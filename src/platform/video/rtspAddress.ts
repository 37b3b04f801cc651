/** What the view reads of a stream address: where it comes from and which camera it shows. */
export interface RtspAddress {
  host: string;
  /** The camera's identifier (its `cameraid`), else the last part of the path, else the host. */
  camera: string;
}

/** An RTSP address taken apart; undefined for an empty address or one of another scheme. */
export function parseRtspAddress(url: unknown): RtspAddress | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'rtsp:' && parsed.protocol !== 'rtsps:') return undefined;
  if (parsed.hostname === '') return undefined;
  const camera =
    parsed.searchParams.get('cameraid') ??
    decodeURIComponent(
      parsed.pathname
        .split('/')
        .filter((part) => part !== '')
        .at(-1) ?? '',
    );
  return { host: parsed.hostname, camera: camera === '' ? parsed.hostname : camera };
}
