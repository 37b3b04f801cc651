import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { endpoints } from '../src/services/endpoints';
import type { ServerOptions } from './api';
import { defaultFixturesDir } from './fixtures';
import { buildServer } from './server';
import { SESSION_COOKIE } from './sessions';

type Row = Record<string, unknown>;

/** The reply envelope as tests read it. */
export interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  success?: boolean;
  totalCount?: number;
}

/** Posts to an endpoint under the service path, with a sign-in cookie when given one. */
export async function callApi<R>(
  server: FastifyInstance,
  path: string,
  body: object = {},
  sid?: string | null,
): Promise<R> {
  const response = await server.inject({
    method: 'POST',
    url: `/security${path}`,
    payload: body,
    cookies: sid ? { [SESSION_COOKIE]: sid } : {},
  });
  return response.json<R>();
}

/** Signs a user in with the stand-in's fixed SMS code and answers the session id of the cookie. */
export async function signInWithCode(server: FastifyInstance, mobile: string, code: string): Promise<string> {
  await callApi(server, endpoints.sendCode, { userMobile: mobile, operate: 'login' });
  const response = await server.inject({
    method: 'POST',
    url: `/security${endpoints.verifyCode}`,
    payload: { channel: 1, mobile, operate: 'login', verifyCode: code },
  });
  const sid = response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
  if (!sid) throw new Error(`no sign-in cookie for ${mobile}`);
  return sid;
}

/** The rows of a reply's `datas`, none when it holds no list. */
export const rowsOf = (reply: Reply): Row[] => (Array.isArray(reply.datas) ? (reply.datas as Row[]) : []);

/** A fixtures folder of copies of the repository's named tables and of tables given here. */
export function fixturesWith(tables: readonly string[], own: Record<string, readonly object[]> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'standin-fixtures-'));
  for (const name of tables)
    copyFileSync(join(defaultFixturesDir, `${name}.json`), join(dir, `${name}.json`));
  for (const [name, rows] of Object.entries(own))
    writeFileSync(join(dir, `${name}.json`), JSON.stringify(rows));
  return dir;
}

/** The order area's own tables, and those of the customer area that a sign-in needs. */
export const ORDER_TABLES = ['custOrders', 'orderLogs', 'judges', 'invoices', 'orderOwners'];
export const SIGN_IN_TABLES = ['users', 'customers'];

/** A small catalogue and address book, so other areas' fixtures cannot change what order tests see. */
const orderCatalogue = [
  {
    prodId: 1001,
    prodName: '安居S8指纹密码智能门锁',
    prodShelf: '0101',
    prodPrice: 1899,
    prodOriginalPrice: 2399,
    prodStatus: 2,
    prodCover: ['/public/images/lock-01.svg'],
    prodPoster: ['/public/images/lock-01.svg'],
    entId: 301,
    entName: '上海安居智能科技有限公司',
    specSeries1: '颜色',
    specSeries2: '开锁方式',
    prodSpecList: [
      { specId: 10010, prodPrice: 1899, prodStock: 36, specValue1: '曜石黑', specValue2: '指纹+密码' },
      { specId: 10011, prodPrice: 2299, prodStock: 1, specValue1: '曜石黑', specValue2: '指纹+密码+人脸' },
    ],
  },
  { prodId: 1013, prodName: '烟感报警单次出警', prodShelf: '0204', prodPrice: 60, prodStatus: 2, entId: 302 },
  { prodId: 1015, prodName: '申盾V1可视门铃', prodShelf: '0102', prodPrice: 399, prodStatus: 1, entId: 304 },
];
const orderAddresses = [
  {
    addrId: 5002,
    custId: 1001,
    addrInfo: '上海市徐汇区宛平南路120弄',
    addrHouse: '2号楼502室',
    isDefault: 0,
  },
  { addrId: 5003, custId: 1002, addrInfo: '上海市静安区江宁路1018弄', addrHouse: '5号602室', isDefault: 1 },
];

/** Fixtures for the order, review and invoice areas. */
export const orderFixtures = (tables: readonly string[] = [...ORDER_TABLES, ...SIGN_IN_TABLES]): string =>
  fixturesWith(tables, { products: orderCatalogue, shipAddrs: orderAddresses });

export const ORDER_AREA_CODE = '135790';

export interface OrderArea {
  readonly server: FastifyInstance;
  /** Calls as Chen (customer 1001) unless told otherwise; null calls without a sign-in. */
  call(path: string, body: object, sid?: string | null): Promise<Reply>;
  signIn(mobile: string): Promise<string>;
  /** The values of one field over the reply's rows. */
  field(reply: Reply, name: string): unknown[];
  /** The first fixture order of a customer at a status. */
  orderAt(custId: number, status: number): Promise<Row>;
  /** Replaces the test's server by one with other options (no one is signed in on it). */
  restart(options: ServerOptions): Promise<void>;
}

/** A fresh server on the order fixtures for each test, with Chen signed in; closed after it. */
export function orderArea(): OrderArea {
  let server: FastifyInstance | undefined;
  let chen: string | null = null;
  const current = (): FastifyInstance => {
    if (!server) throw new Error('the order server runs only inside a test');
    return server;
  };
  const area: OrderArea = {
    get server() {
      return current();
    },
    call: (path, body, sid = chen) => callApi<Reply>(current(), path, body, sid),
    signIn: (mobile) => signInWithCode(current(), mobile, ORDER_AREA_CODE),
    field: (reply, name) => rowsOf(reply).map((row) => row[name]),
    async orderAt(custId, status) {
      const [found] = rowsOf(
        await area.call('/order/custOrder/get', { custId, custSuborderStatus: [status] }),
      );
      if (!found) throw new Error(`no fixture order of ${custId} at ${status}`);
      return found;
    },
    async restart(options) {
      await server?.close();
      server = await buildServer(options);
    },
  };
  beforeEach(async () => {
    server = await buildServer({ fixturesDir: orderFixtures(), smsCode: ORDER_AREA_CODE });
    chen = await area.signIn('13800138001');
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return area;
}
