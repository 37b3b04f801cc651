// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mapServiceKey } from '../src/config/mapServiceKey';
import { endpoints } from '../src/services/endpoints';
import { LEG_MS } from './routes/enterprise';
import { buildServer } from './server';
import { callApi, type Reply, rowsOf, signInWithCode } from './testing';

/**
 * Configured as the server's SMS code and then used to sign in, so both sides must share it.
 */
const CODE = '135790';
/** 陈志强's payable smoke-alarm order at 张杨路, the room where guard 503's route ends. */
const ORDER = '202612261105120030';
/**
 * First point of that guard's route: the position expected at the moment of dispatch, before any
 * time has passed.
 */
const GUARD_ROUTE_START = { lng: 121.521874, lat: 31.226402 };

/**
 * One server, one sign-in and one order serve all the tests, so the order's state carries over.
 * Tests that read the order first move it to the status they need.
 */
let server: FastifyInstance;
let sid = '';

beforeAll(async () => {
  server = await buildServer({ smsCode: CODE });
  sid = await signInWithCode(server, '13800138001', CODE);
});
afterAll(() => server.close());

/**
 * Posts from the loopback address without a sign-in id, and returns the status code with the body
 * so that refusals can be checked too.
 */
async function progress(custOrderId: string, status: unknown) {
  const reply = await server.inject({
    method: 'POST',
    url: '/push/progress',
    payload: { custOrderId, status },
    remoteAddress: '127.0.0.1',
    headers: { host: 'localhost' },
  });
  return { code: reply.statusCode, body: reply.json<{ errMsg?: string; datas?: Record<string, unknown> }>() };
}

/**
 * Reads through the customer's own API call, so the tests see what the app would receive. With no
 * row it gives an empty object, and the field assertions fail instead of the lookup.
 */
async function orderRow(custOrderId = ORDER): Promise<Record<string, unknown>> {
  const reply = await callApi<Reply>(server, endpoints.custOrderGet, { custOrderId: [custOrderId] }, sid);
  return rowsOf(reply)[0] ?? {};
}

/**
 * `staffInfo` is not listed because its content is compared separately.
 */
const SERVICE_FIELDS = [
  'staffName',
  'staffPhone',
  'fromTime',
  'toTime',
  'staffMessage',
  'procPicture',
] as const;
/**
 * Reduces a row to which fields are present: at 40 only `staffName` and `staffPhone` map to true.
 */
const fieldsOf = (row: Record<string, unknown>) =>
  Object.fromEntries(SERVICE_FIELDS.map((field) => [field, row[field] !== undefined]));

describe('moving an alarm order through its service', () => {
  // The cases run in order on the same order row. The last goes from 60, where everything is set,
  // back to 20, so it shows the clearing and leaves the order payable again.
  it.each<[number, { paid: boolean; fields: readonly string[] }]>([
    [30, { paid: true, fields: [] }],
    [40, { paid: true, fields: ['staffName', 'staffPhone'] }],
    [50, { paid: true, fields: ['staffName', 'staffPhone', 'fromTime'] }],
    [60, { paid: true, fields: SERVICE_FIELDS }],
    [20, { paid: false, fields: [] }],
  ])('to %s brings the fields of that status and clears the others', async (status, { paid, fields }) => {
    const moved = await progress(ORDER, status);
    expect(moved.code).toBe(200);
    const row = await orderRow();
    expect(row).toMatchObject({
      custSuborderStatus: status,
      custOrderStatus: paid ? 30 : 20,
      settleState: paid ? 20 : 10,
    });
    // The whole presence map is compared, so a field left over from an earlier status fails as
    // surely as a missing one.
    expect(fieldsOf(row)).toEqual(
      Object.fromEntries(SERVICE_FIELDS.map((field) => [field, fields.includes(field)])),
    );
    // Below 40 the field is deleted from the row, hence the empty-list default.
    expect(row.staffInfo ?? []).toEqual(
      status >= 40
        ? [expect.objectContaining({ staffId: 503, staffName: '王海涛', staffPhone: '15021946638' })]
        : [],
    );
    if (status === 60) {
      expect(String(row.procPicture).split(';')).toHaveLength(2);
      expect(row.fromTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    expect(moved.body.datas).toMatchObject({ custOrderId: ORDER, status, account: '2001' });
  });

  // Each move deletes all service fields before writing them again, so the start time survives
  // only because the move reads it before clearing.
  it('keeps the start of the handling when the handling ends', async () => {
    await progress(ORDER, 50);
    const started = (await orderRow()).fromTime;
    await progress(ORDER, 60);
    expect((await orderRow()).fromTime).toBe(started);
  });

  it('sends the guard from the start of the route, and the driving route from there follows it', async () => {
    // Only `Date` is faked; real timers keep running, so the awaited server calls can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await progress(ORDER, 40);
      const staff = async () =>
        rowsOf(await callApi<Reply>(server, endpoints.staffGet, { staffId: 503 }, sid))[0] ?? {};
      expect(await staff()).toMatchObject(GUARD_ROUTE_START);
      // Half a leg puts the guard between the first and second route points, leaving three points
      // ahead.
      vi.advanceTimersByTime(LEG_MS / 2);
      const halfway = await staff();
      expect(halfway.lng).not.toBe(GUARD_ROUTE_START.lng);
      // The dispatch time is stored on the staff row but must not reach the client.
      expect(halfway).not.toHaveProperty('walkingSince');

      const query = new URLSearchParams({
        origin: `${halfway.lng},${halfway.lat}`,
        destination: '121.530612,31.229842',
        key: mapServiceKey,
      });
      const reply = await server.inject({ method: 'GET', url: `/amap/v3/direction/driving?${query}` });
      const steps = reply.json<{ route: { paths: { steps: { polyline: string }[] }[] } }>().route.paths[0]
        ?.steps;
      // Along the rest of the guard's route: its remaining three points, ending at the room.
      expect(steps?.[0]?.polyline.split(';').slice(1)).toEqual([
        '121.524620,31.227538',
        '121.527731,31.228691',
        '121.530612,31.229842',
      ]);
      expect(steps).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, or later tests would run on the faked clock.
      vi.useRealTimers();
    }
  });

  // 400 is for input that cannot be used, 404 for an order that does not exist, and 409 for an
  // existing order that cannot make the move.
  it.each([
    ['an unknown status', ORDER, 45, 400],
    ['no order id', '', 40, 400],
    ['an unknown order', '202612269999999999', 40, 404],
    ['an order that is no alarm service', '202612252012050002', 40, 409],
    ['a room that no guard route reaches', '202612261121360033', 40, 409],
  ])('refuses %s', async (_label, custOrderId, status, code) => {
    expect((await progress(custOrderId, status)).code).toBe(code);
  });
});
