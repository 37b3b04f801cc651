// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { memoryStore, setKeyValueStore } from '../platform/storage';
import { makeTestApp } from '../test/testApp';
import { get, getHost, httpStatusText, post, setHost, uploadImage } from './httpClient';
import { session } from './session';

/**
 * One request as it arrived at the loopback server. The body stays raw bytes, so an upload can be
 * compared byte for byte.
 */
interface Seen {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

type Answer = (response: ServerResponse) => void;

/**
 * Text goes out unchanged, which lets a case send a malformed body or a literal null under a JSON
 * content type; other values are serialised first.
 */
const reply =
  (status: number, body: unknown): Answer =>
  (response) => {
    response.statusCode = status;
    response.setHeader('Content-Type', 'application/json');
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

/** A status line without a reason phrase, as HTTP/2 responses arrive in a browser. */
const bareStatus =
  (status: number): Answer =>
  (response) => {
    // Written straight to the socket, because Node's response object would fill in a reason
    // phrase. The two-byte body matches Content-Length, and the connection closes so that no later
    // request reuses it.
    response.socket?.end(`HTTP/1.1 ${status} \r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`);
  };

/** A tiny server on loopback that answers with whatever the test chose and records each request. */
async function tinyServer() {
  const seen: Seen[] = [];
  // The answer is looked up when a request ends, not when the server is created, so a case can
  // change it between requests.
  const state: { answer: Answer } = { answer: reply(200, { errCode: 0, datas: [] }) };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recorded and answered once the whole body is in, so the record is complete by the time the
    // client has its reply.
    request.on('end', () => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      state.answer(response);
    });
  });
  // Port 0 lets the system pick a free port; the address can therefore be read only after
  // listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/security`;
  return {
    seen,
    base,
    answer(next: Answer) {
      state.answer = next;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** An address where nothing listens. */
async function closedBase(): Promise<string> {
  // Binds a free port and gives it up again, which leaves a well-formed address with no listener
  // behind it.
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}/security`;
}

/**
 * One server serves the whole file, while the toast recorder is new for each case and
 * `restoreToast` is run after it.
 */
let server: Awaited<ReturnType<typeof tinyServer>>;
let toasts: ReturnType<typeof createToastRecorder>;
let restoreToast: () => void;

beforeAll(async () => {
  server = await tinyServer();
});
afterAll(() => server.close());

// The host, the toast driver and the key-value store are process-wide, and the server outlives a
// case, so each of them is set again before the next one.
beforeEach(() => {
  setHost(server.base);
  // Emptied in place, since this is the very array the request handler pushes to; a new array
  // would stay empty.
  server.seen.length = 0;
  server.answer(reply(200, { errCode: 0, datas: [] }));
  toasts = createToastRecorder();
  restoreToast = setToastDriver(toasts);
  setKeyValueStore(memoryStore());
});
afterEach(() => {
  restoreToast();
  vi.restoreAllMocks();
});

/**
 * The text expected as `message` in a failed result. The body is JSON inside JSON, headers are not
 * part of it, and the key order matters because the comparison is between strings.
 */
const requestRecord = (url: string, body: unknown) =>
  JSON.stringify({ url, params: { method: 'POST', body: JSON.stringify(body) } });

describe('post: requests', () => {
  it('posts the JSON body to base address + path with JSON headers', async () => {
    await post('/order/custOrder/get', { custId: 1001, pageNum: 1 });
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen?.method).toBe('POST');
    // The base address ends in "/security", and the path is appended to it rather than resolved
    // against it, which would drop that prefix.
    expect(seen?.url).toBe('/security/order/custOrder/get');
    expect(seen?.headers.accept).toBe('application/json');
    expect(seen?.headers['content-type']).toBe('application/json');
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.body.toString('utf8')).toBe('{"custId":1001,"pageNum":1}');
  });

  it('posts an empty record when no body is given', async () => {
    await post('/app/appAccess/get');
    expect(server.seen[0]?.body.toString('utf8')).toBe('{}');
  });

  it.each([
    [
      'a reply with errCode 0',
      { errCode: 0, errMsg: '', datas: [{ custOrderId: 'O2026122600012' }], success: true },
    ],
    ['a reply with errCode "0" as text', { errCode: '0', datas: { orderInfo: 'alipay_sdk=1' } }],
  ])('completes with %s as it is, without a toast', async (_label, body) => {
    // The number 0 and the text "0" both count as success, and the envelope is handed on with its
    // fields unchanged.
    server.answer(reply(200, body));
    await expect(post('/order/custOrder/get', {})).resolves.toEqual(body);
    expect(toasts.calls).toEqual([]);
  });
});

// A failed post still fulfils. The caller gets a record with `errortext` and `message`, plus
// `errCode` when a refusal with status 200 carried one, so it has to look at the result instead of
// relying on a catch.
describe('post: failures', () => {
  const body = { custId: 1001 };

  it.each([
    ['status 404: the table text', reply(404, { errCode: 0 }), { errortext: httpStatusText[404] }],
    ['status 418: the response status text', reply(418, { errCode: 0 }), { errortext: "I'm a Teapot" }],
    ['status 500: the table text', reply(500, 'oops'), { errortext: '服务器发生错误，请检查服务器。' }],
    ['a status without any text', bareStatus(599), { errortext: '请求失败（599）' }],
    ['a body that is not JSON', reply(200, '<html>busy</html>'), { errortext: '服务器返回数据格式错误' }],
    ['JSON that is no envelope', reply(200, 'null'), { errortext: '服务器返回数据格式错误' }],
    [
      'a refusal with a message',
      reply(200, { errCode: 2001, errMsg: '订单状态已变更', success: false }),
      { errCode: 2001, errortext: '订单状态已变更' },
    ],
    [
      'a refusal with an empty message',
      reply(200, { errCode: 2002, errMsg: '' }),
      { errCode: 2002, errortext: '后端接口返回异常' },
    ],
    [
      'a refusal without a message',
      reply(200, { errCode: '3001' }),
      { errCode: '3001', errortext: '后端接口返回异常' },
    ],
    ['a reply without errCode', reply(200, { datas: [] }), { errortext: '后端接口返回异常' }],
  ])('%s', async (_label, answer, expected) => {
    // The status is judged before the body: the 404 and 418 rows carry errCode 0 and fail all the
    // same. Their text comes from the table if it has the status, else from the response's status
    // text, else from the number, as for 599.
    server.answer(answer);
    const result = await post('/order/custOrder/get', body);
    expect(result).toEqual({
      ...expected,
      message: requestRecord(`${server.base}/order/custOrder/get`, body),
    });
    // One toast for one failure, with the same text the caller receives, so a caller that shows
    // `errortext` itself would tell the user twice.
    expect(toasts.calls).toEqual([{ kind: 'fail', content: expected.errortext, duration: 2 }]);
  });

  it('completes with the connection text when nothing answers', async () => {
    const base = await closedBase();
    // Needs no undoing here, because the next case gets the working host back from beforeEach.
    setHost(base);
    const result = await post('/order/custOrder/get', body);
    expect(result).toEqual({
      errortext: '网络连接失败，请检查网络后重试',
      message: requestRecord(`${base}/order/custOrder/get`, body),
    });
    expect(toasts.calls).toEqual([{ kind: 'fail', content: '网络连接失败，请检查网络后重试', duration: 2 }]);
  });

  it('does not send a body that cannot be written as JSON', async () => {
    // JSON.stringify throws on a record that contains itself. That throw ends in the same result
    // as a lost connection, and it happens before anything is sent.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(await post('/order/custOrder/get', cyclic)).toMatchObject({
      errortext: '网络连接失败，请检查网络后重试',
    });
    expect(server.seen).toEqual([]);
  });
});

// The number 1006 from a plain post has side effects beyond the usual failure result: a navigation
// to "Login" and emptied session records. Requests by `get`, or by `post` with the log option,
// give the failure result alone.
describe('sign-in expiry (errCode 1006)', () => {
  const expired = reply(200, { errCode: 1006, errMsg: '登录已失效，请重新登录', success: false });
  const kept = { __appdemo__userInfo: '{"userId":7}', __appdemo__custInfo: '{"custId":1001}' };

  // The session is shared module state, and the first case empties it. Filling it again gives the
  // cases that expect it untouched something to compare with.
  beforeEach(() => {
    session.userInfo = { userId: 7, userName: '陈志强' };
    session.custInfo = { custId: 1001, custName: '陈志强' };
  });

  it('opens "Login" for each such request, empties both session records and keeps storage', async () => {
    // Holds sign-in records in storage as well, so the comparison at the end can show that just
    // the ones in memory were emptied.
    const backing = memoryStore(kept);
    setKeyValueStore(backing);
    // Also installs the application as the process-wide one, which is where the client's
    // navigation action goes. No models are needed, since the recorder sits in front of them as
    // middleware.
    const { actions } = makeTestApp([]);
    server.answer(expired);

    // Both requests are in flight together. Each reply brings its own navigation and its own
    // toast, so two entries are expected of both; nothing joins them into one.
    const results = await Promise.all([post('/order/custOrder/get', {}), post('/customer/customer/get', {})]);

    expect(results).toEqual([
      expect.objectContaining({ errCode: 1006, errortext: '登录已失效，请重新登录' }),
      expect.objectContaining({ errCode: 1006, errortext: '登录已失效，请重新登录' }),
    ]);
    expect(actions.filter((action) => action.type === 'Navigation/NAVIGATE')).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'Login' },
      { type: 'Navigation/NAVIGATE', routeName: 'Login' },
    ]);
    // The records become empty objects, not undefined, so code that reads a field such as
    // `session.userInfo.userId` gets undefined instead of an exception.
    expect(session).toEqual({ userInfo: {}, custInfo: {} });
    expect(Object.fromEntries(backing.data)).toEqual(kept);
    expect(toasts.calls).toHaveLength(2);
  });

  it.each([
    ['get', () => get('/api/test', {})],
    ['post with log', () => post('/order/custOrder/get', {}, { log: true })],
  ])('%s leaves the sign-in alone', async (_label, call) => {
    // Silenced for the row that asks for logging, which would otherwise print into the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { actions } = makeTestApp([]);
    server.answer(expired);

    const result = await call();

    // The code and the text still reach the caller, as with other refusals; what is absent is the
    // navigation and the clearing of the session.
    expect(result.errCode).toBe(1006);
    expect(actions).toEqual([]);
    expect(session.userInfo).toEqual({ userId: 7, userName: '陈志强' });
    expect(session.custInfo).toEqual({ custId: 1001, custName: '陈志强' });
    expect(toasts.calls).toEqual([{ kind: 'fail', content: '登录已失效，请重新登录', duration: 2 }]);
  });

  it('applies only to the number 1006', async () => {
    const { actions } = makeTestApp([]);
    // The text "1006" is an ordinary refusal. This check does not convert the code, in contrast to
    // success, where "0" as text is as good as 0.
    server.answer(reply(200, { errCode: '1006', errMsg: '登录已失效' }));
    expect((await post('/order/custOrder/get', {})).errCode).toBe('1006');
    expect(actions).toEqual([]);
    expect(session.userInfo.userId).toBe(7);
  });
});

describe('get', () => {
  it.each([
    ['parameters', { cityCode: '021', keyword: '徐汇' }, '/api/test?cityCode=021&keyword=%E5%BE%90%E6%B1%87'],
    ['no parameters', {}, '/api/test?'],
  ])('joins the query with "?" for %s and sends no body', async (_label, params, path) => {
    // An error status makes the client return its request record, and there the exact address can
    // be read, with the "?" that stays even when there are no parameters. A successful reply would
    // give back the envelope alone.
    server.answer(reply(503, {}));
    const result = await get('/api/test', params);

    // The recorded parameters hold the method and no `body` key, unlike those of a post.
    expect(result).toEqual({
      errortext: httpStatusText[503],
      message: JSON.stringify({ url: `${server.base}${path}`, params: { method: 'GET' } }),
    });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]?.method).toBe('GET');
    // Node's fetch leaves an empty query off the wire.
    expect(server.seen[0]?.url).toBe(`/security${path}`.replace(/\?$/, ''));
    expect(server.seen[0]?.body.length).toBe(0);
  });
});

describe('the log option', () => {
  const secret = { custMobile: '13800138001' };

  // Development lines carry the request body and the parsed reply, release lines the tag and the
  // address. The mobile number in `secret` is therefore absent from the log of a release build.
  it.each([
    [
      'development',
      true,
      (url: string) => [
        ['【POST】', url, secret],
        ['【response】', { errCode: 0, datas: ['ok'] }],
      ],
    ],
    [
      'release',
      false,
      (url: string) => [
        ['【POST】', url],
        ['【response】', url],
      ],
    ],
  ])('writes the request and its result in a %s build', async (_label, isDev, lines) => {
    // The client module was loaded before this line, so the flag must be read when a request runs;
    // a copy taken at load would give both rows the same lines.
    vi.stubGlobal('__DEV__', isDev);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    server.answer(reply(200, { errCode: 0, datas: ['ok'] }));
    await post('/customer/customer/mod', secret, { log: true });
    // The expected lines are built from the address here, because the server's port is not known
    // yet when the table is written out.
    expect(log.mock.calls).toEqual(lines(`${server.base}/customer/customer/mod`));
  });

  it('tags GET requests', async () => {
    vi.stubGlobal('__DEV__', true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await get('/api/test', { a: 1 }, { log: true });
    // The address already includes the query, and the parameters follow as a value of their own.
    expect(log.mock.calls[0]).toEqual(['【GET】', `${server.base}/api/test?a=1`, { a: 1 }]);
    expect(log.mock.calls[1]?.[0]).toBe('【response】');
  });

  it('writes nothing without the option', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await post('/order/custOrder/get', secret);
    await get('/api/test');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('base address', () => {
  it('setHost affects only later requests', async () => {
    const other = await tinyServer();
    try {
      server.answer((response) => {
        // Answer late, so that the host changes while the request is in flight.
        setTimeout(() => reply(200, { errCode: 0, datas: ['first'] })(response), 20);
      });
      // The address has to be fixed before `post` returns its promise. If the host were read after
      // an await, the setHost on the next line would send this request to the other server.
      const first = post('/order/custOrder/get', {});
      setHost(other.base);
      expect(getHost()).toBe(other.base);
      const second = post('/order/custOrder/get', {});

      expect((await first).datas).toEqual(['first']);
      await second;
      // One request at each server proves the split; the path is the same, so the receiving server
      // is what tells them apart.
      expect(server.seen.map((seen) => seen.url)).toEqual(['/security/order/custOrder/get']);
      expect(other.seen.map((seen) => seen.url)).toEqual(['/security/order/custOrder/get']);
    } finally {
      // Closed even when an assertion fails, since afterAll looks after the shared server alone.
      await other.close();
    }
  });
});

// The client reads the kept address while its module loads, so each case needs a newly loaded
// copy. The `client` returned by the loader is used here instead of the functions imported at the
// top, which belong to another copy with its own host.
describe('the kept "serverTarget" at load', () => {
  const KEY = '__appdemo__serverTarget';

  /**
   * A freshly loaded client over a store holding `kept`, in a release or development build. The
   * read of the kept address waits until `release` is called.
   */
  async function loadClient(kept: Record<string, string>, isDev: boolean) {
    // Makes the imports below run their modules' top-level code again. Storage and toasts are
    // imported anew for the same reason: a store or driver set through the copies at the top would
    // not be seen by the new client.
    vi.resetModules();
    vi.stubGlobal('__DEV__', isDev);
    const storageModule = await import('../platform/storage');
    const backing = storageModule.memoryStore(kept);
    // A promise runs its executor at once, so the real opener has replaced this placeholder long
    // before `release` is returned.
    let release = () => {};
    const gate = new Promise<void>((open) => {
      release = open;
    });
    // Must come before the client is imported, because that import starts the read of the kept
    // address.
    storageModule.setKeyValueStore({
      getItem: async (key) => {
        // Holds back the one key under test; reads of other keys go straight through.
        if (key === KEY) await gate;
        return backing.getItem(key);
      },
      setItem: (key, value) => backing.setItem(key, value),
      removeItem: (key) => backing.removeItem(key),
    });
    const kit = await import('../platform/kit/toast');
    const freshToasts = kit.createToastRecorder();
    kit.setToastDriver(freshToasts);
    const client = await import('./httpClient');
    return { client, backing, release, toasts: freshToasts };
  }

  it('sends a request made before the read completes to the bare path, then uses the kept address', async () => {
    const {
      client,
      release,
      toasts: freshToasts,
    } = await loadClient({ [KEY]: JSON.stringify(server.base) }, true);
    expect(client.getHost()).toBe('');
    // Sent while the gate is closed, so the host is still empty and the address is the bare path.
    // Node's fetch cannot use an address without an origin, hence the connection text below.
    // Releasing first would let the kept address arrive in time and hide this state.
    const early = client.post('/order/custOrder/get', {});
    release();
    // Without this wait the check of the host would race with the read that `release` has just let
    // go.
    await client.storedServerTargetRead;
    expect(client.getHost()).toBe(server.base);

    expect(await early).toEqual({
      errortext: '网络连接失败，请检查网络后重试',
      message: requestRecord('/order/custOrder/get', {}),
    });
    expect(freshToasts.calls).toEqual([
      { kind: 'fail', content: '网络连接失败，请检查网络后重试', duration: 2 },
    ]);
    expect(server.seen).toEqual([]);

    await client.post('/order/custOrder/get', {});
    expect(server.seen.map((seen) => seen.url)).toEqual(['/security/order/custOrder/get']);
  });

  it('lets a setHost made during the read win', async () => {
    const { client, backing, release } = await loadClient({ [KEY]: '"http://203.0.113.9/security"' }, false);
    // Called while the read is waiting. When the read completes it must notice that a host was
    // chosen meanwhile and leave it in place.
    client.setHost(server.base);
    release();
    await client.storedServerTargetRead;
    expect(client.getHost()).toBe(server.base);
    // The kept text is as before: the chosen host lives in memory, and the overtaken read writes
    // nothing back, although a release build would replace this foreign address if no host had
    // been set.
    expect(backing.data.get(KEY)).toBe('"http://203.0.113.9/security"');
  });

  // The columns are the build, the address kept before, the host afterwards and the address kept
  // afterwards. A release build accepts the three configured addresses and exchanges a foreign one
  // for the production address, in memory and in storage alike; a development build keeps the
  // foreign one. With nothing kept the host stays empty and nothing is written.
  it.each([
    ['release, the production address', false, 'api', 'api', 'api'],
    ['release, the test address', false, 'test', 'test', 'test'],
    ['release, the development address', false, 'dev', 'dev', 'dev'],
    ['release, a foreign address', false, 'http://203.0.113.9/security', 'api', 'api'],
    ['release, nothing kept', false, undefined, '', undefined],
    [
      'development, a foreign address',
      true,
      'http://203.0.113.9/security',
      'http://203.0.113.9/security',
      'http://203.0.113.9/security',
    ],
    ['development, nothing kept', true, undefined, '', undefined],
  ] as const)('%s', async (_label, isDev, kept, expectedHost, expectedKept) => {
    const targets = (await import('../config')).serverTargets;
    // Turns the short names used in the table into configured addresses; a literal address, an
    // empty text or undefined passes through as it is.
    const address = (value: string | undefined) =>
      value === 'api' || value === 'test' || value === 'dev' ? targets[value] : value;
    const keptAddress = address(kept);
    // "Nothing kept" means that the key is missing altogether, not that it holds an empty value.
    const { client, backing, release } = await loadClient(
      keptAddress === undefined ? {} : { [KEY]: JSON.stringify(keptAddress) },
      isDev,
    );
    release();
    await client.storedServerTargetRead;
    // The write-back is queued after the read; one more read waits for it.
    await (await import('./storage')).storage.get('serverTarget');

    expect(client.getHost()).toBe(address(expectedHost) ?? '');
    const expectedText = address(expectedKept);
    // Storage holds JSON text, so the expected address is quoted before the comparison, while a
    // missing key is compared as undefined.
    expect(backing.data.get(KEY)).toBe(expectedText === undefined ? undefined : JSON.stringify(expectedText));
  });
});

describe('uploadImage', () => {
  // The byte 0xff does not occur in valid UTF-8, so a step that handled the picture as text would
  // change the bytes and fail the comparison further down.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
  const base64 = bytes.toString('base64');

  it('posts one multipart part "files" named "upload.jpg" of type image/jpeg with the bytes', async () => {
    server.answer(reply(200, { errCode: 0, datas: ['http://127.0.0.1/uploads/a1.jpg'], success: true }));

    const result = await uploadImage(base64);

    expect(result).toEqual({ errCode: 0, datas: ['http://127.0.0.1/uploads/a1.jpg'], success: true });
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen?.method).toBe('POST');
    expect(seen?.url).toBe('/security/device/file/add');
    const contentType = String(seen?.headers['content-type']);
    // The boundary is chosen when the body is encoded, so just the start of the header is matched.
    // The full header is needed again below, because the reader finds the parts by that boundary.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Parsed with Node's own multipart reader; React Native's global FormData type lacks the readers.
    const form = (await new Response(new Uint8Array(seen?.body ?? []), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as { keys(): Iterable<string>; get(name: string): unknown };
    expect([...form.keys()]).toEqual(['files']);
    const picture = form.get('files');
    // A part sent without a file name would come back as a string. The check stops the case there
    // and also narrows the type for the lines that follow.
    if (!(picture instanceof File)) throw new Error('the part "files" is no file');
    expect(picture.name).toBe('upload.jpg');
    expect(picture.type).toBe('image/jpeg');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    expect(toasts.calls).toEqual([]);
  });

  it.each([
    ['a refusal', reply(200, { errCode: 413, errMsg: '文件过大', success: false })],
    ['an error status with an envelope', reply(500, { errCode: 500, errMsg: '存储失败' })],
  ])('hands back %s as it is, without a toast', async (_label, answer) => {
    server.answer(answer);
    // Unlike `post`, an upload leaves the judgement to its caller: a refusal and an error status
    // with an envelope both come back whole, with no `errortext` added and no toast shown.
    const result = await uploadImage(base64);
    expect(result?.errMsg).toBeDefined();
    expect(toasts.calls).toEqual([]);
  });

  it.each([
    ['nothing answers', 'closed', reply(200, {})],
    ['the reply is not JSON', 'open', reply(200, '<html></html>')],
    ['the text is not base64', 'open', reply(200, { errCode: 0 })],
  ])('completes with nothing when %s, writing only the error message', async (label, where, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The host from beforeEach is the open server, so just the "closed" row has to replace it.
    if (where === 'closed') setHost(await closedBase());
    server.answer(answer);
    // The row's label selects the input. Reworded without "base64", it would send the good
    // picture, and the reply with errCode 0 would then fail the case.
    const picture = label.includes('base64') ? '%%% not base64 %%%' : base64;

    // Even these failures fulfil, with undefined, so a caller has to allow for a missing result
    // before it reads `errCode` or `datas`.
    await expect(uploadImage(picture)).resolves.toBeUndefined();

    expect(toasts.calls).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    // An error text that quoted its input would put the whole picture into the log, so all
    // arguments of the call are joined and searched for it.
    expect(error.mock.calls.flat().join(' ')).not.toContain(picture);
  });
});
