/*
 * Tests the route demo without a map or a network: the reducer is run over lists of actions, and
 * searchRoute gets a stub in place of its default search. The last cases join the two, feeding the
 * result of an unsuccessful search to the reducer to show that the line already drawn survives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DirectionReply } from '../../../services/amapWebService';
import { initialRouteDemo, type RouteDemoAction, routeDemoReducer, searchRoute } from './routeDemo';

const A = { longitude: 121.47, latitude: 31.23 };
const B = { longitude: 121.5, latitude: 31.2 };
const C = { longitude: 121.4, latitude: 31.3 };
/**
 * Folds the actions from the initial state, as useReducer does one dispatch at a time. reduce also
 * passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: RouteDemoAction[]) => actions.reduce(routeDemoReducer, initialRouteDemo);

describe('arming the map taps', () => {
  it.each<[string, RouteDemoAction[], Partial<typeof initialRouteDemo>]>([
    ['a tap with nothing armed', [{ type: 'tap', coordinate: A }], { startPoint: null, endPoint: null }],
    [
      '"start" then a tap',
      [
        { type: 'arm', point: 'start' },
        { type: 'tap', coordinate: A },
      ],
      { startPoint: A },
    ],
    [
      'a second tap after one armed tap',
      [
        { type: 'arm', point: 'start' },
        { type: 'tap', coordinate: A },
        { type: 'tap', coordinate: B },
      ],
      { startPoint: A, endPoint: null, selectPoint: null },
    ],
    [
      'start and end',
      [
        { type: 'arm', point: 'start' },
        { type: 'tap', coordinate: A },
        { type: 'arm', point: 'end' },
        { type: 'tap', coordinate: B },
      ],
      { startPoint: A, endPoint: B },
    ],
    [
      'the armed button changes before the tap',
      [
        { type: 'arm', point: 'start' },
        { type: 'arm', point: 'end' },
        { type: 'tap', coordinate: B },
      ],
      { startPoint: null, endPoint: B },
    ],
    ['an armed button waits', [{ type: 'arm', point: 'end' }], { selectPoint: 'end' }],
  ])('%s', (_case, actions, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out whatever its case
    // is not about.
    expect(run(...actions)).toMatchObject(expected);
  });

  it('an empty route keeps the line; a new start keeps it too', () => {
    // A and B are only line data here; a route action sets polyline alone, so startPoint and
    // endPoint stay null.
    const routed = run({ type: 'route', polyline: [A, B] });
    expect(routeDemoReducer(routed, { type: 'route', polyline: [] }).polyline).toEqual([A, B]);
    // Moving the start to C leaves the line from A to B drawn until another route arrives.
    const moved = run(
      { type: 'route', polyline: [A, B] },
      { type: 'arm', point: 'start' },
      { type: 'tap', coordinate: C },
    );
    expect(moved).toMatchObject({ startPoint: C, polyline: [A, B] });
  });
});

/**
 * One path with two steps: the first polyline holds two points split by a semicolon and the second
 * holds one, so flattening gives 2 + 1 = 3 points. Each pair is longitude, then latitude.
 */
const reply: DirectionReply = {
  route: {
    paths: [{ steps: [{ polyline: '121.47,31.23;121.48,31.22' }, { polyline: '121.5,31.2' }] }],
  },
};

describe('route search', () => {
  it.each([
    ['no point', { startPoint: null, endPoint: null }],
    ['only the start', { startPoint: A, endPoint: null }],
    ['only the end', { startPoint: null, endPoint: B }],
  ])('sends nothing with %s', async (_case, points) => {
    // This stub would answer with a usable route, so undefined can only come from the check for
    // missing points.
    const search = vi.fn(async () => reply);
    await expect(searchRoute(points, search)).resolves.toBeUndefined();
    expect(search).not.toHaveBeenCalled();
  });

  it('asks from start to end and flattens every step of every path', async () => {
    const search = vi.fn(async () => reply);
    await expect(searchRoute({ startPoint: A, endPoint: B }, search)).resolves.toEqual([
      { longitude: 121.47, latitude: 31.23 },
      { longitude: 121.48, latitude: 31.22 },
      { longitude: 121.5, latitude: 31.2 },
    ]);
    expect(search).toHaveBeenCalledWith(A, B);
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without a route', async () => ({ status: '0', info: 'INVALID_USER_KEY' })],
  ])('%s changes nothing', async (_case, search) => {
    // searchRoute catches the rejection itself, so this await does not throw in the failed case
    // either.
    const line = await searchRoute({ startPoint: A, endPoint: B }, search);
    // The fallback to [] lets undefined take the reducer's empty-route branch, which returns the
    // old state. The page itself skips the dispatch on undefined, with the same outcome.
    expect(
      routeDemoReducer(run({ type: 'route', polyline: [A, B] }), { type: 'route', polyline: line ?? [] })
        .polyline,
    ).toEqual([A, B]);
  });
});
