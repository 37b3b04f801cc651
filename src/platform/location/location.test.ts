/*
 * Tests the browser's position service and the replaceable driver in front of it. The first group
 * calls `browserLocation` directly with a scripted `navigator.geolocation`, whose behaviour
 * decides when and how the callbacks run. The second goes through `getCurrentPosition`, which
 * delegates to the current driver and turns a rejection into a failure result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserLocation,
  createFakeLocation,
  getCurrentPosition,
  positionAt,
  setLocationDriver,
} from './index.web';

type Behaviour = (
  success: PositionCallback,
  failure: PositionErrorCallback,
  options?: PositionOptions,
) => void;

function scriptedGeolocation(behaviour: Behaviour) {
  const getCurrentPosition = vi.fn(behaviour);
  // Defined as configurable so that `afterEach` can delete it, which leaves the next test without
  // the API unless it scripts its own.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

// Like the browser's, the fields are getters on the prototype and not own properties.
function browserPosition(longitude: number, latitude: number): GeolocationPosition {
  // The record passed to `Object.create` becomes the prototype, so `coords` has no own fields and
  // serialising it directly would give an empty object.
  const coords = Object.create({
    get latitude() {
      return latitude;
    },
    get longitude() {
      return longitude;
    },
    get accuracy() {
      return 35;
    },
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  }) as GeolocationCoordinates;
  return { coords, timestamp: 1700000000000 } as GeolocationPosition;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  vi.useRealTimers();
});

describe('browser location', () => {
  it('completes with a plain copy of the position and passes the time limit on', async () => {
    // Answers synchronously, inside the request itself; the timer already exists by then, so
    // settling can clear it.
    const call = scriptedGeolocation((success) => success(browserPosition(121.5, 31.2)));
    const result = await browserLocation.getCurrentPosition({ enableHighAccuracy: true });
    expect(result).toEqual({
      position: {
        coords: {
          latitude: 31.2,
          longitude: 121.5,
          accuracy: 35,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 1700000000000,
      },
    });
    // Survives a JSON round trip only because the fields were copied into own properties.
    expect(JSON.parse(JSON.stringify(result))).toEqual(result);
    // The caller named no time limit, so the default of 10 seconds is passed on.
    expect(call.mock.calls[0]?.[2]).toEqual({ timeout: 10_000, enableHighAccuracy: true });
  });

  // Codes 1 and 3 are kept and anything else becomes 2, so 9 is reported as 2 with its message
  // unchanged.
  it.each([
    ['a refusal', 1, 1],
    ['no fix', 2, 2],
    ['the browser timeout', 3, 3],
    ['an unknown code', 9, 2],
  ])('reports %s as a failure', async (_label, code, expected) => {
    scriptedGeolocation((_success, failure) =>
      failure?.({ code, message: 'nope' } as GeolocationPositionError),
    );
    expect(await browserLocation.getCurrentPosition()).toEqual({
      failure: { code: expected, message: 'nope' },
    });
  });

  it('gives up on an unanswered prompt after the time limit, and ignores a late answer', async () => {
    vi.useFakeTimers();
    // Keeps the success callback without calling it, as when a prompt is left open.
    let late: PositionCallback = () => {};
    scriptedGeolocation((success) => {
      late = success;
    });
    const pending = browserLocation.getCurrentPosition({ timeout: 500 });
    await vi.advanceTimersByTimeAsync(500);
    // Arrives after the 500 ms timer has settled the request, so the `settled` flag drops it and
    // the result stays code 3.
    late(browserPosition(1, 1));
    expect((await pending).failure?.code).toBe(3);
  });

  it('has no position without the API, or when the API throws', async () => {
    expect((await browserLocation.getCurrentPosition()).failure?.code).toBe(2);
    scriptedGeolocation(() => {
      throw new Error('blocked by policy');
    });
    expect(await browserLocation.getCurrentPosition()).toEqual({
      failure: { code: 2, message: 'blocked by policy' },
    });
  });
});

describe('location seam', () => {
  it('hands requests to the driver, and turns a rejecting driver into no position', async () => {
    const fake = createFakeLocation(positionAt(121.47, 31.23));
    const restore = setLocationDriver(fake);
    expect((await getCurrentPosition({ timeout: 100 })).position?.coords.longitude).toBe(121.47);
    expect(fake.requests).toEqual([{ timeout: 100 }]);
    // The restore function returned here is not kept: the one from the first replacement still
    // holds the original driver, so calling it undoes both.
    setLocationDriver({ getCurrentPosition: () => Promise.reject(new Error('broken')) });
    expect((await getCurrentPosition()).failure?.code).toBe(2);
    restore();
  });
});
