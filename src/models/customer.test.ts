// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NAVIGATE } from '../navigation/actions';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import type { EffectType } from '../store';
import { type StandIn, startStandIn } from '../test/standIn';
import { makeTestApp, type TestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import { setHost } from '../utils/httpClient';
import { clearSession, session } from '../utils/session';
import customer, { type CustomerState } from './customer';

// Only this area's tables, so the fixtures of other areas cannot change what these tests see.
const fixturesDir = join(process.cwd(), 'devserver', 'fixtures');
const OWN_TABLES = ['users', 'customers', 'shipAddrs', 'favorites', 'browseLogs', 'devices'];

/**
 * Copies the tables to a fresh temporary folder. `copyFileSync` throws when a table is absent,
 * which stops the suite as the module loads, before a test runs.
 */
function ownFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'customer-model-'));
  for (const name of OWN_TABLES) copyFileSync(join(fixturesDir, `${name}.json`), join(dir, `${name}.json`));
  return dir;
}

/** A platform that refuses every call, and counts the calls that reach it. */
let refusing: Server;
/**
 * Filled in by `beforeAll`, since the port is known only once the server listens. Read it inside a
 * test body; while the tables below are built it is still empty.
 */
let refusingBase = '';
/**
 * Never reset, so a test compares it with a value taken just before its own dispatch, not with
 * zero.
 */
let calls = 0;

const ownDir = ownFixtures();

let standIn: StandIn;
let test: TestApp;

beforeAll(async () => {
  setToastDriver(createToastRecorder());
  refusing = createServer((request, response) => {
    calls += 1;
    // The body is not looked at but must be drained: Node emits `end` only once the data is
    // consumed, and the answer waits for that event.
    request.resume();
    request.on('end', () => {
      // The refusal is in the body, not in the HTTP status, so the tests cover a reply that
      // arrives and says no, not a broken connection.
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ errCode: 500, errMsg: '服务器繁忙，请稍后再试', success: false }));
    });
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback ensures that
  // `address()` on the next line has a value.
  await new Promise<void>((resolve) => refusing.listen(0, '127.0.0.1', resolve));
  refusingBase = `http://127.0.0.1:${(refusing.address() as AddressInfo).port}/security`;
});

afterAll(async () => {
  rmSync(ownDir, { recursive: true, force: true });
  await new Promise((resolve) => refusing.close(resolve));
});

beforeEach(async () => {
  standIn = await startStandIn({ fixturesDir: ownDir });
  // A new app for each test, so every test begins with the model's initial state.
  test = makeTestApp([customer]);
  // The ids match those in the payloads below; the last test of the missing-id group relies on
  // customer 1001 being here.
  session.userInfo = { userId: 2001 };
  session.custInfo = { custId: 1001, userId: 2001 };
});

afterEach(async () => {
  await standIn.close();
  // The session is module state that outlives the app, so it is emptied by hand.
  clearSession();
});

/**
 * A function, because `test` is replaced before each test and the state has to be read anew after
 * each dispatch.
 */
const model = (): CustomerState => test.app.getStore().getState().customer;
/**
 * Takes the payload as `unknown`: the tables mix many effects, and some rows leave out a required
 * id on purpose, which the typed dispatch would reject.
 */
const dispatch = (type: EffectType, payload?: unknown) =>
  untypedDispatch(test.app.getStore())({ type, payload });

const address = {
  custId: 1001,
  lng: '121.506377',
  lat: '31.245105',
  addrInfo: '上海市浦东新区陆家嘴环路1000号',
  addrHouse: '恒生银行大厦15楼',
  isDefault: 0,
};
/**
 * User 2003 has no customer in the fixtures, as the test of a user without a customer shows by
 * reading the same id, so there is one to create.
 */
const creation = {
  userMobile: '13800138003',
  userId: 2003,
  custName: 'Orvane用户',
  custIdno: '176676000000000000',
  custOriginalAvatar: '',
  custNickName: '',
};

/**
 * Receives the state after the effect has ended and the value its promise resolved to.
 */
type Check = (state: CustomerState, result: unknown) => void;
/**
 * Gives `undefined` for a missing result as well as for one without a code. The checks rely on
 * three outcomes: 0 for success, 500 from the refusing server, `undefined` for a request that was
 * not sent.
 */
const errCodeOf = (value: unknown) => (value as { errCode?: unknown } | undefined)?.errCode;

/**
 * Each effect once against the platform, then once more against a platform that refuses:
 * what a success stores and resolves, and what a failure leaves in its place.
 */
const effects: [EffectType, Record<string, unknown>, Check, Check][] = [
  [
    'customer/getCustomerDetails',
    { custId: [1001] },
    (state, result) => {
      expect(state.customerDetails).toMatchObject([{ custId: 1001, custName: '陈志强' }]);
      expect(errCodeOf(result)).toBe(0);
      expect(state.loading).toBe(false);
    },
    (state, result) => {
      expect(state.customerDetails).toEqual([]);
      expect(errCodeOf(result)).not.toBe(0);
      expect(state.loading).toBe(false);
    },
  ],
  [
    'customer/addNewCustomer',
    creation,
    (state, result) => {
      expect([state.addSuccessState, state.customerId, errCodeOf(result)]).toEqual([true, 1003, 0]);
    },
    (state, result) => {
      // The state still holds `true` and 1003 from the success before, so these values prove a
      // reset and not just an untouched start.
      expect([state.addSuccessState, state.customerId]).toEqual([false, '']);
      expect(errCodeOf(result)).not.toBe(0);
    },
  ],
  [
    'customer/modifyCustomer',
    { custId: 1001, custNickname: '老陈' },
    (state, result) => expect([state.modSuccessState, errCodeOf(result)]).toEqual([true, 0]),
    (state, result) => expect([state.modSuccessState, errCodeOf(result) === 0]).toEqual([false, false]),
  ],
  [
    'customer/getCustomerShipAddr',
    { custId: 1001 },
    (state, result) => {
      expect(state.customerShipAddr.map((row) => row.addrId)).toEqual([5001, 5002]);
      expect(result).toMatchObject({ errCode: 0, datas: state.customerShipAddr });
    },
    (state, result) => {
      expect(state.customerShipAddr).toEqual([]);
      expect(errCodeOf(result)).not.toBe(0);
    },
  ],
  ...(['addCustomerAddress', 'modCustomerAddress', 'delCustomerAddress'] as const).map(
    (key): [EffectType, Record<string, unknown>, Check, Check] => [
      `customer/${key}`,
      { ...address, addrId: 5002 },
      (state, result) => {
        // The address changes resolve with a plain boolean, not with the reply.
        expect(result).toBe(true);
        // A change does not load the address list; nothing else has read it in this test, so it is
        // empty.
        expect(state.customerShipAddr).toEqual([]);
      },
      (_state, result) => expect(result).toBe(false),
    ],
  ),
  [
    'customer/getCollect',
    { custId: 1001 },
    (state, result) => {
      expect(result).toBe(true);
      expect(state.CollectDetail).toMatchObject({ errCode: 0, totalCount: 2 });
    },
    (state, result) => {
      expect(result).toBe(false);
      expect(state.CollectDetail).toMatchObject({ errCode: 500 });
      // `toMatchObject` ignores extra fields, so a count left from the success would pass the line
      // above. This line proves that the reply was replaced and not merged.
      expect(state.CollectDetail.totalCount).toBeUndefined();
    },
  ],
  ...(
    [
      ['customer/AddOneCollect', 'addCollect'],
      ['customer/delOneCollect', 'delCollect'],
    ] as const
  ).map(([type, field]): [EffectType, Record<string, unknown>, Check, Check] => [
    type,
    { custId: 1001, prodId: 1001 },
    (state, result) => {
      // These effects resolve with nothing; their outcome is read from `addCollect` or
      // `delCollect` in the state.
      expect(result).toBeUndefined();
      expect(state[field]).toMatchObject({ errCode: 0 });
    },
    (state) => expect(state[field]).toMatchObject({ errCode: 500 }),
  ]),
  [
    'customer/getCustomerbrowseLog',
    { custId: 1001 },
    (state, result) => {
      expect(result).toBeUndefined();
      expect(state.browseLog).toMatchObject({ errCode: 0, totalCount: 3 });
    },
    (state) => {
      expect(state.browseLog).toMatchObject({ errCode: 500 });
      expect(state.browseLog.datas).toBeUndefined();
    },
  ],
  [
    'customer/queryDeviceListByType',
    { custId: 1001 },
    (state) => expect(state.deviceListByTypeData?.map((row) => row.deviceId)).toEqual([7001, 7002]),
    (state) => expect(state.deviceListByTypeData).toEqual([]),
  ],
];

describe('effects', () => {
  // The order matters: the success runs first on the same app, so the `failed` check has an old
  // value that must be gone.
  it.each(effects)(
    '%s stores the reply, and a later failure replaces it',
    async (type, payload, ok, failed) => {
      const result = await dispatch(type, payload);
      ok(model(), result);
      // Only the host changes here; the app and its state carry on.
      setHost(refusingBase);
      const failure = await dispatch(type, payload);
      failed(model(), failure);
    },
  );

  it('tells a user without a customer from a failed read by the resolved errCode', async () => {
    const none = await dispatch('customer/getCustomerDetails', { userId: [2003] });
    // The stored list is empty in both cases, so the state alone cannot tell them apart: `[0, []]`
    // here, `[500, []]` after the refusal.
    expect([errCodeOf(none), model().customerDetails]).toEqual([0, []]);
    setHost(refusingBase);
    const failed = await dispatch('customer/getCustomerDetails', { userId: [2003] });
    expect([errCodeOf(failed), model().customerDetails]).toEqual([500, []]);
  });

  it('holds loading while the customer read runs', async () => {
    // Not awaited, so the next line runs while the request is open. It passes only if the effect
    // sets `loading` before it first waits.
    const pending = dispatch('customer/getCustomerDetails', { custId: [1001] });
    expect(model().loading).toBe(true);
    await pending;
    expect(model().loading).toBe(false);
  });
});

describe('a request that names no customer or user', () => {
  /** Payloads whose id is missing; the session holds none either. */
  const rows: [EffectType, unknown, Check][] = [
    [
      'customer/getCustomerDetails',
      { custId: [undefined] },
      (s, r) => {
        expect(s.customerDetails).toEqual([]);
        // No code at all, unlike the 500 of a refusal, because no server answered.
        expect(errCodeOf(r)).toBeUndefined();
      },
    ],
    ['customer/getCustomerDetails', { userId: [] }, (s) => expect(s.customerDetails).toEqual([])],
    [
      'customer/addNewCustomer',
      { ...creation, userId: undefined },
      (s, r) => {
        expect([s.addSuccessState, s.customerId, errCodeOf(r)]).toEqual([false, '', undefined]);
      },
    ],
    ['customer/modifyCustomer', { custNickname: '老陈' }, (s) => expect(s.modSuccessState).toBe(false)],
    ['customer/getCustomerShipAddr', {}, (s) => expect(s.customerShipAddr).toEqual([])],
    ['customer/addCustomerAddress', { ...address, custId: undefined }, (_s, r) => expect(r).toBe(false)],
    ['customer/modCustomerAddress', { ...address, custId: '' }, (_s, r) => expect(r).toBe(false)],
    ['customer/delCustomerAddress', { addrId: 5002 }, (_s, r) => expect(r).toBe(false)],
    ['customer/getCollect', {}, (s, r) => expect([r, s.CollectDetail.errCode]).toEqual([false, undefined])],
    ['customer/AddOneCollect', { prodId: 1001 }, (s) => expect(s.addCollect).toHaveProperty('message')],
    ['customer/delOneCollect', { prodId: 1001 }, (s) => expect(s.delCollect).toHaveProperty('message')],
    ['customer/getCustomerbrowseLog', {}, (s) => expect(s.browseLog).toHaveProperty('message')],
    ['customer/queryDeviceListByType', undefined, (s) => expect(s.deviceListByTypeData).toEqual([])],
  ];

  it.each(rows)('%s %j sends nothing, opens "Login" and ends as a failure', async (type, payload, check) => {
    // Removes the ids set by `beforeEach`; otherwise the session's customer could fill the gap in
    // the payload.
    clearSession();
    // Points at the counting server, so a request sent by mistake would show up in `calls`.
    setHost(refusingBase);
    const before = calls;
    const result = await dispatch(type, payload);
    check(model(), result);
    expect(calls).toBe(before);
    // Matching against a list of one also fixes its length: one navigation, not one for each check
    // that found no id.
    expect(test.actions.filter((action) => action.type === NAVIGATE)).toMatchObject([{ routeName: 'Login' }]);
  });

  it("takes the session's customer when the payload names none", async () => {
    await dispatch('customer/getCustomerShipAddr', {});
    expect(model().customerShipAddr.map((row) => row.custId)).toEqual([1001, 1001]);
  });
});

describe('reducers', () => {
  it('starts with whole-reply fields that have no rows and no count', () => {
    expect(model()).toMatchObject({ browseLog: [], CollectDetail: [], delCollect: {}, addCollect: {} });
    // The initial values are bare arrays, which have neither field, so a page that reads them
    // before the first load gets `undefined`.
    expect([model().browseLog.totalCount, model().CollectDetail.datas]).toEqual([undefined, undefined]);
  });

  it.each([
    [{ type: 'customer/set/Loading', payload: true }, { loading: true }],
    [{ type: 'customer/set/Loading' }, { loading: false }],
    [{ type: 'customer/set/Loading', payload: false }, { loading: false }],
    [{ type: 'customer/save/saveCustomerDetails' }, { customerDetails: [] }],
    [{ type: 'customer/save/saveCustomerId', payload: 1003 }, { customerId: 1003 }],
    [{ type: 'customer/change/modSuccessState', payload: true }, { modSuccessState: true }],
  ])('%j sets %j and keeps the rest', (action, expected) => {
    const before = model();
    // Loading starts as `true`, so the rows that expect `false` show a real change and not the
    // initial value.
    test.app.getStore().dispatch({ type: 'customer/set/Loading', payload: true });
    untypedDispatch(test.app.getStore())(action);
    // Later spreads win: a row expecting `{ loading: false }` overrides the `true` before it,
    // while the other rows must leave `loading` at `true`.
    expect(model()).toEqual({ ...before, loading: true, ...expected });
  });
});
