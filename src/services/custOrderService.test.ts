// @vitest-environment node
import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CustOrder } from '../domain';
import custOrder from '../models/custOrder';
import { NAVIGATE } from '../navigation/actions';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { startStandIn } from '../test/standIn';
import { makeTestApp, type TestApp } from '../test/testApp';
import { post, setHost, succeeded } from '../utils/httpClient';
import { clearSession, session } from '../utils/session';
import { type AddOrderRequest, addOrder } from './custOrderService';
import { endpoints } from './endpoints';

/** Records the bodies it is sent and answers like the platform's order creation. */
let recorder: Server;
/**
 * Filled in once the server listens, since the port is not known earlier.
 */
let recorderBase = '';
let bodies: unknown[] = [];
const toasts = createToastRecorder();
let test: TestApp;

beforeAll(async () => {
  setToastDriver(toasts);
  recorder = createServer((request, response) => {
    // A body may arrive in several chunks, so the text is collected and parsed only at the end of
    // the request.
    let text = '';
    request.on('data', (chunk: Buffer) => {
      text += chunk.toString();
    });
    request.on('end', () => {
      // Recorded before the reply is sent, so the body is already in `bodies` when the awaited
      // call completes.
      bodies.push(JSON.parse(text));
      response.writeHead(200, { 'content-type': 'application/json' });
      // The same success goes back whatever the path or body, so tests against the recorder judge
      // what was sent, not how an order is processed.
      response.end(JSON.stringify({ errCode: 0, errMsg: '', success: true, datas: { custOrderId: 'N1' } }));
    });
  });
  // Port 0 lets the system choose a free port; `address()` can give it only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
  recorderBase = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}/security`;
});

afterAll(async () => {
  await new Promise((resolve) => recorder.close(resolve));
});

beforeEach(() => {
  // Set before each test, so one that talks to another server cannot leave the client pointed
  // there for the next.
  setHost(recorderBase);
  bodies = [];
  toasts.calls.length = 0;
  test = makeTestApp([custOrder]);
  // The model tests take their customer from here. It is set anew each time because one test
  // clears the session.
  session.custInfo = { custId: 1001, userId: 2001 };
});

describe('addOrder', () => {
  // The last two rows mark the boundary in `oneLineOrder`: null means no specification and leaves
  // `prodSpec` out, while 0 is a real id and must be sent. A plain truthiness check would lose it.
  it.each<[string, Omit<AddOrderRequest, 'custId'>, object]>([
    [
      'a specification and a message',
      { prodId: 1001, prodCount: 2, specId: 10011, buyerMessage: '工作日白天家里没人' },
      {
        custId: 1001,
        buyerMessage: '工作日白天家里没人',
        prods: [{ prodId: 1001, prodCount: 2, prodSpec: 10011 }],
      },
    ],
    [
      'no specification and no message',
      { prodId: 1013, prodCount: 1 },
      { custId: 1001, buyerMessage: '', prods: [{ prodId: 1013, prodCount: 1 }] },
    ],
    [
      'a null specification',
      { prodId: 1013, prodCount: 1, specId: null },
      { custId: 1001, buyerMessage: '', prods: [{ prodId: 1013, prodCount: 1 }] },
    ],
    [
      'the specification id 0',
      { prodId: 1010, prodCount: 1, specId: 0 },
      { custId: 1001, buyerMessage: '', prods: [{ prodId: 1010, prodCount: 1, prodSpec: 0 }] },
    ],
  ])('with %s sends one product line', async (_label, order, body) => {
    const reply = await addOrder({ custId: 1001, ...order });
    // The body has been through JSON, so a `prodSpec` of null would still show up here and fail
    // the comparison.
    expect(bodies).toEqual([body]);
    expect(reply).toMatchObject({ errCode: 0, datas: { custOrderId: 'N1' } });
  });

  it('custOrder/addOrder orders in the session customer’s name', async () => {
    const order = { prodId: 1013, prodCount: 1 };
    const reply = await test.app.getStore().dispatch({ type: 'custOrder/addOrder', payload: order });
    // The payload names no customer; 1001 comes from the session. Without a `specId` the product
    // line has the same fields as the payload.
    expect(bodies).toEqual([{ custId: 1001, buyerMessage: '', prods: [order] }]);
    expect(reply.datas?.custOrderId).toBe('N1');
    expect(toasts.calls).toEqual([]);
  });

  it('custOrder/addOrder without a customer sends nothing, goes to Login and fails with a clear text', async () => {
    clearSession();
    const reply = await test.app
      .getStore()
      .dispatch({ type: 'custOrder/addOrder', payload: { prodId: 1001, prodCount: 1, specId: 10010 } });
    expect(bodies).toEqual([]);
    expect(reply).toMatchObject({ errortext: '请先登录' });
    // No `errCode` means the failure was made in the client and is not a server's reply, which
    // agrees with the empty `bodies`.
    expect(reply.errCode).toBeUndefined();
    expect(test.actions).toContainEqual({ type: NAVIGATE, routeName: 'Login' });
    expect(toasts.calls).toEqual([{ kind: 'fail', content: '请先登录', duration: 2 }]);
  });

  it('creates an order awaiting payment that the order look-up then finds', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'add-order-'));
    copyFileSync(
      join(process.cwd(), 'devserver', 'fixtures', 'custOrders.json'),
      join(dir, 'custOrders.json'),
    );
    // The specification's price, 2299, differs from the product's 1899, so the order shows which
    // of the two was charged.
    const products = [
      {
        prodId: 1001,
        prodName: '安居S8指纹密码智能门锁',
        prodShelf: '0101',
        prodPrice: 1899,
        prodStatus: 2,
        specSeries1: '颜色',
        prodSpecList: [{ specId: 10011, prodPrice: 2299, prodStock: 12, specValue1: '曜石黑' }],
      },
    ];
    writeFileSync(join(dir, 'products.json'), JSON.stringify(products));
    const standIn = await startStandIn({ fixturesDir: dir });
    try {
      const reply = await addOrder({
        custId: 1001,
        prodId: 1001,
        prodCount: 2,
        specId: 10011,
        buyerMessage: '请放快递柜',
      });
      // Ends the test at the real cause; otherwise the look-up would go out with an undefined id,
      // which JSON turns into null.
      if (!succeeded(reply)) throw new Error('order not created');
      const found = await post<CustOrder[]>(endpoints.custOrderGet, {
        custOrderId: [reply.datas?.custOrderId],
      });
      // The list must hold exactly one order, though that order may have more fields than these.
      // The total is 2 × 2299 = 4598; the product's own price would give 3798. `prodSpecValues`
      // joins the series name and the chosen value with a colon.
      expect(found.datas).toMatchObject([
        {
          custId: 1001,
          custSuborderStatus: 10,
          prodSpecValues: '颜色:曜石黑',
          prodPrice: 2299,
          custOrderPrice: 4598,
          buyerMessage: '请放快递柜',
        },
      ]);
    } finally {
      await standIn.close();
    }
  });
});
