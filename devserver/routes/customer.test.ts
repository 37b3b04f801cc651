// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultFixturesDir } from '../fixtures';
import { buildServer } from '../server';
import { callApi, signInWithCode } from '../testing';

/**
 * The server is built with this code and signIn sends the same one, so the two cannot drift apart.
 */
const CODE = '246810';
/**
 * A table a new test relies on must be listed here, or the temporary fixtures will not contain it.
 */
const OWN_TABLES = ['users', 'customers', 'shipAddrs', 'favorites', 'browseLogs', 'devices'];

/** The catalogue's own rows, as the product area keeps them: picture paths relative to this server. */
const products = [
  {
    prodId: 1001,
    prodName: '安居S9指纹密码智能门锁',
    prodPrice: 2099,
    prodCover: ['/public/images/lock-03.svg'],
    prodPoster: ['/public/images/lock-03.svg'],
    entName: '上海安居智能科技有限公司',
    entShortName: '安居智能',
  },
  { prodId: 1003, prodName: '申盾C6室内云台摄像机', prodPrice: 299, prodCover: [], prodPoster: [] },
];

/**
 * Builds a temporary fixture directory from copies of the default tables and returns its path. The
 * products table is written only on request, which lets the tests cover the routes both with and
 * without a catalogue.
 */
function fixtures(withProducts: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'customer-routes-'));
  for (const name of OWN_TABLES)
    copyFileSync(join(defaultFixturesDir, `${name}.json`), join(dir, `${name}.json`));
  if (withProducts) writeFileSync(join(dir, 'products.json'), JSON.stringify(products));
  return dir;
}

// Only this area's tables, so the fixtures of other areas cannot change what these tests see.
const plainFixtures = fixtures(false);
/**
 * Both directories are made once, when the module loads, and shared by the servers of all tests.
 * Expected values such as a totalCount of 2 or the new id 1003 hold only while the changes of one
 * test do not reach the next.
 */
const catalogueFixtures = fixtures(true);

// Runs after the last test, since every beforeEach still builds a server from these directories.
afterAll(() => {
  for (const dir of [plainFixtures, catalogueFixtures]) rmSync(dir, { recursive: true, force: true });
});

/**
 * Replaced before each test, and by some tests halfway through. The helpers below read it at call
 * time, so they talk to the current server.
 */
let server: FastifyInstance;

/**
 * The list and the count are optional because a refusal need not carry them.
 */
interface Reply {
  errCode: number;
  errMsg: string;
  datas?: Record<string, unknown>[];
  totalCount?: number;
}

/**
 * Leaving out sid sends the call without a sign-in.
 */
const call = (path: string, body: object, sid?: string) => callApi<Reply>(server, path, body, sid);
const signIn = (mobile: string) => signInWithCode(server, mobile, CODE);

/**
 * Picks one field from each row in reply order, so comparisons check the order too. A reply
 * without datas gives an empty list.
 */
const ids = (reply: Reply, field: string) => (reply.datas ?? []).map((row) => row[field]);

let chen: string;

// Every test starts with a new server and with the owner of user 2001 and customer 1001 signed in.
// The session belongs to this server, so a test that builds another one has to sign in again.
beforeEach(async () => {
  server = await buildServer({ fixturesDir: plainFixtures, smsCode: CODE });
  chen = await signIn('13800138001');
});

afterEach(async () => {
  await server.close();
});

describe('customer records', () => {
  // Another person's id gives an empty list here, not a 403: this route filters its rows and does
  // not go through the customer scope check that the other routes use.
  it.each([
    ['by customer id', { custId: [1001] }, [1001]],
    ['by user id', { userId: [2001] }, [1001]],
    ["by someone else's customer id", { custId: [1002] }, []],
    ["by someone else's user id", { userId: [2002] }, []],
    ['with no id', {}, [1001]],
  ])('answers only the own record when asked %s', async (_label, body, expected) => {
    expect(ids(await call('/customer/customer/get', body, chen), 'custId')).toEqual(expected);
  });

  it('needs a sign-in when sign-in is on, and takes the body as it is when it is off', async () => {
    // Code 1006 is none of the codes the customer routes return themselves; the call is turned
    // away before their handler answers.
    expect((await call('/customer/customer/get', { custId: [1002] })).errCode).toBe(1006);
    // The first server is closed by hand because afterEach closes only the one the variable holds
    // at the end.
    await server.close();
    server = await buildServer({ fixturesDir: plainFixtures, requireSignIn: false });
    expect(ids(await call('/customer/customer/get', { custId: [1002] }), 'custName')).toEqual(['李晓燕']);
  });

  it('creates one customer per user, only for the signed-in user', async () => {
    // User 2003 has an account but no customer record yet, which the creation below needs.
    const newUser = await signIn('13800138003');
    const creation = {
      userMobile: '13800138003',
      userId: 2003,
      custName: 'Orvane用户',
      custIdno: '176676000000000000',
      custOriginalAvatar: '',
      custNickName: '',
    };
    // The signed-in user is 2001 while the body names 2003, so the call is refused before the user
    // is looked up.
    expect(await call('/customer/customer/add', { ...creation, userId: 2003 }, chen)).toMatchObject({
      errCode: 403,
    });
    expect((await call('/customer/customer/add', creation, newUser)).datas).toEqual([{ customerId: 1003 }]);
    // The repeated call finds the record made by the first one and returns its id, so no customer
    // 1004 appears.
    expect((await call('/customer/customer/add', creation, newUser)).datas).toEqual([{ customerId: 1003 }]);
    const read = await call('/customer/customer/get', { userId: [2003] }, newUser);
    expect(read.datas).toMatchObject([{ custId: 1003, userId: 2003, custMobile: '13800138003' }]);
  });

  // The last column is the expected errCode. Lengths of 20 and 21 characters sit on both sides of
  // the nickname limit, so a change of that limit has to move both rows.
  it.each([
    ['a one-character nickname', { custNickname: '强' }, 0],
    ['a twenty-character nickname', { custNickname: '上海浦东新区张杨路一千五百弄三号楼的住户' }, 0],
    ['an empty nickname', { custNickname: '' }, 400],
    ['a nickname of spaces', { custNickname: '   ' }, 400],
    ['a 21-character nickname', { custNickname: '上海浦东新区张杨路一千五百弄三号楼的住户甲' }, 400],
    ["someone else's customer", { custId: 1002, custNickname: '燕' }, 403],
    ['an https avatar', { custAvatar: 'https://img.example.com/a.jpg' }, 0],
    ['an http avatar', { custAvatar: 'http://127.0.0.1:8170/uploads/ab.jpg' }, 0],
    ['a script address as avatar', { custAvatar: 'javascript:alert(1)' }, 400],
    ['a data address as avatar', { custAvatar: 'data:image/png;base64,AAAA' }, 400],
    ['a relative avatar', { custAvatar: '/uploads/ab.jpg' }, 400],
    ['an empty avatar', { custAvatar: '' }, 400],
  ])('changes the own customer with %s or refuses', async (_label, fields, errCode) => {
    // The row's fields are spread after custId, which lets the case of someone else's customer
    // replace 1001 with 1002.
    expect((await call('/customer/customer/mod', { custId: 1001, ...fields }, chen)).errCode).toBe(errCode);
  });

  it('refuses an avatar that is no web address and keeps the one stored', async () => {
    const saved = { custId: 1001, custAvatar: 'https://img.example.com/a.jpg' };
    // A valid avatar is stored first, so the final read can show that the refused change left it
    // untouched.
    await call('/customer/customer/mod', saved, chen);
    const refused = await call(
      '/customer/customer/mod',
      { custId: 1001, custAvatar: 'file:///etc/passwd' },
      chen,
    );
    expect(refused).toMatchObject({ errCode: 400, errMsg: '头像地址无效' });
    const read = await call('/customer/customer/get', { custId: [1001] }, chen);
    expect(read.datas).toMatchObject([{ custAvatar: saved.custAvatar }]);
  });

  it('keeps the number out of reach of a plain change', async () => {
    // The mobile number is not among the editable fields, so it is ignored without a refusal and
    // the nickname in the same body is still saved.
    await call(
      '/customer/customer/mod',
      { custId: 1001, custMobile: '13000000000', custNickname: '老陈' },
      chen,
    );
    const read = await call('/customer/customer/get', { custId: [1001] }, chen);
    expect(read.datas).toMatchObject([{ custMobile: '13800138001', custNickname: '老陈' }]);
  });
});

/** A new address of Chen's. */
const address = {
  custId: 1001,
  lng: '121.506377',
  lat: '31.245105',
  addrInfo: '上海市浦东新区陆家嘴环路1000号',
  addrHouse: '恒生银行大厦15楼',
};

describe('address book', () => {
  it('keeps one default address: a new default clears the old one', async () => {
    const added = await call('/customer/shipAddr/add', { ...address, isDefault: 1 }, chen);
    // The new id is taken from the reply, so the test does not depend on how ids are numbered.
    const addrId = ids(added, 'addrId')[0];
    const list = await call('/customer/shipAddr/get', { custId: 1001 }, chen);
    expect(list.datas?.filter((row) => row.isDefault === 1).map((row) => row.addrId)).toEqual([addrId]);
    // The default address is listed first. Its longitude was sent as the string '121.506377' and
    // comes back as a number, since addresses are stored with parsed coordinates.
    expect(list.datas?.[0]).toMatchObject({ addrId, lng: 121.506377, addrHouse: '恒生银行大厦15楼' });
    // A change may carry a single field. This one moves the default from the new address to 5002
    // and leaves the rest of that row alone.
    await call('/customer/shipAddr/mod', { custId: 1001, addrId: 5002, isDefault: 1 }, chen);
    const after = await call('/customer/shipAddr/get', { custId: 1001 }, chen);
    expect(after.datas?.filter((row) => row.isDefault === 1).map((row) => row.addrId)).toEqual([5002]);
  });

  // A foreign custId is refused with 403 by the scope check. The own custId with a foreign addrId
  // gives 404, because the lookup needs both ids to match one row.
  it.each([
    ['reads', '/customer/shipAddr/get', { custId: 1002 }, 403],
    ['changes', '/customer/shipAddr/mod', { custId: 1001, addrId: 5003, addrHouse: '1号' }, 404],
    ['deletes', '/customer/shipAddr/del', { custId: 1001, addrId: 5003 }, 404],
    ['adds for', '/customer/shipAddr/add', { ...address, custId: 1002 }, 403],
    ['adds without a place for', '/customer/shipAddr/add', { ...address, addrInfo: ' ' }, 400],
    ['adds off the map for', '/customer/shipAddr/add', { ...address, lng: 'east' }, 400],
  ])("refuses when the caller %s someone else's or a bad address", async (_label, path, body, errCode) => {
    expect((await call(path, body, chen)).errCode).toBe(errCode);
    // Reads the list as its owner after each refusal, to prove that 5003 and 5004 were neither
    // deleted nor joined by a new row.
    const other = await call('/customer/shipAddr/get', { custId: 1002 }, await signIn('13800138002'));
    expect(ids(other, 'addrId')).toEqual([5003, 5004]);
  });

  it('holds a customer without any address', async () => {
    const zhou = await signIn('13800138000');
    // An empty address book is a successful answer with an empty list, unlike an account without a
    // customer record, which is refused.
    expect(await call('/customer/shipAddr/get', { custId: 1000 }, zhou)).toMatchObject({
      errCode: 0,
      datas: [],
    });
  });

  it('deletes the own address', async () => {
    expect((await call('/customer/shipAddr/del', { custId: 1001, addrId: 5002 }, chen)).errCode).toBe(0);
    expect(ids(await call('/customer/shipAddr/get', { custId: 1001 }, chen), 'addrId')).toEqual([5001]);
  });

  it("lists the own smoke detectors with their address, not other sensors or someone else's", async () => {
    const reply = await call('/customer/shipAddr/getSomkeDetInfo', { custId: 1001 }, chen);
    expect(ids(reply, 'deviceId')).toEqual([7001, 7002]);
    // The place comes from the device row, while the house number is joined in from the address
    // the device belongs to.
    expect(reply.datas?.[0]).toMatchObject({ installPlace: '厨房', addrHouse: '3号楼1202室' });
    expect((await call('/customer/shipAddr/getSomkeDetInfo', { custId: 1002 }, chen)).errCode).toBe(403);
  });
});

describe('favourites and browsing history', () => {
  it('counts the favourites, adds without duplicates and removes by favId or prodId', async () => {
    const list = await call('/customer/favorite/get', { custId: 1001 }, chen);
    expect(list).toMatchObject({ errCode: 0, totalCount: 2 });
    // Newest first: product 1012 was added to the favourites after 1001.
    expect(ids(list, 'prodId')).toEqual([1012, 1001]);
    const added = await call('/customer/favorite/add', { custId: 1001, prodId: 1003 }, chen);
    const again = await call('/customer/favorite/add', { custId: 1001, prodId: 1003 }, chen);
    // Adding the same product again returns the favId of the first time, so the count below is 3
    // and not 4.
    expect(again.datas).toEqual(added.datas);
    expect((await call('/customer/favorite/get', { custId: 1001 }, chen)).totalCount).toBe(3);
    expect((await call('/customer/favorite/del', { custId: 1001, prodId: 1003 }, chen)).errCode).toBe(0);
    // Favourite 6001 is the one for product 1001. With 1003 removed by its product id just before,
    // only 6002 is left.
    expect((await call('/customer/favorite/del', { custId: 1001, favId: 6001 }, chen)).errCode).toBe(0);
    expect(ids(await call('/customer/favorite/get', { custId: 1001 }, chen), 'favId')).toEqual([6002]);
  });

  // Favourite 6003 belongs to customer 1002. Asked for under the own custId it is simply not
  // found, while naming customer 1002 is forbidden.
  it.each([
    ['removing', '/customer/favorite/del', { custId: 1001, favId: 6003 }, 404],
    ['reading', '/customer/favorite/get', { custId: 1002 }, 403],
    ['adding to', '/customer/favorite/add', { custId: 1002, prodId: 1001 }, 403],
  ])("refuses %s someone else's favourites", async (_label, path, body, errCode) => {
    expect((await call(path, body, chen)).errCode).toBe(errCode);
    const other = await call('/customer/favorite/get', { custId: 1002 }, await signIn('13800138002'));
    expect(ids(other, 'favId')).toEqual([6003]);
  });

  it('shows each browsed product once, newest first, with its favourite mark', async () => {
    const reply = await call('/customer/browseLog/get', { custId: 1001 }, chen);
    expect(reply.totalCount).toBe(3);
    expect(reply.datas?.map((row) => row.prodId)).toEqual([1012, 1007, 1001]);
    // The marks follow the order of the products above: 1012 and 1001 are favourites, 1007 is not.
    expect(reply.datas?.map((row) => (row.prodInfo as { isFavorite: number }).isFavorite)).toEqual([1, 0, 1]);
  });

  it('joins the catalogue product when there is one, with absolute picture addresses', async () => {
    await server.close();
    server = await buildServer({ fixturesDir: catalogueFixtures, smsCode: CODE });
    // The session in chen was made on the server just closed, so this test signs in again and uses
    // its own sid.
    const sid = await signIn('13800138001');
    const favourites = await call('/customer/favorite/get', { custId: 1001 }, sid);
    // The second entry is the older favourite, product 1001. Its name comes from the catalogue
    // written above, and the picture path '/public/images/lock-03.svg' has been given the server's
    // address.
    expect(favourites.datas?.[1]).toMatchObject({
      favId: 6001,
      prodName: '安居S9指纹密码智能门锁',
      prodCover: ['http://localhost:80/public/images/lock-03.svg'],
    });
    // With a catalogue loaded, a product it lacks cannot become a favourite. Without one any
    // product number is taken, as the earlier test does with 1003.
    expect((await call('/customer/favorite/add', { custId: 1001, prodId: 9999 }, sid)).errCode).toBe(404);
    await call('/customer/favorite/add', { custId: 1001, prodId: 1003 }, sid);
    const log = await call('/customer/browseLog/get', { custId: 1001 }, sid);
    // Product 1001 has the oldest visit of the three, hence index 2.
    expect(log.datas?.[2]?.prodInfo).toMatchObject({ prodName: '安居S9指纹密码智能门锁', prodPrice: 2099 });
  });
});

describe('field checks', () => {
  // A help request that passes every check, so each case below spoils exactly one field.
  const helpCase = { userId: 2001, alarmDesc: '楼道有烟', lat: 31.2, lng: 121.5, caseAddr: '上海市徐汇区' };
  const long = (length: number) => '安'.repeat(length);

  it.each<[string, string, object, string | 0]>([
    [
      'a nickname of zero-width spaces',
      '/customer/customer/mod',
      { custNickname: '\u200b\u200b' },
      '昵称不能只有空白或不可见字符',
    ],
    [
      'a nickname of control characters',
      '/customer/customer/mod',
      { custNickname: '\u0007\u001b' },
      '昵称不能只有空白或不可见字符',
    ],
    ['a nickname with one visible character', '/customer/customer/mod', { custNickname: '\u200b强' }, 0],
    ['a name of 32 characters', '/customer/customer/mod', { custName: long(32) }, 0],
    ['a name of 33 characters', '/customer/customer/mod', { custName: long(33) }, '姓名不能超过32个字'],
    ['an e-mail in capitals', '/customer/customer/mod', { userEmail: 'Chen@mingyuan.cn' }, '邮箱格式不正确'],
    [
      'an e-mail of 65 characters',
      '/customer/customer/mod',
      { userEmail: `${'a'.repeat(57)}@mail.cn` },
      '邮箱格式不正确',
    ],
    ['an e-mail of 64 characters', '/customer/customer/mod', { userEmail: `${'a'.repeat(56)}@mail.cn` }, 0],
    [
      'a house of 129 characters',
      '/customer/shipAddr/add',
      { ...address, addrHouse: long(129) },
      '地址不能超过128个字',
    ],
    ['a house of 128 characters', '/customer/shipAddr/add', { ...address, addrHouse: long(128) }, 0],
    ['a user name of invisible characters', '/user/user/mod', { userName: '\u3164\u2800' }, '用户名不能为空'],
    ['a user name of 33 characters', '/user/user/mod', { userName: long(33) }, '用户名不能超过32个字'],
    ['a user e-mail without a dot', '/user/user/mod', { userEmail: 'chen@localhost' }, '邮箱格式不正确'],
    [
      'a help description of 301 characters',
      '/app/alarm/case/add',
      { ...helpCase, alarmDesc: long(301) },
      '求助描述格式错误',
    ],
    ['a help description of 300 characters', '/app/alarm/case/add', { ...helpCase, alarmDesc: long(300) }, 0],
    [
      'a help address of 129 characters',
      '/app/alarm/case/add',
      { ...helpCase, caseAddr: long(129) },
      '求助地址格式错误',
    ],
  ])('takes or refuses %s', async (_label, path, body, errMsg) => {
    // The customer and address cases may leave out custId, as the signed-in user's own customer is
    // used then.
    const reply = await call(path, body, chen);
    if (errMsg === 0) expect(reply.errCode).toBe(0);
    else expect(reply).toMatchObject({ errMsg, success: false });
  });
});
