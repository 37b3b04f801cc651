// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { FAULT_CODE, FAULT_TEXT } from './faults';

let app: FastifyInstance;

/**
 * Fakes the caller's address and Host header, since the endpoint judges both; the defaults pass as
 * this machine.
 */
const ask = (payload: object, remoteAddress = '127.0.0.1', host = '127.0.0.1:8170') =>
  app.inject({ method: 'POST', url: '/dev/refuse', payload, remoteAddress, headers: { host } });

const helpCase = { userId: 2001, alarmDesc: 'Orvane报警', lat: 0, lng: 0, caseAddr: '' };
/**
 * Posts to the full address, while `ask` names the path without its "/security" prefix, which the
 * endpoint puts in front before it stores the count.
 */
const addCase = async () =>
  (await app.inject({ method: 'POST', url: '/security/app/alarm/case/add', payload: helpCase })).json<{
    errCode: number;
    errMsg: string;
  }>();

beforeAll(async () => {
  app = await buildServer({ requireSignIn: false });
});

afterAll(() => app.close());

describe('refusals on request', () => {
  it('refuses the next calls of a path as often as asked, then serves it again', async () => {
    // With 2 asked, the first call stores 1 as left, the second deletes the entry and the third
    // reaches the real route.
    expect((await ask({ path: '/app/alarm/case/add', times: 2 })).statusCode).toBe(200);
    expect(await addCase()).toMatchObject({ errCode: FAULT_CODE, errMsg: FAULT_TEXT });
    expect(await addCase()).toMatchObject({ errCode: FAULT_CODE });
    expect(await addCase()).toMatchObject({ errCode: 0 });
  });

  it('clears a pending refusal with 0 times', async () => {
    // No `times` here means 1, so without the clearing call the add below would be refused.
    await ask({ path: '/app/alarm/case/add' });
    await ask({ path: '/app/alarm/case/add', times: 0 });
    expect(await addCase()).toMatchObject({ errCode: 0 });
  });

  it.each<[string, object, string, string, number]>([
    ['another machine', { path: '/app/alarm/case/add' }, '10.1.2.3', 'localhost:8170', 403],
    ['a name that points here', { path: '/app/alarm/case/add' }, '127.0.0.1', 'rebound.example', 403],
    ['a path without its slash', { path: 'app/alarm/case/add' }, '127.0.0.1', '127.0.0.1:8170', 400],
    ['a count given as text', { path: '/app/alarm/case/add', times: '2' }, '127.0.0.1', 'localhost', 400],
    ['too many times', { path: '/app/alarm/case/add', times: 101 }, '127.0.0.1', 'localhost', 400],
  ])('will not take a request from %s', async (_label, payload, remoteAddress, host, status) => {
    expect((await ask(payload, remoteAddress, host)).statusCode).toBe(status);
    // A rejected request must store no count; the one server is shared by all cases, so a leftover
    // would refuse a later call.
    expect(await addCase()).toMatchObject({ errCode: 0 });
  });
});
