/** A device position as the W3C Geolocation API gives it: WGS-84 degrees, metres, seconds. */
export interface LocationCoords {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  /** Degrees clockwise from true north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
}

export interface LocationPosition {
  coords: LocationCoords;
  /** When the position was taken, milliseconds since the epoch. */
  timestamp: number;
}

/** The W3C failure codes. */
export const LOCATION_FAILURE = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export type LocationFailureCode = (typeof LOCATION_FAILURE)[keyof typeof LOCATION_FAILURE];

export interface LocationFailure {
  code: LocationFailureCode;
  message: string;
}

/** Either a position or the reason there is none; callers treat a failure as no position. */
export type LocationResult =
  { position: LocationPosition; failure?: undefined } | { position?: undefined; failure: LocationFailure };

export interface LocationOptions {
  /** Milliseconds until the request gives up; the adapter's own limit when absent. */
  timeout?: number;
  /** Milliseconds a cached position may be old. */
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

/** The device's position service. A request always completes and never rejects. */
export interface LocationModule {
  getCurrentPosition(options?: LocationOptions): Promise<LocationResult>;
}

/** How long a position request may take when the caller names no limit. */
export const DEFAULT_LOCATION_TIMEOUT_MS = 10_000;
