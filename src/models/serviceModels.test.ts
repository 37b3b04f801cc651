// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATE } from '../navigation/actions';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import type { AppStore } from '../store';
import { type HeldRequest, type HeldServer, okReply, refusal, startHeldServer } from '../test/heldServer';
import { makeTestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import { session } from '../utils/session';
import callHelp from './callHelp';
import changeInfo from './changeInfo';
import community from './community';
import deviceCenter from './deviceCenter';
import enterpriseCenter from './enterpriseCenter';
import message from './message';
import payCenter from './payCenter';
import safeGuardAccompany from './safeGuardAccompany';
import serviceProgress from './serviceProgress';

type Body = Record<string, unknown>;

let held: HeldServer;
/**
 * Refers to the server's own list, so it grows as requests come in and its indexes follow their
 * arrival.
 */
let seen: HeldRequest[];
/** Replies given at once, by path. */
let auto: Record<string, unknown>;

// A fresh server for each test keeps recorded requests and prepared replies from leaking into the
// next one.
beforeEach(async () => {
  held = await startHeldServer();
  seen = held.seen;
  auto = held.auto;
});

afterEach(() => held.close());

const toasts = createToastRecorder();
setToastDriver(toasts);
afterEach(() => {
  // The server client may show its failure toast; the model shows nothing of its own.
  expect(toasts.calls.filter((call) => call.kind !== 'fail')).toEqual([]);
});

/**
 * Repeats the check every 5 ms until it stops throwing and rejects if it never does in time. Tests
 * need it because a dispatched effect reaches the server only some time later.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 5 });
const ORDER = '/order/custOrder/get';
const STAFF = '/enterprise/staff/get';
/**
 * Computed anew on each call, so a repeated check sees requests that arrived in the meantime.
 */
const paths = () => seen.map((request) => request.path);

/**
 * Builds a new app and store for each call, so state changed in one test can't reach another. The
 * recorded actions belong to the same app, which lets a test compare what was dispatched with what
 * was stored.
 */
function setup() {
  const test = makeTestApp([
    serviceProgress,
    enterpriseCenter,
    message,
    safeGuardAccompany,
    payCenter,
    changeInfo,
    deviceCenter,
    callHelp,
    community,
  ]);
  const store: AppStore = test.app.getStore();
  // Searches the actions recorded up to the moment of the call, so it has to run after the
  // dispatch it judges.
  const wentToLogin = () =>
    test.actions.some((action) => action.type === NAVIGATE && action.routeName === 'Login');
  // Tables of cases name their action types as texts.
  return { store, dispatchAny: untypedDispatch(store), actions: test.actions, wentToLogin };
}

// Restores a signed-in session before each test, since some tests empty one of the records. The
// user id and the customer id differ, so a posted body shows which of the two was used.
beforeEach(() => {
  session.userInfo = { userId: 10001 };
  session.custInfo = { custId: 20001, userId: 10001 };
});

const guardRow = { staffId: 501, staffName: '张建国', lng: 121.437211, lat: 31.189063 };

describe('service progress', () => {
  it('asks for the guard only after the order reply, and stores both in one step', async () => {
    const { store, actions } = setup();
    // The page names guard 9 while the order held below names guard 501, and nothing is awaited
    // yet because the test itself decides when each reply goes out.
    const run = store.dispatch({
      type: 'serviceProgress/selectOrderAndSecurityData',
      orderPayload: { custOrderId: ['SO1'] },
      securityPayload: { staffId: 9 },
    });
    await until(() => expect(paths()).toEqual([ORDER]));
    // A guard request sent too early would need a moment to arrive. Without this pause the next
    // check could pass before such a request showed up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toEqual([ORDER]);
    const order = { custOrderId: 'SO1', custSuborderStatus: 40, staffInfo: [{ staffId: 501 }] };
    seen[0]?.release(okReply([order]));
    await until(() => expect(paths()).toEqual([ORDER, STAFF]));
    expect(seen[0]?.body).toEqual({ custOrderId: ['SO1'] });
    seen[1]?.release(okReply([guardRow]));
    const expected = { orderInfo: [order], securityInfo: [guardRow] };
    expect(await run).toEqual(expected);
    expect(store.getState().serviceProgress).toMatchObject(expected);
    // Counts the save actions rather than the final state, because two separate saves would end in
    // the same state but let a view render the order without its guard.
    const saves = actions.filter((action) => action.type.startsWith('serviceProgress/save/'));
    expect(saves.map((action) => action.type)).toEqual(['serviceProgress/save/saveOrderAndSecurityData']);
  });

  it('stores only the newest combined load when an older one finishes last', async () => {
    const { store } = setup();
    // Guard requests are answered at once, so the two order requests are the only ones the test
    // has to release by hand.
    auto[STAFF] = okReply([guardRow]);
    const load = () =>
      store.dispatch({
        type: 'serviceProgress/selectOrderAndSecurityData',
        orderPayload: { custOrderId: ['SO1'] },
      });
    const older = load();
    const newer = load();
    await until(() => expect(paths()).toEqual([ORDER, ORDER]));
    // The second request is answered first. It stores status 50, and the load must be complete
    // before the older reply is let go.
    seen[1]?.release(okReply([{ custOrderId: 'SO1', custSuborderStatus: 50 }]));
    await newer;
    seen[0]?.release(okReply([{ custOrderId: 'SO1', custSuborderStatus: 40 }]));
    // The older caller still receives its own rows with status 40, while the store keeps 50. Being
    // outdated affects what is stored, not what is returned.
    expect((await older).orderInfo).toEqual([{ custOrderId: 'SO1', custSuborderStatus: 40 }]);
    expect(store.getState().serviceProgress.orderInfo).toEqual([
      { custOrderId: 'SO1', custSuborderStatus: 50 },
    ]);
  });

  // The guard id is taken from the first source that has one: the order's first staff entry, then
  // the order row, then the page's payload. In the first case 501 wins over 777 on the same row
  // and over the page's 9.
  it.each<[string, unknown, unknown]>([
    ['the first staff entry of the order', okReply([{ staffInfo: [{ staffId: 501 }], staffId: 777 }]), 501],
    ['the staff id on the order row', okReply([{ staffId: 502 }]), 502],
    ['the page’s guard when the order names none', okReply([{ custSuborderStatus: 30, staffInfo: [] }]), 9],
    ['the page’s guard when no order row came', okReply([]), 9],
    ['the page’s guard after a failed order request', refusal, 9],
  ])('looks up %s', async (_label, orderReply, staffId) => {
    const { store } = setup();
    auto[ORDER] = orderReply;
    auto[STAFF] = okReply([guardRow]);
    await store.dispatch({
      type: 'serviceProgress/selectOrderAndSecurityData',
      orderPayload: { custOrderId: ['SO1'] },
      securityPayload: { staffId: 9 },
    });
    // The second request is the guard look-up, since the order request always goes out first.
    expect(seen[1]?.body).toEqual({ staffId });
  });

  // Each half is judged by its own reply, so a failed order look-up doesn't discard the guard
  // rows, nor the other way round. In the first case the guard is still looked up, with the page's
  // 501.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['the order half', refusal, okReply([guardRow]), undefined, [guardRow]],
    ['the guard half', okReply([{ staffId: 501 }]), refusal, [{ staffId: 501 }], undefined],
  ])(
    'stores and returns nothing for %s after its failure',
    async (_l, orderReply, staffReply, order, staff) => {
      const { store } = setup();
      auto[ORDER] = orderReply;
      auto[STAFF] = staffReply;
      const result = await store.dispatch({
        type: 'serviceProgress/selectOrderAndSecurityData',
        orderPayload: { custOrderId: ['SO1'] },
        securityPayload: { staffId: 501 },
      });
      expect(result).toEqual({ orderInfo: order, securityInfo: staff });
      // The failed half is overwritten with undefined instead of keeping its earlier value, unlike
      // the guard poll tested next.
      expect(store.getState().serviceProgress).toMatchObject({ orderInfo: order, securityInfo: staff });
    },
  );

  // The poll replaces rows only when the reply brings some. Otherwise the initial single empty
  // record stays in the state and the caller gets undefined, so one failed poll doesn't blank a
  // guard already shown.
  it.each<[string, unknown, unknown, unknown]>([
    ['replaces the guard rows', okReply([guardRow]), { securityInfo: [guardRow] }, [guardRow]],
    ['keeps them after a failure', refusal, undefined, [{}]],
    ['keeps them for a reply without rows', { errCode: 0, success: true }, undefined, [{}]],
  ])('the guard poll %s', async (_label, reply, result, stored) => {
    const { store } = setup();
    auto[STAFF] = reply;
    expect(
      await store.dispatch({ type: 'serviceProgress/selectSecurityInfo', payload: { staffId: 501 } }),
    ).toEqual(result);
    expect(seen[0]?.body).toEqual({ staffId: 501 });
    expect(store.getState().serviceProgress.securityInfo).toEqual(stored);
  });

  // Each row gives the payload, the body expected on the wire, the reply and the returned boolean.
  // A single id is wrapped into a list, so 7 becomes [7], lists pass unchanged, and an absent
  // order id is not added. The last row shows that error code 0 without a success flag still
  // counts as failure.
  it.each<[Body, Body, unknown, boolean]>([
    [
      { custSuborderId: 7, custSuborderStatus: 70 },
      { custSuborderId: [7], custSuborderStatus: 70 },
      okReply(null),
      true,
    ],
    [
      { custOrderId: 'SO1', custSuborderId: 7, custSuborderStatus: 70 },
      { custOrderId: ['SO1'], custSuborderId: [7], custSuborderStatus: 70 },
      okReply(null),
      true,
    ],
    [
      { custOrderId: ['SO1'], custSuborderId: [7, 8], custSuborderStatus: 70 },
      { custOrderId: ['SO1'], custSuborderId: [7, 8], custSuborderStatus: 70 },
      refusal,
      false,
    ],
    [
      { custSuborderId: 7, custSuborderStatus: 70 },
      { custSuborderId: [7], custSuborderStatus: 70 },
      { errCode: 0 },
      false,
    ],
  ])('changes the status of %j by posting %j', async (payload, body, reply, result) => {
    const { store } = setup();
    auto['/order/custOrder/mod'] = reply;
    expect(await store.dispatch({ type: 'serviceProgress/updateOrderStatus', payload })).toBe(result);
    expect(seen[0]?.body).toEqual(body);
  });

  it('raises the push flag with its data in one step and holds it until lowered', async () => {
    const { store } = setup();
    const seenStates: [unknown, unknown][] = [];
    // Records the data and flag after each store change, which makes a half-finished intermediate
    // state visible to the last check.
    store.subscribe(() => {
      const { mobilePushData, isPushAction } = store.getState().serviceProgress;
      seenStates.push([mobilePushData, isPushAction]);
    });
    const push = { type: 2, orderState: 40, custOrderId: 'SO1' };
    await store.dispatch({ type: 'serviceProgress/mobilePushForSmoke', payload: push });
    // An unrelated save comes between raising and lowering the flag, to show that it leaves the
    // push data and the flag alone.
    store.dispatch({ type: 'serviceProgress/save/saveOrderInfo', payload: [{}] });
    expect(store.getState().serviceProgress).toMatchObject({ mobilePushData: push, isPushAction: true });
    // Lowering the flag keeps the data: the push is marked as handled, not erased.
    await store.dispatch({ type: 'serviceProgress/updateIsPushAction' });
    expect(store.getState().serviceProgress).toMatchObject({ mobilePushData: push, isPushAction: false });
    // A raised flag with no data would mean the two were saved separately, and a subscriber
    // reacting to the flag would then find nothing to read.
    expect(seenStates.some(([data, flag]) => flag === true && data === undefined)).toBe(false);
  });

  // After a refusal the initial values remain: a list with one empty record for the orders and an
  // empty record for the log.
  it.each<[string, string, unknown, unknown]>([
    ['selectOrderInfo', 'orderInfo', okReply([{ custOrderId: 'SO2' }]), [{ custOrderId: 'SO2' }]],
    ['selectOrderInfo', 'orderInfo', refusal, [{}]],
    [
      'selectcustOrderLog',
      'custOrderLogData',
      okReply([{ updateInfo: '已派单' }]),
      [{ updateInfo: '已派单' }],
    ],
    ['selectcustOrderLog', 'custOrderLogData', refusal, {}],
  ])('%s stores %s', async (key, field, reply, stored) => {
    const { store, dispatchAny } = setup();
    // Both paths get the same reply, so the table needn't say which endpoint a case uses.
    auto[ORDER] = reply;
    auto['/order/custOrder/get/log'] = reply;
    await dispatchAny({ type: `serviceProgress/${key}`, payload: { custOrderId: ['SO2'] } });
    // The cast only satisfies the type checker; at run time the field named by the table row is
    // read.
    expect(store.getState().serviceProgress[field as 'orderInfo']).toEqual(stored);
  });
});

describe('escort', () => {
  it('looks up the order, changes the customer and looks up the guard, in turn', async () => {
    const { store } = setup();
    auto[ORDER] = okReply([{ custOrderId: 'SO3' }]);
    // The customer change answers without rows, which must not disturb the order rows saved at the
    // end.
    auto['/customer/customer/mod'] = okReply(null);
    auto[STAFF] = okReply([guardRow]);
    const result = await store.dispatch({
      type: 'safeGuardAccompany/selectOrderAndModCustomer',
      orderPayload: { custOrderId: ['SO3'] },
      customerPayload: { custId: 20001, custNickname: '小王' },
      staffPayload: { staffId: 501 },
    });
    // The list is compared as a whole, so a missing, extra or reordered request fails the test.
    expect(paths()).toEqual([ORDER, '/customer/customer/mod', STAFF]);
    // The caller gets the full reply with its error code, while the state holds the rows alone.
    expect(result.res).toMatchObject({ errCode: 0, datas: [{ custOrderId: 'SO3' }] });
    expect(store.getState().safeGuardAccompany.custOrderDetails).toEqual([{ custOrderId: 'SO3' }]);
  });

  it('stores an empty list after a failed order look-up and keeps its point', async () => {
    const { store } = setup();
    auto[ORDER] = refusal;
    const before = store.getState().safeGuardAccompany.currentPoint;
    // Confirms that the model starts with a usable default point before any position has been
    // reported.
    expect(before.longitude).toBeGreaterThan(120);
    await store.dispatch({
      type: 'safeGuardAccompany/getCustOrderDetails',
      payload: { custOrderId: ['SO3'] },
    });
    expect(store.getState().safeGuardAccompany.custOrderDetails).toEqual([]);
    const point = { longitude: 121.5, latitude: 31.2 };
    // This effect sends nothing to the server; it passes the given point on to the reducer, which
    // replaces the default.
    await store.dispatch({ type: 'safeGuardAccompany/getCurrentPoint', payload: point });
    expect(store.getState().safeGuardAccompany.currentPoint).toEqual(point);
  });
});

describe('account changes', () => {
  const MOD = '/customer/customer/mod';
  // Each row holds the effect's key, its payload, the path, the body expected on the wire and the
  // flag it sets. The ids in the payloads are deliberately different from the session's: custId 1
  // must go out as 20001 and userId 1 as 10001. Sending a code carries no id, so its body equals
  // its payload.
  const cases: [string, Body, string, Body, string][] = [
    [
      'modifyName',
      { custId: 1, custNickname: '老王' },
      MOD,
      { custId: 20001, custNickname: '老王' },
      'modNameState',
    ],
    [
      'modifyPhoto',
      { custAvatar: 'http://x/a.jpg' },
      MOD,
      { custAvatar: 'http://x/a.jpg', custId: 20001 },
      'modPhotoState',
    ],
    [
      'modifyPhone',
      { custMobile: '13900001111' },
      MOD,
      { custMobile: '13900001111', custId: 20001 },
      'modPhoneState',
    ],
    [
      'sendCode',
      { userMobile: '13900001111', operate: 'modCustMobile' },
      '/user/user/sendCode',
      { userMobile: '13900001111', operate: 'modCustMobile' },
      'modSendCodeState',
    ],
    [
      'verifyCode',
      { mobile: '13900001111', operate: 'modCustMobile', verifyCode: '482913', userId: 1 },
      '/user/user/verifyCode',
      { mobile: '13900001111', operate: 'modCustMobile', verifyCode: '482913', userId: 10001 },
      'modVerifyCodeState',
    ],
  ];

  it.each(cases)(
    '%s posts in the session’s name and stores success',
    async (key, payload, path, body, flag) => {
      const { store, dispatchAny } = setup();
      auto[path] = okReply(null);
      const result = await dispatchAny({ type: `changeInfo/${key}`, payload });
      // Comparing the whole list of requests also proves that the change was posted exactly once.
      expect(seen.map((request) => [request.path, request.body])).toEqual([[path, body]]);
      expect(result).toMatchObject({ errCode: 0, success: true });
      expect(store.getState().changeInfo[flag as 'modNameState']).toBe(true);
    },
  );

  it.each(cases)(
    '%s completes with the refusal and a false flag',
    async (key, payload, path, _body, flag) => {
      const { store, dispatchAny } = setup();
      // A successful run first sets the flag to true, so the false found after the refusal must
      // have been written by the second run and can't be the initial value.
      auto[path] = okReply(null);
      await dispatchAny({ type: `changeInfo/${key}`, payload });
      auto[path] = refusal;
      const result = (await dispatchAny({ type: `changeInfo/${key}`, payload })) as Body;
      // 5001 is the refusal's own error code, so the caller receives the server's answer rather
      // than a general failure.
      expect(result.errCode).toBe(5001);
      expect(result.success).toBeFalsy();
      expect(store.getState().changeInfo).toMatchObject({ [flag]: false, loading: false });
    },
  );

  // The third column names the session record that supplies the id: customer changes need the
  // customer record, and checking a code needs the user record. Sending a code is absent because
  // it needs neither.
  it.each<[string, Body, 'userInfo' | 'custInfo']>([
    ['modifyName', { custNickname: '老王' }, 'custInfo'],
    ['modifyPhoto', { custAvatar: 'http://x/a.jpg' }, 'custInfo'],
    ['modifyPhone', { custMobile: '13900001111' }, 'custInfo'],
    [
      'verifyCode',
      { mobile: '13900001111', operate: 'modCustMobile', verifyCode: '482913', userId: 1 },
      'userInfo',
    ],
  ])('%s sends nothing without a session id and returns to sign-in', async (key, payload, record) => {
    const { dispatchAny, wentToLogin } = setup();
    // Empties one record and leaves the other in place, so each case depends on the record its
    // effect really reads.
    session[record] = {};
    const result = (await dispatchAny({ type: `changeInfo/${key}`, payload })) as Body;
    expect(seen).toEqual([]);
    expect(wentToLogin()).toBe(true);
    // No server reply exists here, so the test demands just what a caller relies on: a completed
    // result that can't be mistaken for success.
    expect(result.errCode).not.toBe(0);
    expect(result.success).toBeFalsy();
  });

  it('holds loading while the avatar change runs', async () => {
    const { store } = setup();
    const run = store.dispatch({ type: 'changeInfo/modifyPhoto', payload: { custAvatar: 'http://x/a.jpg' } });
    // Checked without any await after the dispatch, so the flag must rise synchronously, before
    // the request has even reached the server.
    expect(store.getState().changeInfo.loading).toBe(true);
    await until(() => expect(seen).toHaveLength(1));
    seen[0]?.release(okReply(null));
    await run;
    expect(store.getState().changeInfo).toMatchObject({ loading: false, modPhotoState: true });
    store.dispatch({ type: 'changeInfo/set/Loading', payload: true });
    // A dispatch without a payload counts as false, even though the flag was raised just before.
    store.dispatch({ type: 'changeInfo/set/Loading' });
    expect(store.getState().changeInfo.loading).toBe(false);
  });
});

describe('payment, messages, merchants, access, help and districts', () => {
  // Only a non-empty text is passed on as the order text. An empty text or a record in its place
  // gives undefined, the same as a refusal, so the caller has a single value to test for.
  it.each<[string, unknown, string | undefined]>([
    [
      'the order text',
      okReply({ orderInfo: 'app_id=2021004128656071&sign=AB' }),
      'app_id=2021004128656071&sign=AB',
    ],
    ['nothing for a reply without it', okReply({}), undefined],
    ['nothing for an empty text', okReply({ orderInfo: '' }), undefined],
    ['nothing for a record in its place', okReply({ orderInfo: { a: 1 } }), undefined],
    ['nothing after a failure', refusal, undefined],
  ])('Alipay prepay yields %s', async (_label, reply, result) => {
    const { store } = setup();
    auto['/settle/pay/prepay'] = reply;
    const prepay = { custOrderId: 'SO1', payChannelIndex: 1 } as const;
    expect(await store.dispatch({ type: 'payCenter/getAlipayParams', payload: prepay })).toBe(result);
    expect(seen[0]?.body).toEqual(prepay);
  });

  it.each<[string, unknown, unknown]>([
    ['the memberships', okReply([{ serviceType: 51 }]), [{ serviceType: 51 }]],
    ['none after a failure', refusal, undefined],
  ])('membership query stores %s', async (_label, reply, stored) => {
    const { store } = setup();
    // The first query fills the state with type 52. That way the failure case shows the old
    // memberships being removed, and the success case shows them being replaced by 51.
    auto['/settle/settleAccount/get'] = okReply([{ serviceType: 52 }]);
    await store.dispatch({ type: 'payCenter/queryCustService', payload: { userId: 10001 } });
    auto['/settle/settleAccount/get'] = reply;
    const result = await store.dispatch({
      type: 'payCenter/queryCustService',
      payload: { userId: 10001, accountType: '' },
    });
    // The reply comes back to the caller even on failure, so its error code can be read although
    // the stored rows are gone.
    expect(result).toMatchObject({ errCode: (reply as Body).errCode });
    expect(store.getState().payCenter.custServiceData).toEqual(stored);
  });

  // Each row lists the model, effect, path, payload, reply, state field and value expected there.
  // Lists fall back to empty after a refusal. The help request uses zero coordinates and empty
  // texts to show that such values are posted as given and not dropped.
  it.each<[string, string, string, Body, unknown, string, unknown]>([
    [
      'message',
      'getMessage',
      '/message/messageOrder/get',
      { receiverUserId: 10001, pageSize: 10, pageNum: 1 },
      okReply([{ taskOrderId: 9001 }]),
      'messageList',
      [{ taskOrderId: 9001 }],
    ],
    [
      'message',
      'getMessage',
      '/message/messageOrder/get',
      { receiverUserId: 10001, pageSize: 10, pageNum: 1 },
      refusal,
      'messageList',
      [],
    ],
    [
      'enterpriseCenter',
      'getEnterprise',
      '/enterprise/enterprise/get',
      { entId: [302] },
      okReply([{ entId: 302 }]),
      'entInfo',
      [{ entId: 302 }],
    ],
    [
      'enterpriseCenter',
      'getEnterprise',
      '/enterprise/enterprise/get',
      { entId: [302] },
      refusal,
      'entInfo',
      [],
    ],
    [
      'callHelp',
      'addCases',
      '/app/alarm/case/add',
      { userId: 10001, alarmDesc: '', lat: 0, lng: 0, caseAddr: '' },
      okReply({ caseId: 1 }),
      'isSuccess',
      true,
    ],
  ])(
    '%s/%s posts the payload and stores its outcome',
    async (model, key, path, payload, reply, field, stored) => {
      const { store, dispatchAny } = setup();
      auto[path] = reply;
      await dispatchAny({ type: `${model}/${key}`, payload });
      expect(seen.map((request) => [request.path, request.body])).toEqual([[path, payload]]);
      // The model and field names come from the table as plain texts, so the typed state is viewed
      // as nested records to look them up.
      const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
      expect(state[model]?.[field]).toEqual(stored);
    },
  );

  it('sets the help-request flag back to false when a later request fails', async () => {
    const { store } = setup();
    const helpCase = {
      userId: 10001,
      alarmDesc: '楼道有烟味',
      lat: 31.2,
      lng: 121.4,
      caseAddr: '漕溪北路398号',
    };
    // The first request succeeds and raises the flag; the second has to lower it again, or a
    // failed call for help would still look like a sent one.
    auto['/app/alarm/case/add'] = okReply({ caseId: 1 });
    await store.dispatch({ type: 'callHelp/addCases', payload: helpCase });
    auto['/app/alarm/case/add'] = refusal;
    const result = await store.dispatch({ type: 'callHelp/addCases', payload: helpCase });
    expect(result.errCode).toBe(5001);
    expect(store.getState().callHelp.isSuccess).toBe(false);
  });

  it('marks a message read without storing anything', async () => {
    const { store } = setup();
    auto['/message/messageOrder/update'] = okReply(null);
    const before = store.getState().message;
    const payload = { taskOrderId: 9001, methodType: 'read' } as const;
    expect(await store.dispatch({ type: 'message/changeMessState', payload })).toBeUndefined();
    expect(seen[0]?.body).toEqual(payload);
    // Compares by identity, not by content: even a save that wrote equal values would create a new
    // state object and fail here.
    expect(store.getState().message).toBe(before);
  });

  // The distance comes from the returned guard row, 1850 in the first case, and falls back to 0
  // when there is no row.
  it.each<[string, unknown, Body, unknown, unknown]>([
    [
      'the guard rows, count and distance',
      okReply([{ staffId: 501, distance: 1850 }]),
      { totalCount: 1 },
      [{ staffId: 501, distance: 1850 }],
      1850,
    ],
    ['an empty list, 0 and 0 after a failure', refusal, {}, [], 0],
    ['distance 0 without a row', okReply([]), { totalCount: 0 }, [], 0],
  ])('staff look-up stores %s', async (_label, reply, extra, rows, distance) => {
    const { store } = setup();
    // The total count sits beside the rows at the top level of the reply, so it is merged in
    // there. The refusal gets none, and 0 is then expected in the state.
    auto[STAFF] = { ...(reply as Body), ...extra };
    await store.dispatch({ type: 'enterpriseCenter/getStaffDetails', payload: { staffId: 501 } });
    expect(store.getState().enterpriseCenter).toMatchObject({
      staffDetails: rows,
      totalCount: extra.totalCount ?? 0,
      staffDistance: distance,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['true for a change the server took', okReply(null), true],
    ['false after a refusal', refusal, false],
  ])('staff change stores %s', async (_label, reply, flag) => {
    const { store } = setup();
    // The reply to a successful change carries no data, so the flag has to follow from the outcome
    // of the request and not from returned rows.
    auto['/enterprise/staff/mod'] = reply;
    await store.dispatch({ type: 'enterpriseCenter/modifyStaff', payload: { staffId: 501 } });
    expect(store.getState().enterpriseCenter.modSuccessState).toBe(flag);
  });

  it.each<[string, Body, Body, unknown, unknown]>([
    [
      'a granted pair',
      { appId: 'ovp_a', appSecret: 's' },
      { appId: 'ovp_a', appSecret: 's' },
      okReply({}),
      0,
    ],
    [
      'a missing secret as the empty text',
      { appId: 'ovp_a' },
      { appId: 'ovp_a', appSecret: '' },
      refusal,
      5001,
    ],
  ])('access check sends %s and completes with the reply', async (_label, payload, body, reply, errCode) => {
    const { store } = setup();
    auto['/app/appAccess/check'] = reply;
    const result = await store.dispatch({ type: 'deviceCenter/check', payload });
    expect(seen[0]?.body).toEqual(body);
    // The effect completes on a refusal as well, so the caller tells a granted pair from a refused
    // one by the error code: 0 or 5001.
    expect(result.errCode).toBe(errCode);
  });

  // Each district name serves as both value and text of its option, in the order of the rows. A
  // failure or a reply without rows gives an empty list, so a picker can use the result without a
  // check.
  it.each<[string, unknown, unknown]>([
    [
      'one option per district in order',
      okReply([{ district: '徐汇区' }, { district: '静安区' }]),
      [
        { value: '徐汇区', text: '徐汇区' },
        { value: '静安区', text: '静安区' },
      ],
    ],
    ['no options after a refusal', refusal, []],
    ['no options for a reply without rows', { errCode: 0, success: true }, []],
  ])('the district list gives %s', async (_label, reply, options) => {
    const { store } = setup();
    auto['/community/city/get'] = reply;
    expect(await store.dispatch({ type: 'community/getCityList' })).toEqual(options);
    // The effect takes no payload and asks for 200 rows in one request; it requests no further
    // pages here.
    expect(seen[0]?.body).toEqual({ pageSize: 200 });
  });
});
