// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NAVIGATE } from '../navigation/actions';
import { createToastRecorder, setToastDriver, type ToastCall } from '../platform/kit/toast';
import type { AnyAction, AppState } from '../store';
import { makeTestApp, type TestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import { setHost } from '../utils/httpClient';
import { clearSession, session } from '../utils/session';
import custOrder from './custOrder';
import home from './home';
import order from './order';

/** A platform that answers each request as the test tells it and records what it was sent. */
interface Seen {
  /**
   * The request's path with the leading `/security` taken off, as the `posts` of the cases write
   * it.
   */
  path: string;
  /**
   * The parsed JSON body, or undefined when the request carried no text.
   */
  body: unknown;
}
let platform: Server;
/**
 * Replaced by a new list before each test; the server pushes to whichever list the variable holds
 * at that moment.
 */
let seen: Seen[] = [];
/**
 * Takes the path so that a test whose dispatch sends two requests can answer them differently, as
 * the favourites cases do.
 */
let answer: (path: string) => unknown = () => ({ errCode: 0, errMsg: '', success: true });
/** Read while a request is out, to see the state an effect holds meanwhile. */
let onRequest: () => void = () => {};

/**
 * One recorder serves the whole run because the driver is set once; its calls are emptied before
 * each test.
 */
const toasts = createToastRecorder();
let test: TestApp;

beforeAll(async () => {
  setToastDriver(toasts);
  // Requests travel over real HTTP, so the cases also cover the body the client writes and how it
  // reads the reply, not just the arguments of a service call.
  platform = createServer((request, response) => {
    let text = '';
    // A body may arrive in several chunks, so it is collected here and parsed only at `end`.
    request.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    request.on('end', () => {
      // Anchored at the start, so only the host's own prefix goes: `/security/order/custOrder/get`
      // becomes `/order/custOrder/get`.
      const path = (request.url ?? '').replace(/^\/security/, '');
      seen.push({ path, body: text === '' ? undefined : JSON.parse(text) });
      // Runs after the request is recorded and before the reply is written, so the effect that
      // sent it is still waiting.
      onRequest();
      // Refusals are sent with status 200 as well; only `errCode` and `success` in the body tell
      // them from a success.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer(path)));
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait.
  await new Promise<void>((resolve) => platform.listen(0, '127.0.0.1', resolve));
  // The cast is needed because `address()` is also typed as text or null; a server listening on a
  // TCP port returns an object with its port.
  setHost(`http://127.0.0.1:${(platform.address() as AddressInfo).port}/security`);
});

afterAll(async () => {
  await new Promise((resolve) => platform.close(resolve));
});

beforeEach(() => {
  // A new app for each test, so no state carries over from the one before. Actions of models
  // outside these three have no reducer or effect here.
  test = makeTestApp([home, order, custOrder]);
  seen = [];
  // Emptied in place, so the recorder and the tests go on sharing the same array.
  toasts.calls.length = 0;
  onRequest = () => {};
  answer = () => ({ errCode: 0, errMsg: '', success: true });
  // The session is shared by the whole module and some tests clear it, so both records are set
  // again here. The `custId` 1001 turns up in the expected bodies of cases whose payload names no
  // customer.
  session.userInfo = { userId: 2001 };
  session.custInfo = { custId: 1001, userId: 2001 };
});

/**
 * Asks the store on every use, because reducers return new objects and a state kept from earlier
 * would be out of date.
 */
const state = (): AppState => test.app.getStore().getState();
// The cases are a table over many action types.
const dispatch = (type: string, payload?: unknown) =>
  untypedDispatch(test.app.getStore())(payload === undefined ? { type } : { type, payload });

const row = { custOrderId: '202612260941170001', custSuborderId: 86001, custSuborderStatus: 10 };
/**
 * Stands for the earlier value in cases that load `row`, so a kept value and a newly stored one
 * can't be confused.
 */
const other = { custOrderId: '202612181126520010', custSuborderId: 86010, custSuborderStatus: 70 };
/**
 * Without an argument `datas` is undefined and JSON leaves the key out, whereas `okReply(null)`
 * sends an explicit null. Both forms are used, since the effects have to cope with either.
 */
const okReply = (datas?: unknown) => ({ errCode: 0, errMsg: '', success: true, datas });
/**
 * A complete refusal: its code, flag and text all speak of a failure. Cases that need a mixed
 * reply write it out themselves.
 */
const REFUSAL = { errCode: 500, errMsg: '服务器繁忙，请稍后再试', success: false };
/**
 * Leaves out toasts that show the platform's refusal text, so a case lists only messages worded by
 * the models.
 */
const ours = (): ToastCall[] => toasts.calls.filter((call) => call.content !== REFUSAL.errMsg);
/**
 * Reads the actions the test app recorded, because navigation leaves no trace in the three models'
 * state.
 */
const navigatedToLogin = () =>
  test.actions.some((action) => action.type === NAVIGATE && action.routeName === 'Login');

interface EffectCase {
  name: string;
  type: string;
  payload?: unknown;
  /** Actions dispatched first, to give the model an earlier value. */
  before?: AnyAction[];
  /**
   * Given to every request of the case, whatever its path.
   */
  reply: unknown;
  /** What reaches the platform, in order; [] when nothing may be sent. */
  posts: Seen[];
  /**
   * `result` is what the dispatch resolved with, so a case can check the stored state and the
   * caller's answer separately.
   */
  check: (after: AppState, result: unknown) => void;
  toasts?: ToastCall[];
}

async function run(c: EffectCase): Promise<void> {
  // Not awaited: the earlier values are set by reducer actions, which take effect at once and send
  // no request that would end up in `seen`.
  for (const action of c.before ?? []) untypedDispatch(test.app.getStore())(action);
  answer = () => c.reply;
  const result = await dispatch(c.type, c.payload);
  // Compares the whole list, so an extra, missing or reordered request fails the case. Fields that
  // were undefined in the payload are gone after JSON, which is why expected bodies leave them
  // out.
  expect(seen).toEqual(c.posts);
  c.check(state(), result);
  // A case that lists no toasts thereby claims that the model shows none of its own.
  expect(ours()).toEqual(c.toasts ?? []);
}

describe('order', () => {
  const get = '/order/custOrder/get';
  const cases: EffectCase[] = [
    {
      name: 'getOrderList stores the first page with its tab',
      type: 'order/getOrderList',
      payload: { custSuborderStatus: [30, 35, 40, 50], custId: 1001, pageSize: 10, tabId: 2 },
      reply: okReply([row]),
      posts: [
        { path: get, body: { custSuborderStatus: [30, 35, 40, 50], custId: 1001, pageNum: 1, pageSize: 10 } },
      ],
      // The payload has no `pageNum`, yet the expected body holds 1: the default was filled in.
      // `tabId` 2 is missing from the body but present in both the state and the result.
      check: (after, result) => {
        expect(after.order.orderListData).toEqual({ datas: [row], tabId: 2 });
        expect(result).toEqual({ datas: [row], tabId: 2 });
        expect(after.order.loading).toBe(false);
      },
    },
    {
      name: 'getOrderList after a failure stores no rows with the tab and says so',
      type: 'order/getOrderList',
      payload: { tabId: 3 },
      before: [{ type: 'order/get/orderList', payload: { datas: [row], tabId: 0 } }],
      reply: REFUSAL,
      posts: [{ path: get, body: { custSuborderStatus: [], pageNum: 1, pageSize: 10 } }],
      // The earlier value had a row under tab 0. Finding no rows under tab 3 proves that the
      // failure replaced the list as well as the tab.
      check: (after, result) => {
        expect(after.order.orderListData).toEqual({ datas: [], tabId: 3 });
        expect(result).toEqual({ datas: [], tabId: 3 });
        expect(after.order.loading).toBe(false);
      },
      toasts: [{ kind: 'fail', content: '加载失败，请重试' }],
    },
    {
      name: 'getOrderListForScrollView hands the reply back with its tab and stores nothing',
      type: 'order/getOrderListForScrollView',
      payload: { custSuborderStatus: [70, 80], custId: 1001, pageNum: 2, tabId: 4 },
      reply: okReply([other]),
      posts: [{ path: get, body: { custSuborderStatus: [70, 80], custId: 1001, pageNum: 2, pageSize: 10 } }],
      // An empty list with tab 0 is the model's initial value, so the page went to the caller
      // alone.
      check: (after, result) => {
        expect(result).toMatchObject({ errCode: 0, datas: [other], tabId: 4 });
        expect(after.order.orderListData).toEqual({ datas: [], tabId: 0 });
      },
    },
    {
      name: 'getOrderListForScrollView hands a failure back without a toast of its own',
      type: 'order/getOrderListForScrollView',
      payload: { tabId: 1 },
      reply: REFUSAL,
      posts: [{ path: get, body: { custSuborderStatus: [], pageNum: 1, pageSize: 10 } }],
      // Only the code and the tab are compared, as the client adds fields of its own to a failure.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 500, tabId: 1 }),
    },
    {
      name: "getOrderCount asks for the session's customer and keeps the whole reply",
      type: 'order/getOrderCount',
      payload: {},
      reply: okReply([{ statusId: 10, counts: 2 }]),
      posts: [{ path: '/order/statistics/getOrderStatusCount', body: { custId: 1001 } }],
      // A partial match, because the state holds the whole reply with its code and flag next to
      // `datas`.
      check: (after) =>
        expect(after.order.orderCount).toMatchObject({ datas: [{ statusId: 10, counts: 2 }] }),
    },
    {
      name: 'getOrderCount keeps the earlier counts after a failure',
      type: 'order/getOrderCount',
      payload: { extra: 1 },
      before: [{ type: 'order/get/orderCount', payload: okReply([{ statusId: 80, counts: 1 }]) }],
      reply: REFUSAL,
      posts: [{ path: '/order/statistics/getOrderStatusCount', body: { extra: 1, custId: 1001 } }],
      // The count of 1 for status 80 comes from `before`. The extra payload field does reach the
      // server, with the session's `custId` added beside it.
      check: (after) => expect(after.order.orderCount.datas).toEqual([{ statusId: 80, counts: 1 }]),
    },
    {
      name: 'modOrder sends single ids as lists and confirms',
      type: 'order/modOrder',
      payload: { custSuborderId: 86001, custSuborderStatus: 101 },
      reply: okReply(),
      posts: [{ path: '/order/custOrder/mod', body: { custSuborderId: [86001], custSuborderStatus: 101 } }],
      check: (_after, result) => expect(result).toMatchObject({ errCode: 0 }),
      toasts: [{ kind: 'info', content: '订单修改成功', duration: 1 }],
    },
    {
      name: 'modOrder resolves with a failure and says the change failed',
      type: 'order/modOrder',
      payload: { custSuborderId: [86001], custSuborderStatus: 70 },
      reply: REFUSAL,
      posts: [{ path: '/order/custOrder/mod', body: { custSuborderId: [86001], custSuborderStatus: 70 } }],
      // The expected toast is the model's fixed text. A toast with the platform's words would be
      // filtered out by `ours`, leaving an empty list and failing the case.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 500 }),
      toasts: [{ kind: 'info', content: '订单修改失败，请重试！', duration: 1 }],
    },
    {
      name: 'modOrderForCommon applies the same id rule and shows nothing',
      type: 'order/modOrderForCommon',
      payload: {
        custOrderId: row.custOrderId,
        custOrderStatus: 20,
        addrId: 5002,
        buyerMessage: '请先电话联系',
      },
      reply: okReply(),
      posts: [
        {
          path: '/order/custOrder/mod',
          body: {
            custOrderId: [row.custOrderId],
            custOrderStatus: 20,
            addrId: 5002,
            buyerMessage: '请先电话联系',
          },
        },
      ],
      // The order id goes out as a list while the status, address and message stay as they were.
      // With no `toasts` entry, a confirmation would fail this case.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 0 }),
    },
    {
      name: 'delOrder sends the ids as given and confirms at the default duration',
      type: 'order/delOrder',
      payload: { custSuborderId: 86001 },
      reply: okReply(),
      posts: [{ path: '/order/custOrder/del', body: { custSuborderId: 86001 } }],
      // Unlike a change, the single id stays bare in the body. The expected toast has no
      // `duration`, since the effect passes none on success.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 0 }),
      toasts: [{ kind: 'info', content: '订单删除成功' }],
    },
    {
      name: 'delOrder resolves with a failure and says the deletion failed',
      type: 'order/delOrder',
      payload: { custOrderId: [row.custOrderId] },
      reply: REFUSAL,
      posts: [{ path: '/order/custOrder/del', body: { custOrderId: [row.custOrderId] } }],
      // The failure toast does carry a duration of 1, unlike the one that confirms a deletion.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 500 }),
      toasts: [{ kind: 'info', content: '订单删除失败，请重试！', duration: 1 }],
    },
    {
      name: 'getOrderDetail stores and resolves with the rows',
      type: 'order/getOrderDetail',
      payload: { custOrderId: [row.custOrderId] },
      reply: okReply([row]),
      posts: [{ path: get, body: { custOrderId: [row.custOrderId] } }],
      check: (after, result) => {
        expect(after.order.orderDetail).toEqual([row]);
        expect(result).toEqual([row]);
      },
    },
    {
      name: 'getOrderDetail of a reply without rows stores an empty list',
      type: 'order/getOrderDetail',
      payload: { userId: 2001 },
      before: [{ type: 'order/get/orderDetail', payload: [other] }],
      reply: okReply(null),
      posts: [{ path: get, body: { userId: 2001 } }],
      // The reply is a success whose `datas` is null, so the earlier order gives way to an empty
      // list and the caller gets that list, not undefined.
      check: (after, result) => {
        expect(after.order.orderDetail).toEqual([]);
        expect(result).toEqual([]);
      },
    },
    {
      name: 'getOrderDetail after a failure resolves with nothing and keeps the last order',
      type: 'order/getOrderDetail',
      payload: { custOrderId: [row.custOrderId] },
      before: [{ type: 'order/get/orderDetail', payload: [other] }],
      reply: REFUSAL,
      posts: [{ path: get, body: { custOrderId: [row.custOrderId] } }],
      // Undefined tells the caller of the failure, while the page still has the earlier order to
      // show.
      check: (after, result) => {
        expect(after.order.orderDetail).toEqual([other]);
        expect(result).toBeUndefined();
      },
    },
    {
      name: 'getTrackDetail stores the track',
      type: 'order/getTrackDetail',
      payload: { suborderId: [86001] },
      reply: okReply([{ timeCreate: 1798249277000, updateInfo: '订单已创建，等待支付' }]),
      posts: [{ path: '/order/custSuborderLog/get', body: { suborderId: [86001] } }],
      check: (after) => expect(after.order.trackDetail).toHaveLength(1),
    },
    {
      name: 'getTrackDetail keeps the last track after a failure',
      type: 'order/getTrackDetail',
      payload: { suborderId: [86001] },
      before: [{ type: 'order/get/trackDetail', payload: [{ updateInfo: '您已取消订单' }] }],
      reply: REFUSAL,
      posts: [{ path: '/order/custSuborderLog/get', body: { suborderId: [86001] } }],
      // The effect puts its action only after a success, so the entry set by `before` is still
      // there.
      check: (after) => expect(after.order.trackDetail).toEqual([{ updateInfo: '您已取消订单' }]),
    },
  ];

  it.each(cases)('$name', run);

  it('raises its loading flag only while the first page is out', async () => {
    const during: boolean[] = [];
    // The server runs in the same process as the store, so its handler can read the flag while the
    // effect waits for the reply.
    onRequest = () => during.push(state().order.loading);
    answer = () => okReply([]);
    await dispatch('order/getOrderList', { custId: 1001 });
    // Exactly one `true` means one request, sent after the flag was raised; the closing `false` is
    // the state once the dispatch has resolved.
    expect([during, state().order.loading]).toEqual([[true], false]);
  });

  it('draws bound pages again on firstRender without changing a field', () => {
    const before = state().order;
    test.app.getStore().dispatch({ type: 'order/firstRender' });
    // A new object is what makes bound pages draw again; the equality below shows that its
    // contents are unchanged.
    expect(state().order).not.toBe(before);
    expect(state().order).toEqual(before);
  });
});

describe('custOrder', () => {
  // Returns a check for one field, so table rows can name the field as plain text. The cast is
  // needed because such a name is not a typed key of the state.
  const details = (field: string, value: unknown) => (after: AppState) =>
    expect((after.custOrder as unknown as Record<string, unknown>)[field]).toEqual(value);
  const cases: EffectCase[] = [
    {
      name: 'getCustOrderDetails stores the rows and resolves with the reply',
      type: 'custOrder/getCustOrderDetails',
      payload: { custOrderId: [row.custOrderId] },
      reply: okReply([row]),
      posts: [{ path: '/order/custOrder/get', body: { custOrderId: [row.custOrderId] } }],
      check: (after, result) => {
        expect(after.custOrder.custOrderDetails).toEqual([row]);
        expect(result).toMatchObject({ errCode: 0, datas: [row] });
      },
    },
    {
      name: 'getCustOrderDetails after a failure stores an empty list and resolves with the failure',
      type: 'custOrder/getCustOrderDetails',
      payload: { custOrderId: [row.custOrderId] },
      before: [{ type: 'custOrder/save/saveCustOrderDetails', payload: [other] }],
      reply: REFUSAL,
      posts: [{ path: '/order/custOrder/get', body: { custOrderId: [row.custOrderId] } }],
      // Differs from `order/getOrderDetail`: here a failure overwrites the earlier rows with an
      // empty list, and the caller receives the failure itself instead of undefined.
      check: (after, result) => {
        expect(after.custOrder.custOrderDetails).toEqual([]);
        expect(result).toMatchObject({ errCode: 500, errortext: REFUSAL.errMsg });
      },
    },
    ...[
      ['one record', { custOrderId: 'N1', prodObjects: [{ custSuborderId: 5 }] }],
      ['a list', [{ custOrderId: 'N1', prodObjects: [{ custSuborderId: 5 }] }]],
    ].map(
      ([label, datas]): EffectCase => ({
        name: `addNewCustOrder takes the new order from ${label}`,
        type: 'custOrder/addNewCustOrder',
        payload: { custId: 1001, prods: [{ prodId: 1013, prodCount: 1 }] },
        reply: okReply(datas),
        posts: [
          { path: '/order/custOrder/add', body: { custId: 1001, prods: [{ prodId: 1013, prodCount: 1 }] } },
        ],
        // Both reply shapes must give the same outcome: the order id `N1`, and the sub-order id 5
        // from the first entry of `prodObjects`.
        check: (after) => {
          const { addSuccessState, custOrderId, custSuborderId } = after.custOrder;
          expect([addSuccessState, custOrderId, custSuborderId]).toEqual([true, 'N1', 5]);
        },
      }),
    ),
    {
      name: 'addNewCustOrder after a failure clears the flag and the ids',
      type: 'custOrder/addNewCustOrder',
      payload: {},
      reply: REFUSAL,
      posts: [{ path: '/order/custOrder/add', body: {} }],
      // The order id falls back to an empty text but the sub-order id to undefined, so code that
      // tests for a missing id meets two different values.
      check: (after) => {
        const { addSuccessState, custOrderId, custSuborderId } = after.custOrder;
        expect([addSuccessState, custOrderId, custSuborderId]).toEqual([false, '', undefined]);
      },
    },
    ...[
      [okReply(), true],
      [REFUSAL, false],
    ].map(
      ([reply, flag]): EffectCase => ({
        name: `modifyCustOrder sends single ids as lists and keeps success ${flag}`,
        type: 'custOrder/modifyCustOrder',
        payload: { custOrderId: row.custOrderId, custSuborderId: 86001, custSuborderStatus: 80 },
        reply,
        posts: [
          {
            path: '/order/custOrder/mod',
            body: { custOrderId: [row.custOrderId], custSuborderId: [86001], custSuborderStatus: 80 },
          },
        ],
        // One flag drives both expectations: a success must store true and resolve with code 0, a
        // refusal must store false and resolve with 500.
        check: (after, result) => {
          expect(after.custOrder.modSuccessState).toBe(flag);
          expect(result).toMatchObject({ errCode: flag ? 0 : 500 });
        },
      }),
    ),
    ...(
      [
        ['custOrder/addComment', '/order/judge/add', 'addCommentSuc'],
        ['custOrder/AddDrawBill', '/order/invoice/add', 'addDrawBillResult'],
      ] as const
    ).flatMap(([type, path, field]) =>
      [
        [okReply(), true],
        [REFUSAL, false],
        [{ errCode: 0 }, false],
      ].map(
        ([reply, flag]): EffectCase => ({
          name: `${type} keeps the reply's success as ${field} = ${flag}`,
          type,
          payload: { custId: 1001, custOrderId: row.custOrderId },
          reply,
          posts: [{ path, body: { custId: 1001, custOrderId: row.custOrderId } }],
          // The third reply has `errCode` 0 but no `success` field and must still store false, so
          // the code alone does not count as a success here.
          check: (after, result) => {
            // `details` only builds the check; the second pair of brackets runs it on the state.
            details(field, flag)(after);
            // A review tells its caller whether it was stored.
            expect(result).toBe(type === 'custOrder/addComment' ? flag : undefined);
          },
        }),
      ),
    ),
    ...(
      [
        [
          'custOrder/getComment',
          '/order/judge/get',
          { custOrderId: row.custOrderId, judgeTargetType: 1 },
          'comment',
          'get/getComment',
        ],
        [
          'custOrder/getEntComment',
          '/order/judge/get',
          { custOrderId: row.custOrderId, judgeTargetType: 2 },
          'entComment',
          'get/entComment',
        ],
        ['custOrder/getSkills', '/enterprise/staffSkill/get', {}, 'skills', 'get/getSkills'],
        ['custOrder/getStaff', '/enterprise/staff/get', { staffId: 501 }, 'Staff', 'get/getStaff'],
        [
          'custOrder/getDrawBill',
          '/order/invoice/get',
          { invoiceId: 7001 },
          'saveHistory',
          'save/saveHistory',
        ],
      ] as const
    ).flatMap(([type, path, payload, field, reducer]) =>
      [
        [okReply([{ id: 1 }]), [{ id: 1 }]],
        [REFUSAL, []],
      ].map(
        ([reply, stored]): EffectCase => ({
          name: `${type} stores ${JSON.stringify(stored)} as ${field}`,
          type,
          payload,
          before: [{ type: `custOrder/${reducer}`, payload: [{ id: 0 }] }],
          reply,
          posts: [{ path, body: payload }],
          check: details(field, stored),
        }),
      ),
    ),
    {
      name: 'getDrawBillForScrollView fills the paging defaults and resolves with a copy of the reply',
      type: 'custOrder/getDrawBillForScrollView',
      payload: { custId: 1001, pageNum: 2, pageSize: 10 },
      reply: okReply([{ invoiceId: 7001 }]),
      posts: [
        {
          path: '/order/invoice/get',
          body: { custSuborderStatus: [], custId: 1001, pageNum: 2, pageSize: 10 },
        },
      ],
      check: (after, result) => {
        expect(result).toMatchObject({ errCode: 0, datas: [{ invoiceId: 7001 }] });
        // `saveHistory` still has no value, so the page went to the caller without touching the
        // list that `getDrawBill` fills.
        expect(after.custOrder.saveHistory).toBeUndefined();
      },
    },
    {
      name: "getDrawBillForScrollView without a customer asks for the session's",
      type: 'custOrder/getDrawBillForScrollView',
      payload: {},
      reply: REFUSAL,
      posts: [
        {
          path: '/order/invoice/get',
          body: { custSuborderStatus: [], custId: 1001, pageNum: 1, pageSize: 10 },
        },
      ],
      // The body of this case shows the defaults: an empty status list, page 1 of 10 rows, and
      // customer 1001 taken from the session.
      check: (_after, result) => expect(result).toMatchObject({ errCode: 500 }),
    },
    {
      name: 'changeDrawBill posts the change and stores nothing',
      type: 'custOrder/changeDrawBill',
      payload: { invoiceId: 7002, contactorName: '陈志强' },
      reply: okReply(),
      posts: [{ path: '/order/invoice/mod', body: { invoiceId: 7002, contactorName: '陈志强' } }],
      // The caller gets no reply from this effect, so it can't learn the outcome from the result.
      check: (_after, result) => expect(result).toBeUndefined(),
    },
    {
      name: 'getCity builds one province holding one city holding the districts in reply order',
      type: 'custOrder/getCity',
      payload: {},
      reply: okReply([{ district: '黄浦区' }, { district: '徐汇区' }, { district: '浦东新区' }]),
      posts: [{ path: '/community/city/get', body: {} }],
      check: details('getCityResult', [{ 上海: [{ 上海: ['黄浦区', '徐汇区', '浦东新区'] }] }]),
    },
    {
      name: 'getCity after a failure keeps the tree with no districts',
      type: 'custOrder/getCity',
      payload: {},
      reply: REFUSAL,
      posts: [{ path: '/community/city/get', body: {} }],
      check: details('getCityResult', [{ 上海: [{ 上海: [] }] }]),
    },
  ];

  it.each(cases)('$name', run);

  // Each row is a list of arguments, hence the extra brackets: `[[]]` passes an empty photo list
  // and `['']` an empty text.
  it.each([[[{ index: 'file:///a.jpg', url: 'http://x/a.jpg' }]], [[]], ['']])(
    'saveUrl stores %j as the photo list without a request',
    async (photos) => {
      const during: boolean[] = [];
      // No request goes out, so `onRequest` can't catch the flag midway. Listening to the store
      // records its value after each change instead.
      const unsubscribe = test.app.getStore().subscribe(() => during.push(state().custOrder.loading));
      await dispatch('custOrder/saveUrl', photos);
      unsubscribe();
      // Checks three things at once: the value is stored as given, the flag is down again and
      // nothing was sent.
      expect([state().custOrder.photourl, state().custOrder.loading, seen]).toEqual([photos, false, []]);
      // The flag must have been up at some point, even though it ends as false.
      expect(during).toContain(true);
    },
  );

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('set/Loading with %j stores %j', (payload, stored) => {
    // Raised first, because otherwise the two rows that expect false could pass on a flag that had
    // never been up.
    test.app.getStore().dispatch({ type: 'custOrder/set/Loading', payload: true });
    test.app.getStore().dispatch({ type: 'custOrder/set/Loading', payload });
    expect(state().custOrder.loading).toBe(stored);
  });
});

describe('home', () => {
  // A shared sample, used both as the platform's answer and as the earlier value that a later load
  // must replace.
  const favourite = { favId: 9, prodId: 1001, prodName: '安居S8指纹密码智能门锁' };
  const cases: EffectCase[] = [
    {
      name: "getFavorite stores the customer's favourites",
      type: 'home/getFavorite',
      reply: okReply([favourite]),
      posts: [{ path: '/customer/favorite/get', body: { custId: 1001 } }],
      check: (after) => expect(after.home.favoriteList).toEqual([favourite]),
    },
    {
      name: 'getFavorite with a reply whose datas is null stores an empty list',
      type: 'home/getFavorite',
      before: [{ type: 'home/set/favoriteList', payload: [favourite] }],
      reply: okReply(null),
      posts: [{ path: '/customer/favorite/get', body: { custId: 1001 } }],
      // The list held a favourite before, so an empty one here comes from the null reply and not
      // from the initial state.
      check: (after) => expect(after.home.favoriteList).toEqual([]),
    },
    {
      name: 'a refused addFavoriteItem changes nothing',
      type: 'home/addFavoriteItem',
      payload: 1001,
      reply: REFUSAL,
      posts: [{ path: '/customer/favorite/add', body: { prodId: 1001, custId: 1001 } }],
      // The caller is told false as well. The single entry in `posts` shows that a refused add
      // does not reload the favourites.
      check: (after, result) => {
        expect([after.home.addCollectState, result]).toEqual([false, false]);
      },
    },
    {
      name: 'a refused deleteFavouriteItem changes nothing',
      type: 'home/deleteFavouriteItem',
      payload: 9,
      reply: { errCode: 0, success: false },
      posts: [{ path: '/customer/favorite/del', body: { favId: 9, custId: 1001 } }],
      // This reply has `errCode` 0 with `success` false and counts as refused; no reload of the
      // list follows it.
      check: (after) => expect(after.home.delCollectState).toBe(false),
    },
    {
      name: 'selectOrderDataForPush of a reply without datas gives one empty record and its success',
      type: 'home/selectOrderDataForPush',
      payload: { custOrderId: [row.custOrderId] },
      reply: okReply(),
      posts: [{ path: '/order/custOrder/get', body: { custOrderId: [row.custOrderId] } }],
      // Even without rows the caller gets one empty record, so reading a field of `datas[0]` gives
      // undefined instead of throwing.
      check: (_after, result) => expect(result).toEqual({ datas: [{}], isSelectOrderData: true }),
    },
    {
      name: 'selectOrderDataForPush after a failure gives isSelectOrderData false',
      type: 'home/selectOrderDataForPush',
      payload: { custOrderId: [row.custOrderId] },
      reply: REFUSAL,
      posts: [{ path: '/order/custOrder/get', body: { custOrderId: [row.custOrderId] } }],
      // The record list has the same shape as after a success, so `isSelectOrderData` is what
      // tells the two apart. The flag of the alarm popup stays down.
      check: (after, result) => {
        expect(result).toEqual({ datas: [{}], isSelectOrderData: false });
        expect(after.home.isPushAction).toBe(false);
      },
    },
    {
      name: 'fetchRunningOrder asks for the running statuses and keeps the rows',
      type: 'home/fetchRunningOrder',
      reply: okReply([row]),
      posts: [{ path: '/order/custOrder/get', body: { custId: 1001, custSuborderStatus: [30, 40, 50, 60] } }],
      // Checks the loading flag along with the rows, because it has to be down once the reply is
      // stored.
      check: (after) =>
        expect([after.home.runningOrder, after.home.loadingRunningOrder]).toEqual([[row], false]),
    },
  ];

  it.each(cases)('$name', run);

  // The rows are constant so that the last column keeps its literal type and can index the home
  // state directly.
  it.each([
    [
      'home/addFavoriteItem',
      1001,
      '/customer/favorite/add',
      { prodId: 1001, custId: 1001 },
      'addCollectState',
    ],
    ['home/deleteFavouriteItem', 9, '/customer/favorite/del', { favId: 9, custId: 1001 }, 'delCollectState'],
  ] as const)(
    '%s on success sets its flag and refreshes the favourites',
    async (type, payload, path, body, flag) => {
      // Two requests are expected with different answers: the change gets a bare success, the
      // reload that follows gets the list.
      answer = (asked) => (asked === '/customer/favorite/get' ? okReply([favourite]) : okReply());
      const result = await dispatch(type, payload);
      // Only the add tells its caller the outcome.
      expect(result).toBe(type === 'home/addFavoriteItem' ? true : undefined);
      expect(state().home[flag]).toBe(true);
      // Waits because the reload may still be out when the dispatch resolves; checking at once
      // could find the old list.
      await vi.waitFor(() => expect(state().home.favoriteList).toEqual([favourite]));
      // Compared after the wait, when both requests have been recorded. The change must come
      // first, or the reload could read the list without it.
      expect(seen).toEqual([
        { path, body },
        { path: '/customer/favorite/get', body: { custId: 1001 } },
      ]);
    },
  );

  // The three dispatches build on one another's state, so their order matters: the alarm raises
  // the flag, the update lowers it, and the announcement must then leave it down.
  it('gives pushes to the alarm popup, and leaves the alarm flag alone for an announcement', async () => {
    const alarm = { type: 2, orderState: 10, custOrderId: row.custOrderId };
    const notice = { type: 4, text: '元旦期间服务照常' };
    // Picks out the three fields that pushes touch, so each step can compare them together and
    // notice a change to the wrong one.
    const pushState = () => {
      const { isPushAction, smokeAlarmOrderData, announcementData } = state().home;
      return { isPushAction, smokeAlarmOrderData, announcementData };
    };
    await dispatch('home/mobilePushForSmokeAlarm', alarm);
    expect(pushState()).toEqual({
      isPushAction: true,
      smokeAlarmOrderData: alarm,
      announcementData: undefined,
    });
    // Only the flag goes down; the alarm's order data stays available afterwards.
    await dispatch('home/updateIsPushAction');
    expect(pushState()).toEqual({
      isPushAction: false,
      smokeAlarmOrderData: alarm,
      announcementData: undefined,
    });
    await dispatch('home/showAnnouncement', notice);
    expect(pushState()).toEqual({
      isPushAction: false,
      smokeAlarmOrderData: alarm,
      announcementData: notice,
    });
    // All three dispatches work on the pushed data alone, without asking the platform for more.
    expect(seen).toEqual([]);
  });

  it('keeps the nearby keyword and the running-order flag with plain reducers', () => {
    const store = test.app.getStore();
    const before = state().home;
    // The return value is kept because it tells a reducer from an effect: an effect's dispatch
    // gives a promise, a reducer's does not.
    const returned = store.dispatch({ type: 'home/save/keyword', payload: '保安' });
    expect(returned).not.toBeInstanceOf(Promise);
    // Spreading the earlier state into the expectation also proves that no other field of the
    // model changed.
    expect(state().home).toEqual({ ...before, nearbySearch: '保安' });
    // Raised first, so that the false below is the work of `runningOrderLoaded` and not a value
    // left from the start.
    store.dispatch({ type: 'home/save/loadingRunningOrder', payload: true });
    store.dispatch({ type: 'home/runningOrderLoaded' });
    expect(state().home.loadingRunningOrder).toBe(false);
  });
});

describe('without a customer in the session', () => {
  // Runs after the file's own `beforeEach`, which signs a customer in, so the session is empty by
  // the time a case starts.
  beforeEach(() => clearSession());

  it.each([
    ['home/getFavorite', undefined, (after: AppState) => expect(after.home.favoriteList).toEqual([])],
    [
      'home/addFavoriteItem',
      1001,
      (after: AppState, result: unknown) =>
        expect([after.home.addCollectState, result]).toEqual([false, false]),
    ],
    ['home/deleteFavouriteItem', 9, (after: AppState) => expect(after.home.delCollectState).toBe(false)],
    ['home/fetchRunningOrder', undefined, (after: AppState) => expect(after.home.runningOrder).toEqual([])],
    ['order/getOrderCount', {}, (after: AppState) => expect(after.order.orderCount).toEqual({})],
    [
      'custOrder/getDrawBillForScrollView',
      { pageNum: 1 },
      (_after: AppState, result: unknown) => expect(result).toMatchObject({ errortext: '请先登录' }),
    ],
  ] as const)('%s sends nothing, goes to Login and ends as after a failure', async (type, payload, check) => {
    // Gives the favourites a row beforehand, so that the empty list expected of `home/getFavorite`
    // has to come from the effect. The other rows check different fields and are not affected by
    // it.
    test.app.getStore().dispatch({ type: 'home/set/favoriteList', payload: [{ favId: 1 }] });
    const result = await dispatch(type, payload);
    // The missing customer must be noticed before a request is built, so the platform sees nothing
    // at all.
    expect(seen).toEqual([]);
    expect(navigatedToLogin()).toBe(true);
    // Each row brings its own check, since the effects end differently: some leave a flag down or
    // a list empty, and the invoice page resolves with a failure that asks for a login.
    check(state(), result);
  });
});
