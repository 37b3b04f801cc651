// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;

beforeAll(async () => {
  // With sign-in switched off, the order calls below work without a cookie.
  app = await buildServer({ requireSignIn: false });
});
afterAll(() => app.close());

const call = async (path: string, payload: object) =>
  (await app.inject({ method: 'POST', url: `/security${path}`, payload })).json<{
    errCode: number;
    datas?: unknown;
  }>();
/**
 * The defaults describe a caller on this machine; a test overrides them to come from elsewhere.
 */
const reset = (remoteAddress = '127.0.0.1', host = '127.0.0.1:8170') =>
  app.inject({ method: 'POST', url: '/dev/reset', payload: {}, remoteAddress, headers: { host } });
const ordersOf = async (custId: number) => {
  const reply = await call('/order/custOrder/get', { custId: [custId], pageSize: 100 });
  // A reply without a list gives -1, which cannot be mistaken for a customer with no orders.
  return Array.isArray(reply.datas) ? reply.datas.length : -1;
};

it('puts deleted and changed orders back, for loopback callers only', async () => {
  const before = await ordersOf(1001);
  expect(await call('/order/custOrder/del', { custOrderId: ['202612102133480014'] })).toMatchObject({
    errCode: 0,
  });
  expect(await ordersOf(1001)).toBe(before - 1);

  // The host name is a local one, so the refusal comes from the sender's address. The unchanged
  // count then shows that nothing was refilled.
  expect((await reset('10.1.2.3', 'localhost:8170')).statusCode).toBe(403);
  expect(await ordersOf(1001)).toBe(before - 1);

  expect((await reset()).statusCode).toBe(200);
  expect(await ordersOf(1001)).toBe(before);
});
