import type { LocationFailureCode, LocationModule, LocationOptions, LocationResult } from './types';

export type FakeLocation = LocationModule & {
  /** The options of every request, in order. */
  requests: (LocationOptions | undefined)[];
};

/** A result holding a position at the given WGS-84 degrees. */
export function positionAt(longitude: number, latitude: number, timestamp = 0): LocationResult {
  return {
    position: {
      coords: {
        latitude,
        longitude,
        accuracy: 20,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp,
    },
  };
}

/** A result without a position. */
export function noPosition(code: LocationFailureCode = 2, message = 'no position'): LocationResult {
  return { failure: { code, message } };
}

/** A position service that answers every request from `answer` and records it. */
export function createFakeLocation(
  answer:
    | LocationResult
    | ((options: LocationOptions | undefined) => LocationResult | Promise<LocationResult>),
): FakeLocation {
  const requests: (LocationOptions | undefined)[] = [];
  return {
    requests,
    async getCurrentPosition(options) {
      requests.push(options);
      return typeof answer === 'function' ? answer(options) : answer;
    },
  };
}
