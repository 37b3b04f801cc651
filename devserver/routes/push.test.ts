// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_STREAMS_PER_SESSION } from '../limits';
import { buildServer } from '../server';

/**
 * These are filled in beforeAll and shared by the relay tests, so a stream left open in one test
 * can change the delivery counts of another.
 */
let app: FastifyInstance;
let port = 0;
let cookie = '';

async function signInAs(mobile: string, server: FastifyInstance = app): Promise<string> {
  await server.inject({
    method: 'POST',
    url: '/security/user/user/sendCode',
    payload: { userMobile: mobile, operate: 'login' },
  });
  const reply = await server.inject({
    method: 'POST',
    url: '/security/user/user/verifyCode',
    payload: { channel: 1, mobile, operate: 'login', verifyCode: '135790' },
  });
  const set = reply.headers['set-cookie'];
  const first = Array.isArray(set) ? set[0] : set;
  // Keeps the name=value part in front of the first semicolon, since attributes such as the path
  // do not belong in a Cookie request header.
  return (first ?? '').split(';')[0] ?? '';
}

/** Opens the event stream and collects its frames until the first event arrived. */
function openStream(
  account: string,
  withCookie: string,
  onPort = port,
): Promise<{ response: IncomingMessage; events: Promise<string[]> }> {
  // Makes a real request because an event stream has no end that an injected call could wait for.
  // The outer promise settles with the response headers, so a refusal can be read from the status;
  // the events promise stays pending until a frame arrives.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: onPort,
        path: `/push/stream?account=${account}`,
        headers: { cookie: withCookie },
      },
      (response) => {
        const events = new Promise<string[]>((done) => {
          const frames: string[] = [];
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => {
            // Frames end with a blank line. Those starting with a colon, such as the greeting and
            // the heartbeat, are comments and are skipped.
            for (const frame of chunk.split('\n\n')) if (frame.startsWith('event:')) frames.push(frame);
            if (frames.length > 0) {
              done(frames);
              response.destroy();
            }
          });
        });
        resolve({ response, events });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  app = await buildServer({ smsCode: '135790' });
  // Port 0 lets the system pick a free port, which is read back below for the streams.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
  cookie = await signInAs('13800138001');
});

afterAll(() => app.close());

describe('push relay', () => {
  it.each([
    ['without a sign-in', '2001', ''],
    ["for another user's account", '2002', 'own'],
  ])('refuses a stream %s', async (_label, account, withCookie) => {
    // The table is built before beforeAll has signed in, so 'own' marks the place where the real
    // cookie goes in.
    const { response } = await openStream(account, withCookie === 'own' ? cookie : '');
    expect(response.statusCode).toBe(403);
    response.destroy();
  });

  it("delivers an order push to the order's customer's account", async () => {
    // The stream has to be open before the push, since the relay counts the streams it reaches at
    // that moment; delivered: 1 relies on this being the sole stream of the account.
    const { response, events } = await openStream('2001', cookie);
    expect(response.statusCode).toBe(200);
    const sent = await app.inject({
      method: 'POST',
      url: '/push/order',
      payload: { custOrderId: '202612260941170001', orderState: 10 },
      remoteAddress: '127.0.0.1',
    });
    expect(sent.json().datas).toMatchObject({ account: '2001', delivered: 1 });
    const [frame] = await events;
    expect(frame).toContain('event: onMessage');
    const payload = JSON.parse((frame ?? '').split('data: ')[1] ?? '{}') as { extParams: { body: string } };
    // The body is JSON text inside the JSON of the frame, hence the second parse. The push sent no
    // type, so the 2 is the route's default.
    expect(JSON.parse(payload.extParams.body)).toEqual({
      type: 2,
      orderState: 10,
      custOrderId: '202612260941170001',
    });
  });

  // Both the sender's address and the Host header must point to this machine: a loopback sender
  // with a foreign host name gets 403, and so does a foreign sender with host localhost. Case,
  // port, IPv6 and IPv4-mapped addresses make no difference to a local caller.
  it.each([
    ['another machine', '/push/order', '10.1.2.3', 'localhost:8170', 403],
    ['another machine', '/push/send', '10.1.2.3', 'localhost:8170', 403],
    ['another machine', '/push/progress', '10.1.2.3', 'localhost:8170', 403],
    [
      'a page of another site by a name that points here',
      '/push/order',
      '127.0.0.1',
      'rebound.example:8170',
      403,
    ],
    ['a page of another site by a name that points here', '/push/send', '127.0.0.1', 'rebound.example', 403],
    ['a host that is no name', '/push/send', '127.0.0.1', '%%%', 403],
    ['this machine by its loopback address', '/push/send', '127.0.0.1', '127.0.0.1:8170', 200],
    ['this machine by IPv6 loopback', '/push/send', '::1', '[::1]:8170', 200],
    ['this machine by name', '/push/order', '::ffff:127.0.0.1', 'LOCALHOST', 200],
  ])('answers a development push from %s (%s) with %i', async (_label, url, remoteAddress, host, status) => {
    // Holds what both the send and the order route require, so a 200 or 403 depends on the caller
    // alone. The progress route would also want a status, but its case is refused before the body
    // is read.
    const payload = { custOrderId: '202612260941170001', account: '2001', payload: {} };
    const reply = await app.inject({ method: 'POST', url, payload, remoteAddress, headers: { host } });
    expect(reply.statusCode).toBe(status);
    if (status !== 200) expect(reply.json()).toMatchObject({ errCode: 403, errMsg: '只接受本机发送' });
  });

  it('refuses a push payload nested too deep with 400, also while a stream listens', async () => {
    // With a listener attached, the payload would have to be written out as a frame, so this
    // covers the sending path as well as the parsing.
    const { response } = await openStream('2001', cookie);
    const payload = `{"account":"2001","payload":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    const reply = await app.inject({
      method: 'POST',
      url: '/push/send',
      payload,
      headers: { 'content-type': 'application/json' },
      remoteAddress: '127.0.0.1',
    });
    response.destroy();
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ errCode: 400, errMsg: '请求内容层级过深', success: false });
  });

  it(`keeps at most ${MAX_STREAMS_PER_SESSION} streams open for one sign-in`, async () => {
    const own = await signInAs('13800138002');
    const open = await Promise.all(
      Array.from({ length: MAX_STREAMS_PER_SESSION }, () => openStream('2002', own)),
    );
    // Opened after all the others have answered, so the limit is already reached and the 429 does
    // not depend on timing.
    const extra = await openStream('2002', own);
    expect(open.map(({ response }) => response.statusCode)).toEqual(Array(MAX_STREAMS_PER_SESSION).fill(200));
    expect(extra.response.statusCode).toBe(429);
    // Another sign-in of the same user has streams of its own; a closed stream frees its place.
    const other = await openStream('2002', await signInAs('13800138002'));
    expect(other.response.statusCode).toBe(200);
    open[0]?.response.destroy();
    // The server hears of the closed stream a moment later.
    let again = await openStream('2002', own);
    // Tries again every 25 ms, up to 40 times, which gives the server about a second to free the
    // place. Refused attempts are closed so that they do not pile up.
    for (let tries = 0; again.response.statusCode !== 200 && tries < 40; tries += 1) {
      again.response.destroy();
      await new Promise((done) => setTimeout(done, 25));
      again = await openStream('2002', own);
    }
    expect(again.response.statusCode).toBe(200);
    for (const stream of [...open, extra, other, again]) stream.response.destroy();
  });

  it('answers 404 for an order nobody owns', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/push/order',
      payload: { custOrderId: 'nope' },
      remoteAddress: '127.0.0.1',
    });
    expect(reply.statusCode).toBe(404);
  });
});

describe('shutdown', () => {
  // The short timeout at the end is part of the check: a close that waited for the open stream
  // would run past two seconds and fail.
  it('closes a server on a real port at once while a browser holds a push stream', async () => {
    const server = await buildServer({ smsCode: '135790' });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    const own = typeof address === 'object' && address ? address.port : 0;
    const signedIn = await signInAs('13800138001', server);
    const { response } = await openStream('2001', signedIn, own);
    expect(response.statusCode).toBe(200);
    // Listens before the server closes, because once() would miss an event that had already fired.
    const ended = once(response, 'close');
    // Without ending the streams first, close() waits for the stream for as long as it stays open.
    await server.close();
    await ended;
  }, 2_000);

  it('ends the process of `npm start` on SIGTERM while a push stream is open', async () => {
    // Starts the real entry point in a process of its own, as signal handling cannot be tried
    // inside the test runner without ending it.
    const child: ChildProcess = spawn(
      process.execPath,
      ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--sms-code', '135790'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Registered right after the start, so an exit at any later point is caught.
    const exited = once(child, 'exit');
    let output = '';
    const started = new Promise<number>((resolve) => {
      child.stdout?.on('data', (chunk: Buffer) => {
        // Output can arrive in pieces, so it is gathered and the pattern is tried on the whole
        // text. If the address is not printed, the test's timeout ends the wait.
        output += chunk.toString();
        const found = /stand-in on http:\/\/localhost:(\d+)\//.exec(output);
        if (found) resolve(Number(found[1]));
      });
    });
    const childPort = await started;
    // signInAs injects into a server object, which a separate process does not offer, so the
    // sign-in goes over HTTP here.
    const post = (path: string, body: object) =>
      fetch(`http://127.0.0.1:${childPort}/security${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/user/user/sendCode', { userMobile: '13800138001', operate: 'login' });
    const signedIn = await post('/user/user/verifyCode', {
      channel: 1,
      mobile: '13800138001',
      operate: 'login',
      verifyCode: '135790',
    });
    const sid = (signedIn.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    try {
      const { response } = await openStream('2001', sid, childPort);
      expect(response.statusCode).toBe(200);
      child.kill('SIGTERM');
      // Code 0 with no signal means that the process shut itself down. One ended by the signal
      // itself would report null and 'SIGTERM'.
      expect(await exited).toEqual([0, null]);
    } finally {
      // Ends a process that is still running after a failed assertion, so it does not outlive the
      // test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  }, 15_000);
});
