/** What the view reads of a stream address: where it comes from and which camera it shows. */
export interface RtspAddress {
  host: string;
  /** The camera's identifier (its `cameraid`), else the last part of the path, else the host. */
  camera: string;
}

/** A path part without its escapes; a broken escape leaves the part as written. */
function decodedPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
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
    decodedPart(
      parsed.pathname
        .split('/')
        .filter((part) => part !== '')
        .at(-1) ?? '',
    );
  return { host: parsed.hostname, camera: camera === '' ? parsed.hostname : camera };
}

/** Why a player cannot play an address: none given, or one that is not an RTSP address. */
export type RtspProblem = 'empty' | 'notRtsp';

export function rtspProblemOf(url: unknown): RtspProblem | undefined {
  if (typeof url !== 'string' || url.trim() === '') return 'empty';
  return parseRtspAddress(url) ? undefined : 'notRtsp';
}

/**
 * The player's title: the camera and the host it streams from. Only these are read from the
 * address, so a user name or password it carries is never shown.
 */
export function rtspTitleOf(url: unknown): string | undefined {
  const address = parseRtspAddress(url);
  if (!address) return undefined;
  return address.camera === address.host ? address.host : `${address.camera} · ${address.host}`;
}
