/*
 * Runs the whole progress page against a held request server, a local map server and recording
 * drivers for map, video and toasts. A test first sets the replies with serve(), then mounts and
 * navigates with open(), and finally reads the screen, the requests seen and the recorders.
 * Loading is asynchronous, so checks on loaded data wait through eventually(). The drivers are
 * replaced before each test and restored after it.
 */
import '../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder, Staff } from '../../domain';
import serviceProgress from '../../models/serviceProgress';
import { navigate } from '../../navigation/actions';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../platform/kit/toast';
import { createMapRecorder, type MapRecorder, setMapDriver } from '../../platform/map';
import { createFakeRtspView, type FakeRtspView, setRtspDriver } from '../../platform/video';
import { eventually } from '../../test/eventually';
import { heldServerForTests, okReply } from '../../test/heldServer';
import { type MapServer, startMapServer } from '../../test/mapServer';
import { mountTree } from '../../test/mountTree';
import { ServiceProgress } from './ServiceProgress';

const ID = '202612260648250008';
/**
 * Room and guard lie apart, so a marker placed at the wrong one of the two fails the position
 * checks.
 */
const room = { longitude: 121.530612, latitude: 31.229842 };
const guardAt = { longitude: 121.521874, latitude: 31.226402 };
/**
 * One order row in which just the status varies; tests spread further fields over it. It names the
 * guard by staffId alone, and the guard's position comes from the staff reply.
 */
const rowAt = (status: number): CustOrder => ({
  custOrderId: ID,
  custSuborderId: 86008,
  custSuborderStatus: status,
  custName: '陈志强',
  custMobile: '13800138001',
  prodObjects: [{ cmmAddr: '浦东新区张杨路1500弄3号楼1202室' }],
  lng: room.longitude,
  lat: room.latitude,
  staffInfo: [{ staffId: 503 }],
  staffPhone: '15021946638',
});
/**
 * Rows carry lng and lat, while map points carry longitude and latitude; the test at 40 covers the
 * conversion.
 */
const guard: Staff = { staffId: 503, lng: guardAt.longitude, lat: guardAt.latitude };
/**
 * The distance is text in metres, so '1500' is shown as 1.50km. The polyline is text too:
 * "lng,lat" pairs parted by semicolons, here giving a line of two points.
 */
const drivingRoute = {
  status: '1',
  route: {
    paths: [{ distance: '1500', steps: [{ polyline: '121.521874,31.226402;121.530612,31.229842' }] }],
  },
};

/**
 * A path with an entry in server.auto is answered without further help; a request to a path
 * without one stays open until the test releases it.
 */
const held = heldServerForTests();
let mapServer: MapServer;
let map: MapRecorder;
let stream: FakeRtspView;
let toasts: ToastRecorder;
const restores: Array<() => void> = [];

// New recorders for each test, so markers, moves and toasts of one test are not counted in the
// next.
beforeEach(async () => {
  mapServer = await startMapServer();
  mapServer.answers['/v3/direction/driving'] = drivingRoute;
  map = createMapRecorder();
  stream = createFakeRtspView();
  toasts = createToastRecorder();
  restores.push(setMapDriver(map.driver), setRtspDriver(stream.RtspView), setToastDriver(toasts));
});
afterEach(async () => {
  // splice(0) empties the list while handing over its functions, so the next teardown does not run
  // them a second time.
  for (const restore of restores.splice(0)) restore();
  await mapServer.close();
});

/**
 * Can be called again in the middle of a test: requests made after that get the new row.
 */
function serve(row: CustOrder) {
  held.server.auto['/order/custOrder/get'] = okReply([row]);
  held.server.auto['/enterprise/staff/get'] = okReply([guard]);
}

/**
 * Rows given as `before` are put in the model ahead of the navigation, so the page already finds
 * them in the store when it first renders.
 */
function open(before?: CustOrder[]) {
  const mounted = mountTree({ screens: { ServiceProgress }, models: [serviceProgress], withKit: true });
  act(() => {
    if (before) mounted.store.dispatch({ type: 'serviceProgress/save/saveOrderInfo', payload: before });
    mounted.store.dispatch(navigate('ServiceProgress', { custOrderId: ID, payStatus: true }));
  });
  return mounted;
}

/**
 * Exact on both order and count. The guard's request needs the staffId from the order row, so it
 * comes second, and a third request would fail the match.
 */
const loaded = () =>
  eventually(() =>
    expect(held.server.seen.map((request) => request.path)).toEqual([
      '/order/custOrder/get',
      '/enterprise/staff/get',
    ]),
  );
const markerIds = () => map.markers().map((marker) => marker.testID);
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so this helper can
 * also prove absence.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('the service-progress page', () => {
  it('asks for its own order, without a guard of its own, and shows it in the drawer', async () => {
    serve(rowAt(30));
    open();
    await loaded();
    // The order is asked for by a list of ids, the guard by the single staffId found in the order
    // row.
    expect(held.server.seen.map((request) => request.body)).toEqual([
      { custOrderId: [ID] },
      { staffId: 503 },
    ]);
    fireEvent.click(screen.getByTestId('orderInfoDrawer.toggle'));
    await eventually(() => expect(screen.getByTestId('orderInfoRows.buyer').textContent).toBe('陈志强'));
    expect(screen.getByTestId('orderInfoRows').textContent).toBe(
      '购买人：陈志强13800138001服务房号：浦东新区张杨路1500弄3号楼1202室',
    );
    expect(map.views()).toEqual([
      expect.objectContaining({ center: { longitude: 121.480539, latitude: 31.235929 }, zoomLevel: 10 }),
    ]);
  });

  it('shows nothing of the order the model held before its own one has come', async () => {
    serve(rowAt(30));
    // Takes back the automatic reply serve() has just set, so the order request stays open and the
    // page can be examined while it waits.
    held.server.auto['/order/custOrder/get'] = undefined;
    // The other order is at 60, a status that would bring up the completion popup if the page used
    // this row.
    open([{ ...rowAt(60), custOrderId: 'other', staffName: '别人' }]);
    await eventually(() => expect(held.server.seen).toHaveLength(1));
    fireEvent.click(screen.getByTestId('orderInfoDrawer.toggle'));
    expect(screen.getByTestId('orderInfoRows.buyer').textContent).toBe('暂无数据');
    expect(shown('completionPopup')).toBe(false);
    held.server.seen[0]?.release(okReply([rowAt(30)]));
    await eventually(() => expect(screen.getByTestId('waitPopup.time').textContent).toBe('30s'));
    expect(shown('paySuccessPill')).toBe(true);
  });

  // Each case gives a status and the parts that must be visible; the parts it leaves out must be
  // absent.
  it.each<[number, string[]]>([
    [30, ['waitPopup', 'paySuccessPill']],
    [35, []],
    [60, ['completionPopup']],
    [70, []],
  ])('at %s shows %j and no markers', async (status, parts) => {
    serve(rowAt(status));
    open();
    await loaded();
    await eventually(() => expect(shown('serviceCards')).toBe(true));
    // Absence cannot be waited for, so 50 ms pass first to let a late popup or marker appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    for (const part of ['waitPopup', 'completionPopup', 'paySuccessPill']) {
      // The part's name sits in both arrays so that a failure tells which part was wrong.
      expect([part, shown(part)]).toEqual([part, parts.includes(part)]);
    }
    expect(markerIds()).toEqual([]);
    expect(map.lines()).toEqual([]);
  });

  it('at 40 places guard and room, draws the route and moves the camera to the guard', async () => {
    serve(rowAt(40));
    open();
    await eventually(() =>
      expect(screen.getByTestId('guardOnWay.distance').textContent).toBe('距离房间：1.50km'),
    );
    expect(markerIds()).toEqual(['serviceProgress.start', 'serviceProgress.end', 'guardOnWay']);
    // The start marker and the moving guard share the guard's position; the end marker is the
    // room.
    expect(map.markers().map((marker) => marker.position)).toEqual([guardAt, room, guardAt]);
    expect(map.lines()).toEqual([
      { points: [guardAt, room], width: 2, color: '#FF00FF', testID: 'serviceProgress.route' },
    ]);
    expect(map.moves).toEqual([{ target: guardAt, tilt: 30, rotation: 90, zoomLevel: 17 }]);
    // The route service takes each point as "longitude,latitude", from the guard to the room.
    expect(
      mapServer.seen.map((request) => [request.params.get('origin'), request.params.get('destination')]),
    ).toEqual([['121.521874,31.226402', '121.530612,31.229842']]);
    expect(toasts.calls).toEqual([]);
  });

  it('opened at 50 shows the live preview but no markers; a push to 50 after 40 puts the guard at the room', async () => {
    serve(rowAt(50));
    const mounted = open();
    await eventually(() => expect(screen.getByText('服务已开始直播')).toBeTruthy());
    expect(stream.shown.get('serviceCards.stream')).toMatchObject({ playing: true });
    expect(markerIds()).toEqual([]);
    mounted.unmount();

    serve(rowAt(40));
    const again = open();
    await eventually(() => expect(markerIds()).toContain('guardOnWay'));
    // The new replies are set before the push is dispatched, so that a reload it causes reads
    // status 50.
    serve(rowAt(50));
    act(() => {
      again.store.dispatch({
        type: 'serviceProgress/mobilePushForSmoke',
        payload: { type: 2, orderState: 50, custOrderId: ID },
      });
    });
    await eventually(() =>
      expect(markerIds()).toEqual(['serviceProgress.start', 'serviceProgress.end', 'guardHandling']),
    );
    // Index 2 is the handling marker, which stands at the room and no longer at the guard's
    // reported position.
    expect(map.markers()[2]?.position).toEqual(room);
    // The camera move made at 40 is still in the list, so the last entry is the one to check.
    expect(map.moves.at(-1)).toEqual({ target: room, tilt: 35, rotation: 90, zoomLevel: 17 });
    // The push flag has to be down again once the push has been handled.
    expect(again.store.getState().serviceProgress.isPushAction).toBe(false);
  });

  it('opens the live page from the preview and the qualification page from its card', async () => {
    serve(rowAt(50));
    const mounted = open();
    await eventually(() => expect(shown('serviceCards.openLive')).toBe(true));
    fireEvent.click(screen.getByTestId('serviceCards.qualification'));
    await eventually(() => expect(screen.getByTestId('page.SecurityQualification')).toBeTruthy());
    // Each load makes two requests, order and guard, so the return to the page brings the count
    // from two to four.
    act(() => {
      mounted.store.dispatch(navigate('ServiceProgress'));
    });
    // Back in front, the page loads its order again.
    await eventually(() => expect(held.server.seen).toHaveLength(4));
    fireEvent.click(screen.getByTestId('serviceCards.openLive'));
    await eventually(() => expect(screen.getByTestId('page.LiveVideo').textContent).toContain('rtsp://'));
    expect(stream.shown.get('serviceCards.stream')).toMatchObject({ paused: true });
  });

  it.each([
    ['refused', { errCode: 4009, errMsg: '订单当前状态不能确认完成', success: false }, false],
    ['accepted', okReply([ID]), true],
  ])('confirms the finished service with the sub-order and status 70; %s', async (_label, reply, opened) => {
    // The three extra ids are there because the comment page must receive them as parameters.
    serve({ ...rowAt(60), custId: 1001, prodId: 1013, entId: 302 });
    held.server.auto['/order/custOrder/mod'] = reply;
    open();
    await eventually(() => expect(shown('completionPopup')).toBe(true));
    fireEvent.click(screen.getByTestId('completionPopup.confirm'));
    // The page dispatches the bare number 86008; the request carries it as a one-element list.
    await eventually(() =>
      expect(held.server.seen.find((request) => request.path === '/order/custOrder/mod')?.body).toEqual({
        custSuborderId: [86008],
        custSuborderStatus: 70,
      }),
    );
    if (opened) {
      await eventually(() => expect(screen.getByTestId('page.commentAdd')).toBeTruthy());
      // The comment page's element shows its parameters as JSON, which is parsed to compare them
      // whole.
      expect(JSON.parse(screen.getByTestId('page.commentAdd').textContent ?? '{}')).toEqual({
        custId: 1001,
        custSuborderId: 86008,
        custOrderId: ID,
        prodId: 1013,
        entId: 302,
        staffId: 503,
      });
    } else {
      // Gives a wrong navigation 100 ms to happen before the test states that the popup stayed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(shown('completionPopup')).toBe(true);
      expect(screen.queryByTestId('page.commentAdd')).toBeNull();
    }
  });

  it('a zero room longitude at 40: the toast and no route request', async () => {
    // Zero is a finite number within range, yet usablePoint in geo.ts refuses it as a coordinate.
    serve({ ...rowAt(40), lng: 0 });
    open();
    await loaded();
    await eventually(() => expect(toasts.calls.map((call) => call.content)).toEqual(['经纬度数据错误!']));
    expect(mapServer.seen).toEqual([]);
    expect(markerIds()).toEqual([]);
  });

  it('the police button asks before it raises the alarm', async () => {
    serve(rowAt(40));
    open();
    await loaded();
    fireEvent.click(screen.getByTestId('policeButton'));
    await eventually(() => expect(screen.getByText('确定报警')).toBeTruthy());
    // Dismisses the dialog, so the test ends without confirming the alarm.
    fireEvent.click(screen.getByText('取消'));
  });
});
