// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteModule, ServerOptions } from './api';
import { ok } from './envelope';
import { loadFixtures } from './fixtures';
import { MAX_UPLOAD_BYTES } from './routes/files';
import { buildServer } from './server';
import { SESSION_COOKIE } from './sessions';
import { callApi } from './testing';

/**
 * Runs the whole server in-process through Fastify's inject, with no port opened, and checks
 * sign-in, error envelopes, picture upload, static files with their headers, and fixture loading.
 * A set of probe endpoints is registered beside the real routes so that a test can sign in, see
 * what a handler receives, force a failure or change a table. Tests get servers from start(),
 * which remembers them so that the shared afterEach can close them and undo mocks and fake time.
 * Calls that need a user first fetch a cookie from signIn() and pass its value on as the session
 * id.
 */
interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  success: boolean;
}

/** Endpoints that look into the server from a test. */
const probe: RouteModule = (api) => {
  api.post(
    '/probe/signIn',
    (body, { reply }) => {
      // The id is stored as text, so signing in with 7 makes /probe/me answer userId '7'.
      api.ctx.sessions.signIn(reply, String(body.userId));
      return ok([]);
    },
    { open: true },
  );
  api.post('/probe/me', (body, { userId }) => ok([{ userId, body }]));
  // Throws a plain Error without a statusCode, which the server's error handler turns into status
  // 500.
  api.post('/probe/fail', () => {
    throw new Error('broken handler');
  });
  // Answers the server's live table, and with change set edits it in place first: the first row is
  // renamed and one row is added. Two rows thus become three, and a later call to the same server
  // would still see them.
  api.post(
    '/probe/districts',
    (body) => {
      const table = api.ctx.db.districts ?? [];
      if (body.change) {
        const first = table[0];
        if (first) first.districtName = '改过的区';
        table.push({ districtId: 'x', districtName: '新加的区' });
      }
      return ok(table);
    },
    { open: true },
  );
};

const publicImages = new URL('./public/images/', import.meta.url).pathname;

let servers: FastifyInstance[] = [];

/**
 * The given options are spread last, so a test that passes its own extraRoutes replaces the probe
 * endpoints instead of adding to them.
 */
async function start(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = await buildServer({ extraRoutes: [probe], ...options });
  servers.push(server);
  return server;
}

// The list is emptied only after every server has closed, so no server is closed twice. Restoring
// real time here matters because a faked Date left over would shift session expiry in the tests
// that follow.
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Paths given here leave out the /security prefix that the direct inject calls spell out. Without
 * a sid the call goes out as a signed-out client.
 */
const call = (server: FastifyInstance, path: string, body: object = {}, sid?: string) =>
  callApi<Reply>(server, path, body, sid);

/**
 * Goes through inject rather than call() because the session id is found only in the response's
 * cookie, not in the envelope. The whole cookie is returned so that tests can also look at its
 * flags and maxAge.
 */
async function signIn(server: FastifyInstance, userId: number) {
  const response = await server.inject({
    method: 'POST',
    url: '/security/probe/signIn',
    payload: { userId },
  });
  const cookie = response.cookies.find((item) => item.name === SESSION_COOKIE);
  if (!cookie) throw new Error('no sign-in cookie');
  return cookie;
}

describe('sign-in', () => {
  it('sets a random session id in an http-only, SameSite=Lax cookie', async () => {
    const server = await start();
    const first = await signIn(server, 7);
    const second = await signIn(server, 7);
    expect(first).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
    // The id is 24 random bytes in base64url, and 24 / 3 * 4 gives exactly 32 characters without
    // padding.
    expect(first.value).toMatch(/^[\w-]{32}$/);
    expect(second.value).not.toBe(first.value);
  });

  // Both rows end the same way: a missing cookie and an id the session map does not hold both
  // leave the request without a user.
  it.each([
    ['no cookie', undefined, { errCode: 1006, success: false }],
    ['an unknown session id', 'forged-session-id', { errCode: 1006, success: false }],
  ])('refuses a call with %s as an expired sign-in', async (_label, sid, expected) => {
    const server = await start();
    expect(await call(server, '/probe/me', {}, sid)).toMatchObject(expected);
  });

  it('passes a call with the cookie and names its user', async () => {
    const server = await start();
    const { value } = await signIn(server, 7);
    expect(await call(server, '/probe/me', { custId: 1001 }, value)).toMatchObject({
      errCode: 0,
      datas: [{ userId: '7', body: { custId: 1001 } }],
    });
  });

  it('passes every call when sign-in is switched off', async () => {
    const server = await start({ requireSignIn: false });
    expect(await call(server, '/probe/me', [1, 2])).toMatchObject({ errCode: 0, datas: [{ body: {} }] });
  });

  it('lasts 30 days after its last use, in the cookie and on the server', async () => {
    // Only Date is faked. Timers stay real, so asynchronous work in the server that waits on them
    // still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    const day = 24 * 3600_000;
    // Sets the clock to a point counted from a fixed start, not from the previous call, so at(58)
    // after at(29) means day 58.
    const at = (days: number) => vi.setSystemTime(Date.UTC(2026, 11, 26) + days * day);
    at(0);
    const server = await start();
    const { value, maxAge } = await signIn(server, 7);
    expect(maxAge).toBe(30 * 24 * 3600);
    const me = (days: number) => {
      at(days);
      return server.inject({
        method: 'POST',
        url: '/security/probe/me',
        payload: {},
        cookies: { [SESSION_COOKIE]: value },
      });
    };
    // Used every 29 days it stays; a use a day or more after the cookie was sent renews the cookie.
    const used = await me(29);
    expect(used.json<Reply>().errCode).toBe(0);
    expect(used.cookies.find((cookie) => cookie.name === SESSION_COOKIE)).toMatchObject({
      value,
      maxAge: 2592000,
    });
    expect((await me(58)).json<Reply>().errCode).toBe(0);
    // Half a day after the cookie of day 58 no new cookie is due, yet the use still moves the
    // server's end from day 88 to day 88.5. The last call comes exactly at that moment and fails,
    // because a session ends as soon as the time reaches expiresAt.
    expect((await me(58.5)).cookies).toEqual([]);
    // Left alone for 30 days it ends.
    expect((await me(88.5)).json<Reply>().errCode).toBe(1006);
  });

  // Each buildServer call creates its own Sessions object, so an id issued by one server is
  // unknown to the other.
  it('keeps the sessions of each server to itself', async () => {
    const one = await start();
    const other = await start();
    const { value } = await signIn(one, 7);
    expect((await call(other, '/probe/me', {}, value)).errCode).toBe(1006);
  });
});

describe('service path replies', () => {
  // The first row is answered by the not-found handler, the other two by the error handler. The
  // text for the failing handler is the general one, so the thrown message 'broken handler' does
  // not reach the client.
  it.each([
    [
      'an unknown service path',
      { method: 'POST', url: '/security/nothing/here', payload: {} },
      404,
      '接口不存在',
    ],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/security/probe/me',
        payload: '{"custId":',
        headers: { 'content-type': 'application/json' },
      },
      400,
      '请求格式错误',
    ],
    [
      'a handler that fails',
      { method: 'POST', url: '/security/probe/fail', payload: {} },
      500,
      '服务器内部错误',
    ],
  ] as const)('answers %s in the envelope with the HTTP status', async (_label, request, status, errMsg) => {
    // A status of 500 or more is logged with console.error; the spy keeps that expected output out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With sign-in required, the failing probe would be refused for lack of a cookie before it
    // could throw.
    const server = await start({ requireSignIn: false });
    const response = await server.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ errCode: status, errMsg, success: false });
  });
});

interface Part {
  name: string;
  bytes: Buffer;
  fileName?: string;
  type?: string;
}

/**
 * Builds the body by hand from buffers, so picture bytes pass through without any text decoding.
 * Every part begins with "--" and the boundary, has an empty line between headers and content, and
 * the last boundary also ends in "--". A part with a fileName is written as a file with its
 * content type, one without as a plain field.
 */
function multipart(parts: Part[]) {
  const boundary = `----standin${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.fileName
      ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type}\r\n`
      : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${disposition}\r\n`), part.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/**
 * An acceptable upload part by default: the tests below change one property at a time, and 'files'
 * is the part name the endpoint asks for.
 */
const picture = (bytes = jpeg, type = 'image/jpeg'): Part => ({
  name: 'files',
  fileName: 'upload.jpg',
  type,
  bytes,
});

/**
 * Returns only the envelope, so callers compare errCode and not the HTTP status. Without a sid no
 * cookie is sent.
 */
async function upload(server: FastifyInstance, parts: Part[], sid?: string) {
  const response = await server.inject({
    method: 'POST',
    url: '/security/device/file/add',
    ...multipart(parts),
    cookies: sid ? { [SESSION_COOKIE]: sid } : {},
  });
  return response.json<Reply>();
}

describe('picture upload', () => {
  it('stores the picture and serves it back under /uploads/<id>.jpg', async () => {
    const server = await start();
    const { value } = await signIn(server, 7);

    const reply = await upload(server, [picture()], value);

    expect(reply).toMatchObject({ errCode: 0, success: true });
    const [address] = reply.datas as string[];
    expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{24}\.jpg$/);
    // The answer is an absolute URL, while inject is given just its path. No cookie goes with this
    // request although the server requires sign-in, so stored pictures can be fetched without one.
    const served = await server.inject({ method: 'GET', url: new URL(address ?? '').pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload).toEqual(jpeg);
  });

  it('answers the addresses of several pictures in order', async () => {
    const server = await start({ requireSignIn: false });
    // One extra byte makes the two pictures differ, so swapped addresses would show up in the
    // comparison.
    const second = Buffer.concat([jpeg, Buffer.from([1])]);
    const reply = await upload(server, [picture(), picture(second)]);
    const addresses = reply.datas as string[];
    expect(addresses).toHaveLength(2);
    const bodies = await Promise.all(
      addresses.map(async (address) => (await server.inject({ url: new URL(address).pathname })).rawPayload),
    );
    expect(bodies).toEqual([jpeg, second]);
  });

  // Sign-in is off unless a row turns it on, so the other rows are refused for what they carry.
  // The last one is a single byte over MAX_UPLOAD_BYTES.
  it.each([
    ['without a sign-in', [picture()], { requireSignIn: true }, 1006],
    ['without a "files" part', [{ name: 'note', bytes: Buffer.from('现场照片') }], {}, 400],
    ['with the picture under another name', [{ ...picture(), name: 'file' }], {}, 400],
    ['with an empty picture', [picture(Buffer.alloc(0))], {}, 400],
    [
      'with a page instead of a picture',
      [picture(Buffer.from('<script>alert(1)</script>'), 'text/html')],
      {},
      415,
    ],
    ['with a picture over the size limit', [picture(Buffer.alloc(MAX_UPLOAD_BYTES + 1, 1))], {}, 413],
  ])('refuses an upload %s', async (_label, parts, options, errCode) => {
    const server = await start({ requireSignIn: false, ...options });
    expect(await upload(server, parts)).toMatchObject({ errCode, success: false });
  });

  // Each picture is 1000 bytes. In the first row user 7's third upload would make 3000 against
  // 2500, so that user's first goes, while user 8 has only 1000 and loses nothing. In the second
  // row the third and fourth uploads each bring the overall total to 3000, so the first and then
  // the second picture go, whoever owns them.
  it.each([
    [
      "the owner's oldest past the cap per user",
      { uploadBytesPerUser: 2500, uploadBytesTotal: 10_000 },
      [7, 7, 7, 8],
      [false, true, true, true],
    ],
    [
      "anybody's oldest past the cap overall",
      { uploadBytesPerUser: 10_000, uploadBytesTotal: 2500 },
      [7, 8, 8, 7],
      [false, false, true, true],
    ],
  ])('keeps the newest pictures and lets go of %s', async (_label, limits, users, kept) => {
    const server = await start({ requireSignIn: true, limits });
    const sids: Record<number, string> = {
      7: (await signIn(server, 7)).value,
      8: (await signIn(server, 8)).value,
    };
    const addresses: string[] = [];
    for (const [n, user] of users.entries()) {
      // Uploads are awaited one by one, because which picture counts as oldest depends on the
      // order in which they arrive.
      const reply = await upload(server, [picture(Buffer.alloc(1000, n + 1))], sids[user]);
      addresses.push(...(reply.datas as string[]));
    }
    const served = await Promise.all(
      addresses.map(
        async (address) => (await server.inject({ url: new URL(address).pathname })).statusCode === 200,
      ),
    );
    expect(served).toEqual(kept);
  });

  // Either picture would fit under 1500 bytes, but the request brings 2000 at once, so dropping
  // older pictures could not make room.
  it('refuses pictures that alone are over the cap per user', async () => {
    const server = await start({ requireSignIn: false, limits: { uploadBytesPerUser: 1500 } });
    const reply = await upload(server, [picture(Buffer.alloc(1000, 1)), picture(Buffer.alloc(1000, 2))]);
    expect(reply).toMatchObject({ errCode: 413, errMsg: '图片过大，请压缩后重试' });
  });

  it('refuses a request that is not multipart', async () => {
    const server = await start({ requireSignIn: false });
    expect(await call(server, '/device/file/add', { files: 'aGVsbG8=' })).toMatchObject({ errCode: 400 });
  });

  // Covers a well-formed id that was never stored, paths that climb out of the directory, and
  // names such as constructor that a plain object inherits and a careless lookup would find. The
  // slashes are written as %2F because URL parsing would otherwise resolve the ".." before the
  // server saw it.
  it.each([
    '/uploads/0123456789abcdef01234567.jpg',
    '/uploads/..%2Fserver.ts',
    '/uploads/x.jpg',
    '/uploads/__proto__',
    '/uploads/constructor.jpg',
    '/public/images/__proto__',
    '/public/images/constructor',
    '/public/images/hasOwnProperty.svg',
    '/public/images/..%2F..%2Fserver.ts',
  ])('answers 404 for %s', async (url) => {
    const server = await start();
    expect((await server.inject({ url })).statusCode).toBe(404);
  });
});

describe('static files', () => {
  function builtClient(): string {
    const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'assets', 'index-3f2a.js'), 'console.log(1);');
    return dir;
  }

  // An undefined body means that only status and type are checked, which leaves the wording and
  // drawing of the repository's own pages free to change.
  it.each([
    ['/', 200, /text\/html/, '<!doctype html><div id="root"></div>'],
    ['/assets/index-3f2a.js', 200, /javascript/, 'console.log(1);'],
    ['/public/agreement.html', 200, /text\/html/, undefined],
    ['/public/images/handling-kitchen.svg', 200, /image\/svg\+xml/, undefined],
    ['/missing.js', 404, /text\/plain/, 'not found'],
  ])('serves %s beside the API', async (url, status, type, body) => {
    const server = await start({ staticDir: builtClient() });
    const response = await server.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(type);
    if (body !== undefined) expect(response.body).toBe(body);
  });

  // The headers are set in an onSend hook, so they have to appear on files, API replies and 404
  // answers alike.
  it.each([
    ["the client's index page", '/'],
    ['a script of the client', '/assets/index-3f2a.js'],
    ['the agreement page', '/public/agreement.html'],
    ['a picture', '/public/images/handling-kitchen.svg'],
    ['an API reply', '/security/nothing/here'],
    ['a page that is not there', '/missing.js'],
  ])('sends the security headers with %s', async (_label, url) => {
    const server = await start({ staticDir: builtClient() });
    const { headers } = await server.inject({ url, method: url.startsWith('/security') ? 'POST' : 'GET' });
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
    });
    const policy = String(headers['content-security-policy']).split('; ');
    // Other directives and any order are accepted here; the frame rules are compared exactly in
    // the next test.
    expect(policy).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "connect-src 'self'",
        "object-src 'none'",
        "frame-ancestors 'self'",
      ]),
    );
  });

  const frameRules = (policy: unknown) =>
    String(policy)
      .split('; ')
      .filter((rule) => rule.startsWith('frame-'));

  it.each([
    [
      'the client on localhost frames the other loopback name',
      'localhost:8170',
      '/',
      [],
      ["frame-src 'self' http://127.0.0.1:8170", "frame-ancestors 'self'"],
    ],
    [
      'the client on 127.0.0.1 frames localhost',
      '127.0.0.1:9001',
      '/',
      [],
      ["frame-src 'self' http://localhost:9001", "frame-ancestors 'self'"],
    ],
    [
      'the client on any other name frames only itself',
      'orvane.test:8170',
      '/',
      [],
      ["frame-src 'self'", "frame-ancestors 'self'"],
    ],
    [
      'a partner page may be framed by the client on either name',
      '127.0.0.1:8170',
      '/public/partner/index.html?partner=jiazheng',
      [],
      ["frame-src 'self'", "frame-ancestors 'self' http://localhost:8170 http://127.0.0.1:8170"],
    ],
    [
      'a partner page reached under a test host is framed by the client on loopback',
      'elsewhere.partner.test:8170',
      '/public/partner/index.html?partner=jiazheng',
      [],
      ["frame-src 'self'", "frame-ancestors 'self' http://localhost:8170 http://127.0.0.1:8170"],
    ],
    [
      'further frame sources are added for the client',
      'localhost:8170',
      '/',
      ['http://elsewhere.partner.test:*'],
      ["frame-src 'self' http://127.0.0.1:8170 http://elsewhere.partner.test:*", "frame-ancestors 'self'"],
    ],
  ])('%s', async (_label, host, url, frameSources, rules) => {
    const server = await start({ staticDir: builtClient(), frameSources });
    const { headers } = await server.inject({ url, headers: { host } });
    expect(frameRules(headers['content-security-policy'])).toEqual(rules);
  });

  it('serves the sample partner page with its bridge script', async () => {
    const server = await start();
    const page = await server.inject({ url: '/public/partner/index.html?partner=xiyi' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<script type="module" src="partner.js"></script>');
    // The two pageBridge files have routes of their own that read them from the client's source
    // directory, yet they must appear beside the partner page for its relative addresses to work.
    for (const [file, type] of [
      ['partner.js', /javascript/],
      ['pageBridge.js', /javascript/],
      ['pageBridge.css', /css/],
    ] as const) {
      const served = await server.inject({ url: `/public/partner/${file}` });
      expect([served.statusCode, served.headers['content-type']]).toEqual([200, expect.stringMatching(type)]);
    }
  });

  it('serves the API only without a built client', async () => {
    const server = await start();
    expect((await server.inject({ url: '/' })).statusCode).toBe(404);
    // Under the service path even an unmatched GET is answered with the JSON envelope, not with
    // the plain text used elsewhere.
    expect((await server.inject({ url: '/security/order' })).json()).toMatchObject({ errCode: 404 });
  });
});

describe('fixtures', () => {
  function fixturesDir(): string {
    const dir = mkdtempSync(join(tmpdir(), 'standin-fixtures-'));
    writeFileSync(
      join(dir, 'districts.json'),
      JSON.stringify([
        { districtId: '310104', districtName: '徐汇区' },
        { districtId: '310105', districtName: '长宁区' },
      ]),
    );
    // Lies beside the table to show that files without the .json ending are passed over.
    writeFileSync(join(dir, 'notes.txt'), 'not a table');
    return dir;
  }

  // Both servers read the same directory. A change made through one must show neither in the
  // other's tables nor in the file itself.
  it('gives every server fresh copies of the tables', async () => {
    const dir = fixturesDir();
    const before = readFileSync(join(dir, 'districts.json'), 'utf8');
    const one = await start({ fixturesDir: dir });
    const other = await start({ fixturesDir: dir });

    const changed = await call(one, '/probe/districts', { change: true });
    expect(changed.datas).toHaveLength(3);
    expect(await call(other, '/probe/districts')).toMatchObject({
      datas: [
        { districtId: '310104', districtName: '徐汇区' },
        { districtId: '310105', districtName: '长宁区' },
      ],
    });
    expect(readFileSync(join(dir, 'districts.json'), 'utf8')).toBe(before);
  });

  it('loads each .json file as a table and refuses a file that holds no list', () => {
    const dir = fixturesDir();
    expect(Object.keys(loadFixtures(dir))).toEqual(['districts']);
    // This is valid JSON, but its top level is an object rather than an array, so it is the shape
    // check that refuses it and not the parser.
    writeFileSync(join(dir, 'broken.json'), '{"rows": []}');
    expect(() => loadFixtures(dir)).toThrow('fixture broken.json must hold a list of rows');
  });

  it('names only pictures that exist under public/images', () => {
    // Turning all tables into one text finds picture paths at any depth and in any field. The
    // length check below keeps the test from passing with nothing to look at.
    const paths = JSON.stringify(loadFixtures()).match(/\/public\/images\/[\w.-]+/g) ?? [];
    expect(paths.length).toBeGreaterThan(0);
    for (const path of new Set(paths))
      expect(existsSync(join(publicImages, basename(path))), path).toBe(true);
  });

  it('loads the repository fixtures as lists of records', () => {
    for (const [name, rows] of Object.entries(loadFixtures())) {
      // typeof also gives 'object' for null and for arrays, so both are ruled out separately. The
      // table name is the message shown on failure.
      expect(
        rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row)),
        name,
      ).toBe(true);
    }
  });
});
