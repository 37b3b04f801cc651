import {
  DEFAULT_LOCATION_TIMEOUT_MS,
  LOCATION_FAILURE,
  type LocationFailureCode,
  type LocationModule,
  type LocationOptions,
  type LocationResult,
} from './types';

export type { FakeLocation } from './fake';
export { createFakeLocation, noPosition, positionAt } from './fake';
export type {
  LocationCoords,
  LocationFailure,
  LocationFailureCode,
  LocationModule,
  LocationOptions,
  LocationPosition,
  LocationResult,
} from './types';
export { DEFAULT_LOCATION_TIMEOUT_MS, LOCATION_FAILURE } from './types';

const failed = (code: LocationFailureCode, message: string): LocationResult => ({
  failure: { code, message },
});

function knownCode(code: number): LocationFailureCode {
  return code === 1 || code === 3 ? code : LOCATION_FAILURE.POSITION_UNAVAILABLE;
}

// The browser's coordinates are read through getters; the copy is a plain record.
function copied(position: GeolocationPosition): LocationResult {
  const { coords } = position;
  return {
    position: {
      coords: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        altitudeAccuracy: coords.altitudeAccuracy,
        heading: coords.heading,
        speed: coords.speed,
      },
      timestamp: position.timestamp,
    },
  };
}

/**
 * The Geolocation API. Its own timeout does not count the time a permission prompt stays open, so a
 * timer of the same length ends the request as well: an unanswered prompt is no position either.
 */
export const browserLocation: LocationModule = {
  getCurrentPosition(options: LocationOptions = {}) {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return Promise.resolve(failed(2, 'location is not available'));
    const timeout = options.timeout ?? DEFAULT_LOCATION_TIMEOUT_MS;
    return new Promise<LocationResult>((resolve) => {
      let settled = false;
      const settle = (result: LocationResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(() => settle(failed(3, 'location request timed out')), timeout);
      try {
        geolocation.getCurrentPosition(
          (position) => settle(copied(position)),
          (error) => settle(failed(knownCode(error.code), error.message)),
          {
            timeout,
            ...(options.maximumAge === undefined ? {} : { maximumAge: options.maximumAge }),
            ...(options.enableHighAccuracy === undefined
              ? {}
              : { enableHighAccuracy: options.enableHighAccuracy }),
          },
        );
      } catch (error) {
        settle(failed(2, error instanceof Error ? error.message : 'location request failed'));
      }
    });
  },
};

let driver: LocationModule = browserLocation;

/** The device's current position (WGS-84), or a failure; never rejects. */
export function getCurrentPosition(options?: LocationOptions): Promise<LocationResult> {
  return driver.getCurrentPosition(options).catch(() => failed(2, 'location request failed'));
}

/** Test seam: replaces the position service (a fake); returns a restore function. */
export function setLocationDriver(next: LocationModule): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}
