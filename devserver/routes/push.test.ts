// @vitest-environment node
import { request as httpRequest, type IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
let port = 0;
let cookie = '';

async function signInAs(mobile: string): Promise<string> {
  await app.inject({
    method: 'POST',
    url: '/security/user/user/sendCode',
    payload: { userMobile: mobile, operate: 'login' },
  });
  const reply = await app.inject({
    method: 'POST',
    url: '/security/user/user/verifyCode',
    payload: { channel: 1, mobile, operate: 'login', verifyCode: '135790' },
  });
  const set = reply.headers['set-cookie'];
  const first = Array.isArray(set) ? set[0] : set;
  return (first ?? '').split(';')[0] ?? '';
}

/** Opens the event stream and collects its frames until `count` events arrived. */
function openStream(
  account: string,
  withCookie: string,
): Promise<{ response: IncomingMessage; events: Promise<string[]> }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path: `/push/stream?account=${account}`, headers: { cookie: withCookie } },
      (response) => {
        const events = new Promise<string[]>((done) => {
          const frames: string[] = [];
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => {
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
    const { response } = await openStream(account, withCookie === 'own' ? cookie : '');
    expect(response.statusCode).toBe(403);
    response.destroy();
  });

  it("delivers an order push to the order's customer's account", async () => {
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
    expect(JSON.parse(payload.extParams.body)).toEqual({
      type: 2,
      orderState: 10,
      custOrderId: '202612260941170001',
    });
  });

  it.each([
    ['/push/order', { custOrderId: '202612260941170001' }],
    ['/push/send', { account: '2001', payload: {} }],
  ])('takes %s only from this machine', async (url, payload) => {
    const reply = await app.inject({ method: 'POST', url, payload, remoteAddress: '10.1.2.3' });
    expect(reply.statusCode).toBe(403);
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
