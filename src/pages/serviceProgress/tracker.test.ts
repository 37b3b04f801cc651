// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustOrder, Id, PushBody, Staff } from '../../domain';
import type { CameraMove, LngLat } from '../../platform/map';
import type { DirectionReply } from '../../services/amapWebService';
import { type Deferred, deferred } from '../../test/deferred';
import { createServiceTracker, type LoadResult, POLL_MS, type ServiceTracker } from './tracker';

/**
 * Both values pass as a usable position, so a test that wants the error toast has to override one
 * of them.
 */
const ROOM = { lng: 121.530612, lat: 31.229842 };
/**
 * The staffId matches the one in the staffInfo of `onTheWay`, which is where the tracker takes the
 * id it polls for.
 */
const GUARD: Staff = { staffId: 503, lng: 121.521874, lat: 31.226402 };
const onTheWay: CustOrder = {
  custOrderId: 'A',
  custSuborderStatus: 40,
  staffInfo: [{ staffId: 503 }],
  ...ROOM,
};
/**
 * `extra` is spread last, so it can replace any field of the order, the status included. The guard
 * record stays the same whatever guard the order names.
 */
const at = (status: number, extra: CustOrder = {}): LoadResult => ({
  orderInfo: [{ ...onTheWay, custSuborderStatus: status, ...extra }],
  securityInfo: [GUARD],
});
/**
 * The length may be text as well as a number, and the single step carries two "lng,lat" points
 * joined by ";", which become the polyline of the view.
 */
const routeOf = (metres: number | string): DirectionReply => ({
  route: { paths: [{ distance: metres, steps: [{ polyline: '121.52,31.22;121.53,31.23' }] }] },
});

/** A tracker over recording deps; loads and routes wait until the test settles them. */
function setUp() {
  // Entries stand in the order the loads were started, so a test can settle them in another order
  // by index.
  const loads: { id: Id; reply: Deferred<LoadResult> }[] = [];
  const polls: { staffId: Id; reply: Deferred<{ securityInfo: Staff[] } | undefined> }[] = [];
  const routes: { origin: LngLat; destination: LngLat; reply: Deferred<DirectionReply> }[] = [];
  const moves: CameraMove[] = [];
  let toasts = 0;
  let lowered = 0;
  // This is only what `isFocused` answers. It is separate from `tracker.blur()`, so a test of a
  // page that lost focus sets this flag and calls `blur()` as well.
  let focused = true;
  const tracker = createServiceTracker({
    load(id) {
      const reply = deferred<LoadResult>();
      loads.push({ id, reply });
      return reply.promise;
    },
    pollGuard(staffId) {
      const reply = deferred<{ securityInfo: Staff[] } | undefined>();
      polls.push({ staffId, reply });
      return reply.promise;
    },
    // It only counts. The flag itself is the second argument of `pushUpdate`, which each test
    // passes by hand.
    async lowerPushFlag() {
      lowered += 1;
    },
    route(origin, destination) {
      const reply = deferred<DirectionReply>();
      routes.push({ origin, destination, reply });
      return reply.promise;
    },
    showPositionError: () => {
      toasts += 1;
    },
    moveCamera: (move) => moves.push(move),
    isFocused: () => focused,
  });
  /** Settles the newest load and lets its completion run. */
  const answer = async (result: LoadResult, index = loads.length - 1) => {
    // The default index is worked out at the call, so it means the newest load at that moment.
    // Advancing by 0 ms runs the pending promise callbacks without moving the clock, so no poll
    // tick fires here.
    loads[index]?.reply.resolve(result);
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    tracker,
    loads,
    polls,
    routes,
    moves,
    answer,
    toasts: () => toasts,
    lowered: () => lowered,
    setFocused: (value: boolean) => {
      focused = value;
    },
  };
}

let trackers: ServiceTracker[] = [];
beforeEach(() => {
  vi.useFakeTimers();
});
// Trackers are disposed before the real timers return, so that a poll's interval is cleared on the
// fake clock that created it.
afterEach(() => {
  for (const tracker of trackers) tracker.dispose();
  trackers = [];
  vi.useRealTimers();
});

function tracked() {
  const setup = setUp();
  trackers.push(setup.tracker);
  return setup;
}

describe('the guard poll', () => {
  it('starts at 40 while focused, runs once, and stops on blur, on another status and on removal', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    expect(t.tracker.polling()).toBe(true);
    // A second load at 40 starts no second poll.
    t.tracker.focus('A');
    await t.answer(at(40));
    // The clock has stood still until now, so one period gives one poll, although two loads at 40
    // have been applied. A second interval would have added a second entry.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(t.polls.map((poll) => poll.staffId)).toEqual([503]);
    // Polls never ask for a route: the two loads did.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect([t.polls.length, t.routes.length]).toEqual([4, 2]);

    t.tracker.blur();
    expect(t.tracker.polling()).toBe(false);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(t.polls).toHaveLength(4);

    t.tracker.focus('A');
    await t.answer(at(40));
    expect(t.tracker.polling()).toBe(true);
    t.tracker.focus('A');
    await t.answer(at(50));
    expect(t.tracker.polling()).toBe(false);

    // The load at 50 stopped the poll, so it has to be started again for `dispose` to have
    // something to stop.
    t.tracker.focus('A');
    await t.answer(at(40));
    t.tracker.dispose();
    expect(t.tracker.polling()).toBe(false);
  });

  // The failed load is the value the tracker puts in place of a rejected one. In the second row
  // the guard's record is still delivered, so it is the empty staffInfo of the order that keeps
  // the poll from starting.
  it.each<[string, LoadResult, boolean]>([
    ['a failed load', { orderInfo: undefined, securityInfo: undefined }, false],
    ['an order naming no guard', at(40, { staffInfo: [] }), false],
    ['status 30', at(30), false],
  ])('does not run after %s', async (_label, result, polling) => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(result);
    expect(t.tracker.polling()).toBe(polling);
  });

  it('does not start when the page lost focus before the load completed', async () => {
    const t = tracked();
    t.tracker.focus('A');
    // `blur()` alone would not do: it stops a running poll, and there is none yet. The completing
    // load asks `isFocused`, and that answer keeps the poll from starting.
    t.setFocused(false);
    t.tracker.blur();
    await t.answer(at(40));
    expect(t.tracker.polling()).toBe(false);
  });

  it('moves only the latest position, and only to a usable one', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    const start = t.tracker.view.startPoint;
    // One step is one poll: the clock moves a full period, the newest request is answered, and the
    // position then shown is returned. Passing undefined stands for a look-up without a result.
    const step = async (securityInfo: Staff[] | undefined) => {
      await vi.advanceTimersByTimeAsync(POLL_MS);
      t.polls.at(-1)?.reply.resolve(securityInfo ? { securityInfo } : undefined);
      await vi.advanceTimersByTimeAsync(0);
      return t.tracker.view.realTimeLocation;
    };
    expect(await step([{ lng: '121.525', lat: '31.227' }])).toEqual({ longitude: 121.525, latitude: 31.227 });
    // A zero longitude, a missing result and an empty list each leave the last good position in
    // place.
    expect(await step([{ lng: 0, lat: 31.2 }])).toEqual({ longitude: 121.525, latitude: 31.227 });
    expect(await step(undefined)).toEqual({ longitude: 121.525, latitude: 31.227 });
    expect(await step([])).toEqual({ longitude: 121.525, latitude: 31.227 });
    // `toBe` compares identity: polls write `realTimeLocation` only, so the start point is still
    // the object the load set.
    expect(t.tracker.view.startPoint).toBe(start);
  });

  it('never moves the guard back to an older poll reply that arrives after a newer one', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    // Two periods leave two polls unanswered. The second is answered first and becomes the
    // position shown, so the first, with its lower number, is dropped when it arrives.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    t.polls[1]?.reply.resolve({ securityInfo: [{ lng: 121.526, lat: 31.228 }] });
    await vi.advanceTimersByTimeAsync(0);
    t.polls[0]?.reply.resolve({ securityInfo: [{ lng: 121.523, lat: 31.227 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tracker.view.realTimeLocation).toEqual({ longitude: 121.526, latitude: 31.228 });
  });

  it('drops a poll reply that arrives after the poll stopped', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Stopping the poll begins a new round, and a reply carrying the old round is ignored. The
    // position remains the one the load placed.
    t.tracker.blur();
    t.polls[0]?.reply.resolve({ securityInfo: [{ lng: 121.6, lat: 31.3 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tracker.view.realTimeLocation).toEqual({ longitude: 121.521874, latitude: 31.226402 });
  });
});

describe('applying a load at status 40', () => {
  // Each row spoils one position while the status stays 40, because at another status the
  // positions are not looked at. The check comes before anything is written, so view, route and
  // camera are all untouched.
  it.each<[string, CustOrder, Staff[]]>([
    ['a missing room longitude', { lng: undefined }, [GUARD]],
    ['an empty room latitude', { lat: '' }, [GUARD]],
    ['a zero room longitude', { lng: 0 }, [GUARD]],
    ['a text that is no number', { lat: 'north' }, [GUARD]],
    ['a zero guard latitude', {}, [{ ...GUARD, lat: 0 }]],
    ['no guard record', {}, []],
  ])('%s: the toast and no route', async (_label, row, securityInfo) => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer({ orderInfo: [{ ...onTheWay, ...row }], securityInfo });
    expect(t.toasts()).toBe(1);
    expect(t.routes).toEqual([]);
    expect(t.moves).toEqual([]);
    expect(t.tracker.view.startPoint).toBeUndefined();
  });

  it('places guard and room, asks the route from the guard to the room and moves the camera', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer({
      orderInfo: [{ ...onTheWay, lng: '121.530612', lat: '31.229842' }],
      securityInfo: [GUARD],
    });
    const guard = { longitude: 121.521874, latitude: 31.226402 };
    const room = { longitude: 121.530612, latitude: 31.229842 };
    // The view also holds the polyline and the first status, so only the three points are matched.
    expect(t.tracker.view).toMatchObject({ startPoint: guard, endPoint: room, realTimeLocation: guard });
    expect(t.routes.map(({ origin, destination }) => [origin, destination])).toEqual([[guard, room]]);
    // The camera goes to the guard, not to the room. The numbers are written out, so a change of
    // `GUARD_CAMERA` shows up here.
    expect(t.moves).toEqual([{ target: guard, tilt: 30, rotation: 90, zoomLevel: 17 }]);
    expect(t.toasts()).toBe(0);
  });

  // Metres are divided by 1000 and given two decimals, so 850 becomes 0.85; a length sent as text
  // is read the same way.
  it.each([
    [1500, '1.50'],
    [850, '0.85'],
    ['2000', '2.00'],
  ])('shows %s m as %s km with the route points', async (metres, text) => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    t.routes[0]?.reply.resolve(routeOf(metres));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tracker.view.distance).toBe(text);
    expect(t.tracker.view.polyline).toEqual([
      { longitude: 121.52, latitude: 31.22 },
      { longitude: 121.53, latitude: 31.23 },
    ]);
  });

  it('keeps the old route when a later one fails, has no path or is overtaken', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    t.routes[0]?.reply.resolve(routeOf(1500));
    await vi.advanceTimersByTimeAsync(0);
    // Both replies arrive normally but hold no path, so no route result comes of them and the 1.50
    // km of the first route stays.
    for (const reply of [{ status: '0', info: 'INVALID_PARAMS' }, { route: { paths: [] } }]) {
      t.tracker.focus('A');
      await t.answer(at(40));
      t.routes.at(-1)?.reply.resolve(reply);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.tracker.view.distance).toBe('1.50');
    }
    // Two loads' routes in flight: the older one's reply comes last and is dropped.
    t.tracker.focus('A');
    await t.answer(at(40));
    t.tracker.focus('A');
    await t.answer(at(40));
    t.routes.at(-1)?.reply.resolve(routeOf(850));
    t.routes.at(-2)?.reply.resolve(routeOf(3000));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.tracker.view.distance).toBe('0.85');
  });

  it('leaves points and route as they are at another status', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(40));
    const before = t.tracker.view;
    t.tracker.focus('A');
    await t.answer(at(50));
    // Every change replaces the view object, so the same identity proves that nothing was written.
    // The first status is no exception, as the earlier load had already set it.
    expect(t.tracker.view).toBe(before);
  });
});

/**
 * Each call makes a new object. The tracker tells pushes apart by identity, so two calls with the
 * same order id count as two pushes.
 */
const push = (custOrderId: string): PushBody => ({ type: 2, orderState: 40, custOrderId });

describe('the push reload', () => {
  it('reloads the pushed order once per push and lowers the flag after the reload', async () => {
    const t = tracked();
    const body = push('A');
    t.tracker.pushUpdate(body, true);
    // Updates while the reload runs start no second one.
    t.tracker.pushUpdate(body, true);
    t.tracker.pushUpdate(body, true);
    expect(t.loads.map((load) => load.id)).toEqual(['A']);
    expect(t.lowered()).toBe(0);
    await t.answer(at(40));
    expect(t.lowered()).toBe(1);
    expect(t.tracker.polling()).toBe(true);
    // Once lowered, the same record starts nothing.
    t.tracker.pushUpdate(body, false);
    expect(t.loads).toHaveLength(1);
  });

  it.each<[string, PushBody | undefined, boolean | undefined]>([
    ['a lowered flag', push('A'), false],
    ['no push', undefined, true],
    ['a push without an order', { type: 2, orderState: 40 }, true],
  ])('does nothing for %s', (_label, body, raised) => {
    const t = tracked();
    t.tracker.pushUpdate(body, raised);
    expect(t.loads).toEqual([]);
  });

  // The newer push is kept aside while the first reload runs. When that load completes, the flag
  // stays up and the second reload starts; passing the same record again during it adds nothing.
  it('reloads once more for a newer push that came during the reload, then lowers the flag once', async () => {
    const t = tracked();
    t.tracker.pushUpdate(push('A'), true);
    const newer = push('A');
    t.tracker.pushUpdate(newer, true);
    await t.answer(at(40));
    expect(t.lowered()).toBe(0);
    expect(t.loads).toHaveLength(2);
    t.tracker.pushUpdate(newer, true);
    await t.answer(at(50));
    expect([t.loads.length, t.lowered()]).toEqual([2, 1]);
  });

  it('switches to a pushed order of the customer, and loads its own again when the server shows none', async () => {
    const t = tracked();
    t.tracker.focus('A');
    await t.answer(at(30));
    t.tracker.pushUpdate(push('B'), true);
    // The poll must ask for 501, the guard named by order B, although the delivered record is
    // still that of 503.
    await t.answer(at(40, { custOrderId: 'B', staffInfo: [{ staffId: 501 }] }));
    expect(t.loads.map((load) => load.id)).toEqual(['A', 'B']);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(t.polls.map((poll) => poll.staffId)).toEqual([501]);

    t.tracker.pushUpdate(push('C'), true);
    // An empty list means order C was not found. It differs from the page's own order A, so A is
    // loaded again as the fourth request.
    await t.answer({ orderInfo: [], securityInfo: [] });
    expect(t.loads.map((load) => load.id)).toEqual(['A', 'B', 'C', 'A']);
  });

  // The focus load is number 1 and the push reload number 2. Once 2 has been applied, 1 is too
  // old; taking it would start the poll and place the points again.
  it('drops the focus load that a later push reload overtook', async () => {
    const t = tracked();
    t.tracker.focus('A');
    t.tracker.pushUpdate(push('A'), true);
    // The push's reload says the guard is at work; the older focus load still says on the way.
    await t.answer(at(50), 1);
    await t.answer(at(40), 0);
    expect(t.tracker.polling()).toBe(false);
    expect(t.tracker.view.startPoint).toBeUndefined();
    expect(t.routes).toEqual([]);
  });

  // Only the poll depends on focus. The points of the load are still applied, so they are in place
  // when the page is uncovered.
  it('runs no poll for a reload while the page is covered', async () => {
    const t = tracked();
    t.setFocused(false);
    t.tracker.pushUpdate(push('A'), true);
    await t.answer(at(40));
    expect(t.tracker.polling()).toBe(false);
    expect(t.tracker.view.startPoint).toBeDefined();
  });
});

describe('the first load', () => {
  // The push reload starts first but never writes the first status, so the 30 of the focus load is
  // recorded. The later focus load at 60 finds it already set.
  it('records the status of the page own first completed load only', async () => {
    const t = tracked();
    t.tracker.pushUpdate(push('A'), true);
    t.tracker.focus('A');
    await t.answer(at(30), 1);
    await t.answer(at(40), 0);
    expect(t.tracker.view.firstStatus).toBe(30);
    t.tracker.focus('A');
    await t.answer(at(60));
    expect(t.tracker.view.firstStatus).toBe(30);
  });

  // `focus` returns before any load is started when there is no id, so there is nothing to answer
  // here.
  it('sends nothing without an order id', () => {
    const t = tracked();
    t.tracker.focus(undefined);
    expect(t.loads).toEqual([]);
  });
});
