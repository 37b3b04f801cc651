// @vitest-environment node
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiContext, ApiRouter, Handler } from '../../devserver/api';
import { defaultFixturesDir, type FixtureTable, loadFixtures } from '../../devserver/fixtures';
import enterpriseRoutes, {
  LEG_MS,
  positionOnRoute,
  type RoutePoint,
} from '../../devserver/routes/enterprise';
import productRoutes from '../../devserver/routes/product';
import { Sessions } from '../../devserver/sessions';
import type { MessageOrder, Staff } from '../domain';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { type StandIn, startStandIn } from '../test/standIn';
import { getHost, post, setHost } from '../utils/httpClient';
import type { ServerResult } from '../utils/httpTypes';
import { check } from './accessService';
import { addCase } from './callHelpService';
import { getCity } from './communityService';
import { endpoints } from './endpoints';
import { getEnterprise, getStaffDetails, modifyStaff, type StaffChange } from './enterpriseService';
import { changeMessState, getMessage } from './messageService';
import { getAlipayParams, queryCustService, type SettleAccountQuery } from './payCenterService';

setToastDriver(createToastRecorder());

// Orders and customers belong to another area; these rows only give the checks something to see.
const customers = [
  { custId: 1001, userId: 2001, custName: '陈志强' },
  { custId: 1002, userId: 2002, custName: '李晓燕' },
];
/**
 * Each row serves certain cases: SO_WAY puts guard 501 on the way with status 40, SO_PAY can be
 * paid, SO_PAID is refused as already paid, and SO_OTHER belongs to the second customer.
 */
const custOrders = [
  {
    custOrderId: 'SO_WAY',
    custId: 1001,
    custSuborderStatus: 40,
    staffInfo: [{ staffId: 501 }],
    custOrderPrice: 60,
  },
  {
    custOrderId: 'SO_PAY',
    custId: 1001,
    custSuborderStatus: 20,
    custOrderPrice: 365,
    prodName: '烟感报警响应服务（年卡）',
  },
  { custOrderId: 'SO_PAID', custId: 1001, custSuborderStatus: 50, custOrderStatus: 30, settleState: 20 },
  { custOrderId: 'SO_OTHER', custId: 1002, custSuborderStatus: 20, custOrderPrice: 88 },
];

let fixtures: string;
let standIn: StandIn;
/** The user the stand-in takes as signed in; undefined when nobody is. */
let signedIn: string | undefined;

beforeAll(async () => {
  // A temporary copy of the fixtures lets this suite put in its own tables without touching the
  // shared directory.
  fixtures = mkdtempSync(join(tmpdir(), 'standin-fixtures-'));
  for (const file of readdirSync(defaultFixturesDir))
    copyFileSync(join(defaultFixturesDir, file), join(fixtures, file));
  // Written after the copy loop, so these rows replace any file of the same name, and before the
  // server is started on the directory.
  writeFileSync(join(fixtures, 'customers.json'), JSON.stringify(customers));
  writeFileSync(join(fixtures, 'custOrders.json'), JSON.stringify(custOrders));
  // The spy sits on the prototype, so it also covers the instance inside the server, which runs in
  // this process. Its function reads `signedIn` at each call, so a test changes user just by
  // assigning the variable.
  vi.spyOn(Sessions.prototype, 'userOf').mockImplementation(() => signedIn);
  standIn = await startStandIn({ fixturesDir: fixtures });
});
afterAll(async () => {
  // The server is closed first, so its fixtures directory is not removed while it is still
  // running.
  await standIn.close();
  vi.restoreAllMocks();
  rmSync(fixtures, { recursive: true, force: true });
});
afterEach(() => {
  // Runs after failed tests too, so neither a user nor a fake clock is carried into the next one.
  // A test that needs a user has to set it itself.
  signedIn = undefined;
  vi.useRealTimers();
});

type Reply = ServerResult<unknown> & { errMsg?: string };
const codeOf = (reply: Reply) => reply.errCode;

describe('guards and merchants', () => {
  // Points are longitude, then latitude. Each of the two legs takes LEG_MS although the second
  // covers twice the degrees, so the way out takes 2 * LEG_MS and the round trip 4 * LEG_MS.
  const route: RoutePoint[] = [
    [121.0, 31.0],
    [121.1, 31.0],
    [121.1, 31.2],
  ];
  it.each<[string, number, RoutePoint]>([
    ['starts at the first point', 0, [121.0, 31.0]],
    ['is half-way along the first leg', LEG_MS / 2, [121.05, 31.0]],
    ['reaches the last point', 2 * LEG_MS, [121.1, 31.2]],
    ['walks back afterwards', 3 * LEG_MS, [121.1, 31.0]],
    ['starts over after a round trip', 4 * LEG_MS, [121.0, 31.0]],
  ])('a guard on the way %s', (_label, elapsed, point) => {
    expect(positionOnRoute(route, elapsed)).toEqual(point);
  });

  it('moves a guard whose order is on the way, and only that guard', async () => {
    // Only Date is faked. The timers stay real, so the HTTP requests in this test can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const positions = async () => {
      // The stand-in also answers a list of guards at once.
      const reply = (await post<Staff[]>(endpoints.staffGet, { staffId: [501, 502] })) as { datas?: Staff[] };
      return (reply.datas ?? []).map((row) => [row.staffId, row.lng, row.lat]);
    };
    // The server shares this process and therefore this clock, so setting the time here moves the
    // guard. The two readings lie half a leg apart.
    vi.setSystemTime(1_000 * LEG_MS);
    const first = await positions();
    vi.setSystemTime(1_000 * LEG_MS + LEG_MS / 2);
    const later = await positions();
    expect(first[0]).not.toEqual(later[0]);
    // No order above names guard 502, so it keeps one fixed position in both readings.
    expect(first[1]).toEqual([502, 121.459871, 31.240563]);
    expect(later[1]).toEqual(first[1]);
  });

  it('gives a guard’s avatar as an absolute address and keeps its route to itself', async () => {
    const reply = (await getStaffDetails({ staffId: 501 })) as { datas?: Staff[] };
    expect(reply.datas?.[0]).toMatchObject({ staffName: '张建国', staffPhone: '13816620531' });
    // The pattern leaves the port open and fixes the rest of the address.
    expect(reply.datas?.[0]?.staffAvatar).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/public\/images\/avatar-guard-1\.svg$/,
    );
    // The client is given the guard's current position as lng and lat, not the points it is worked
    // out from.
    expect(reply.datas?.[0]).not.toHaveProperty('route');
  });

  it('answers a merchant look-up with its pictures', async () => {
    const reply = (await getEnterprise({ entId: [302] })) as { datas?: Record<string, unknown>[] };
    expect(reply.datas).toHaveLength(1);
    expect(reply.datas?.[0]).toMatchObject({ entName: '上海卫家安保服务有限公司', entShortName: '卫家安保' });
    expect(String(reply.datas?.[0]?.entPicture)).toContain('/public/images/ent-weijia.svg');
  });

  // The two codes tell a guard that exists but may not be changed, 4003, from one that is not
  // there, 4004.
  it.each<[string, StaffChange, number]>([
    ['a known guard', { staffId: 501, staffPhone: '13900000000' }, 4003],
    ['an unknown guard', { staffId: 999 }, 4004],
  ])('refuses a customer’s change of %s and leaves the record', async (_label, change, code) => {
    signedIn = '2001';
    expect(codeOf(await modifyStaff(change))).toBe(code);
    // The record is read back because the refusal code alone would not show that the old phone
    // number is still in place.
    const reply = (await getStaffDetails({ staffId: 501 })) as { datas?: Staff[] };
    expect(reply.datas?.[0]?.staffPhone).toBe('13816620531');
  });
});

describe('prepayment', () => {
  it('gives an Alipay order text naming the order, twice over since nothing is paid yet', async () => {
    signedIn = '2001';
    // Asking for the parameters must not settle the order: if it did, the second round would be
    // refused like SO_PAID below.
    for (let n = 0; n < 2; n += 1) {
      const reply = (await getAlipayParams({ custOrderId: 'SO_PAY', payChannelIndex: 1 })) as Reply & {
        datas?: { orderInfo?: string };
      };
      expect(codeOf(reply)).toBe(0);
      const text = reply.datas?.orderInfo ?? '';
      // The order text is URL-encoded, so it is decoded before looking for the JSON fields inside
      // it.
      expect(decodeURIComponent(text)).toContain('"out_trade_no":"SO_PAY"');
      // The price 365 is written with two decimals, as "365.00".
      expect(decodeURIComponent(text)).toContain('"total_amount":"365.00"');
    }
  });

  it('gives WeChat Pay parameters for channel 3', async () => {
    // The same service function and endpoint serve both payment kinds; the channel in the body
    // decides which parameters come back.
    const reply = (await getAlipayParams({ custOrderId: 'SO_PAY', payChannelIndex: 3 })) as Reply & {
      datas?: Record<string, unknown>;
    };
    // Both lists are sorted, so the check is for exactly these seven keys in any order; an extra
    // key fails it as well as a missing one.
    expect(Object.keys(reply.datas ?? {}).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    );
  });

  // Each case has one reason for refusal: the first three vary the order under channel 1, and the
  // last asks for the payable SO_PAY under channel 2.
  it.each<[string, string | undefined, string, number]>([
    ['an unknown order', '2001', 'SO_NONE', 1],
    ['another customer’s order', '2001', 'SO_OTHER', 1],
    ['a paid order', '2001', 'SO_PAID', 1],
    ['a channel that does not exist', '2001', 'SO_PAY', 2],
  ])('refuses %s', async (_label, user, custOrderId, channel) => {
    signedIn = user;
    // The cast only satisfies the type; the channel sent in the last case is still 2.
    const reply = (await getAlipayParams({ custOrderId, payChannelIndex: channel as 1 })) as Reply;
    expect(codeOf(reply)).not.toBe(0);
    // Accepts `success` being false as well as being absent.
    expect(reply.success).toBeFalsy();
  });
});

describe('memberships and messages belong to the signed-in user', () => {
  // User 2001 holds the types 51 and 52, and an accountType of '' filters no more than leaving it
  // out. With nobody signed in, the userId of the body decides whose rows are listed.
  it.each<[string, string | undefined, SettleAccountQuery, number[]]>([
    ['every membership of the user', '2001', { userId: 2001 }, [51, 52]],
    ['one service type', '2001', { userId: 2001, accountType: 51 }, [51]],
    ['all types for the empty text', '2001', { userId: 2001, accountType: '' }, [51, 52]],
    ['the body’s user when nobody is signed in', undefined, { userId: 2002 }, [51]],
  ])('lists %s', async (_label, user, body, types) => {
    signedIn = user;
    const reply = (await queryCustService(body)) as { datas?: { serviceType?: number }[] };
    expect((reply.datas ?? []).map((row) => row.serviceType)).toEqual(types);
  });

  // The requests are wrapped in functions because the table is built before beforeAll has started
  // the server. Calling them inside the test also lets `signedIn` be set first.
  it.each<[string, () => Promise<Reply>]>([
    ['memberships', () => queryCustService({ userId: 2002 })],
    ['messages', () => getMessage({ receiverUserId: 2002, pageSize: 10, pageNum: 1 })],
    ['a read mark', () => changeMessState({ taskOrderId: 9005, methodType: 'read' })],
  ])('refuses someone else’s %s', async (_label, request) => {
    signedIn = '2001';
    expect(codeOf(await request())).not.toBe(0);
  });

  it('lists messages newest first with alarm and service bodies, and marks one read', async () => {
    signedIn = '2001';
    const list = async (pageNum: number) =>
      ((await getMessage({ receiverUserId: 2001, pageSize: 3, pageNum })) as { datas?: MessageOrder[] })
        .datas ?? [];
    const first = await list(1);
    // The order follows the messages' age, not their ids, which is why 9001 stands between 9009
    // and 9008.
    expect(first.map((row) => row.taskOrderId)).toEqual([9009, 9001, 9008]);
    // A single row on page 4 of size 3 means ten messages in all: three full pages and this one.
    expect((await list(4)).map((row) => row.taskOrderId)).toEqual([9002]);
    const bodies = first.map(
      (row) => JSON.parse(row.msgBody ?? '{}') as { serviceType?: unknown; datas?: unknown[] },
    );
    // The service type occurs both as a number and as text in the stored bodies, so code that
    // reads msgBody meets both forms.
    expect(bodies.map((body) => body.serviceType)).toEqual([2, 2, '2']);
    // The second body belongs to message 9001, the alarm; its second entry holds the label and the
    // value of the place.
    expect(bodies[1]?.datas?.[1]).toEqual({
      pKey: '报警位置：',
      pValue: '浦东新区张杨路1500弄3号楼1202室 厨房',
    });

    expect(codeOf(await changeMessState({ taskOrderId: 9003, methodType: 'read' }))).toBe(0);
    // The message is looked up in a fresh page 3, so the check covers what the server stored. A
    // status of 3 is what a read message shows.
    expect((await list(3)).find((row) => row.taskOrderId === 9003)?.taskOrderStatus).toBe(3);
    // Posted directly, since the type of changeMessState admits no method but 'read' and would not
    // compile with 'delete'.
    expect(codeOf(await post(endpoints.messageUpdate, { taskOrderId: 9003, methodType: 'delete' }))).not.toBe(
      0,
    );
  });
});

describe('partner access and help requests', () => {
  // Id and secret have to match as a pair. A wrong secret, a missing one, an unknown partner and
  // another partner's secret all give 4011, so the reply does not tell which part failed.
  it.each<[string, Record<string, string>, number]>([
    ['grants the partner’s own pair', { appId: 'ovp_jiazheng_2026', appSecret: 'ovp-9f3a6c1e2b7d4058' }, 0],
    ['refuses a wrong secret', { appId: 'ovp_jiazheng_2026', appSecret: 'ovp-9f3a6c1e2b7d4059' }, 4011],
    ['refuses a missing secret', { appId: 'ovp_jiazheng_2026' }, 4011],
    ['refuses an unknown partner', { appId: 'ovp_unknown', appSecret: 'ovp-9f3a6c1e2b7d4058' }, 4011],
    ['grants the second partner’s pair', { appId: 'ovp_xiyi_2026', appSecret: 'ovp-5d2b8e4a17c9f360' }, 0],
    [
      'refuses one partner’s secret for another',
      { appId: 'ovp_xiyi_2026', appSecret: 'ovp-9f3a6c1e2b7d4058' },
      4011,
    ],
  ])('%s', async (_label, pair, errCode) => {
    expect(codeOf(await check(pair))).toBe(errCode);
  });

  const helpCase = {
    userId: 2001,
    alarmDesc: '楼道里有浓烟',
    lat: 31.188452,
    lng: 121.436977,
    caseAddr: '漕溪北路398号',
  };

  it('keeps each valid help request under a new id', async () => {
    signedIn = '2001';
    const first = (await addCase(helpCase)) as { datas?: { caseId?: number } };
    const second = (await addCase({ ...helpCase, alarmDesc: '', lat: 0, lng: 0, caseAddr: '' })) as {
      datas?: { caseId?: number };
    };
    expect(first.datas?.caseId).toBeGreaterThan(8002);
    // No other help request comes between the two, so the second id is the next number.
    expect(second.datas?.caseId).toBe((first.datas?.caseId ?? 0) + 1);
  });

  // Each case spoils one field of the otherwise valid helpCase, so the refusal can be traced to
  // that field. An undefined field is left out of a JSON body and so arrives as missing.
  it.each<[string, Record<string, unknown>]>([
    ['without a user', { ...helpCase, userId: undefined }],
    ['in another user’s name', { ...helpCase, userId: 2002 }],
    ['with a position given as text', { ...helpCase, lat: '31.18' }],
    ['with a latitude off the globe', { ...helpCase, lat: 131 }],
    ['without a description text', { ...helpCase, alarmDesc: undefined }],
  ])('refuses a help request %s', async (_label, body) => {
    signedIn = '2001';
    // The cast lets bodies through that the service's parameter type would reject.
    expect(codeOf(await addCase(body as never))).toBe(4001);
  });

  it('lists the sixteen districts of the city in order', async () => {
    const reply = (await getCity()) as { datas?: { district?: string }[] };
    const names = (reply.datas ?? []).map((row) => row.district);
    expect(names).toHaveLength(16);
    expect(names.slice(0, 3)).toEqual(['黄浦区', '徐汇区', '长宁区']);
    expect(names).toContain('浦东新区');
  });

  it('asks for a sign-in when the stand-in requires one', async () => {
    const host = getHost();
    const guarded = await startStandIn({ requireSignIn: true, fixturesDir: fixtures });
    try {
      // Nobody is signed in here, so the sign-in check has to come before each area's own: even
      // the empty pair gets 1006, not the partner code 4011.
      for (const request of [() => getCity(), () => getStaffDetails({ staffId: 501 }), () => check({})]) {
        expect(codeOf(await request())).toBe(1006);
      }
    } finally {
      await guarded.close();
      setHost(host);
    }
  });
});

describe('browsing history', () => {
  /** The product routes called directly, over tables the test can read. */
  function productArea(userId: string | undefined) {
    // Fresh tables for each call. The customers are cloned so that a handler's write cannot reach
    // the shared constant, and the log starts empty so that its rows come from the current test
    // alone.
    const db = {
      ...loadFixtures(defaultFixturesDir),
      customers: structuredClone(customers),
      browseLogs: [] as FixtureTable,
    };
    // Stands in for the server's router: the route modules register their handlers here by path,
    // and `call` runs one without any HTTP.
    const handlers = new Map<string, Handler>();
    const ctx: ApiContext = {
      db,
      sessions: new Sessions(),
      options: {},
      // Gives the same id each time, which is enough here because the checks compare customers and
      // products, not row ids.
      nextId: () => 1,
      urlFor: (_request, path) => `http://stand-in${path}`,
    };
    // Just `ctx` and `post` are provided and the cast hides the rest, so a route module that uses
    // more of the router at registration needs it added here.
    const api = {
      ctx,
      post: (path: string, handler: Handler) => handlers.set(path, handler),
    } as unknown as ApiRouter;
    productRoutes(api);
    enterpriseRoutes(api);
    // The request is an empty object, as is the reply below, so handlers called this way cannot
    // rely on any of their fields.
    const request = {} as FastifyRequest;
    const call = (path: string, body: Record<string, unknown>) =>
      handlers.get(path)?.(body, { userId, request, reply: {} as never });
    return { db, call };
  }

  // A signed-in user outweighs the body: user 2002 belongs to customer 1002, so the row is logged
  // for 1002 although the body says 1001. The body's custId counts when nobody is signed in.
  it.each<[string, string | undefined, Record<string, unknown>, unknown[]]>([
    ['for the signed-in user’s own customer', '2002', { prodId: [1001], userLog: 1, custId: 1001 }, [1002]],
    [
      'for the body’s customer when nobody is signed in',
      undefined,
      { prodId: [1001], userLog: 1, custId: 1001 },
      [1001],
    ],
    ['not without userLog', '2002', { prodId: [1001] }, []],
    ['not for a user the customer table does not know', '2009', { prodId: [1001], userLog: 1 }, []],
  ])('records a read %s', async (_label, userId, body, custIds) => {
    const { db, call } = productArea(userId);
    await call('/product/product/get', body);
    // The same read is made twice on purpose: the expected list still holds one customer, so
    // repeating a read must not add a second row.
    await call('/product/product/get', body);
    expect((db.browseLogs ?? []).map((row) => row.custId)).toEqual(custIds);
    // The cases that expect no record have no first row to look at. The time is checked only for
    // being a number, as it depends on when the test runs.
    if (custIds.length > 0)
      expect(db.browseLogs?.[0]).toMatchObject({ prodId: 1001, timeCreate: expect.any(Number) });
  });
});
