// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { testApiFetch } from '../services/demoService';
import { makeTestApp } from '../test/testApp';
import { untypedDispatch } from '../test/untypedDispatch';
import { setHost } from '../utils/httpClient';
import demo from './demo';

/**
 * One request as the server received it; the body stays raw text, so a test can compare the exact
 * JSON sent.
 */
interface Seen {
  method?: string;
  url?: string;
  body: string;
}

type Answer = (response: ServerResponse) => void;

const json =
  (status: number, body: unknown): Answer =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

let server: Server;
/**
 * Read when a request has fully arrived, so a test sets it before it triggers the request.
 */
let answer: Answer = json(200, { errCode: 0, datas: [] });
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => {
      body += chunk.toString('utf8');
    });
    request.on('end', () => {
      // Recorded before the answer goes out, so once the client has its reply the request is
      // already in `seen`.
      seen.push({ method: request.method, url: request.url, body });
      answer(response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the host
  // is therefore set after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  setHost(`http://127.0.0.1:${(server.address() as AddressInfo).port}/security`);
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * The recorder stands in for the toast driver throughout these tests, and the function returned
 * puts the former driver back.
 */
const restoreToast = setToastDriver(createToastRecorder());
afterAll(restoreToast);
afterEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
});

describe('demo/testFetch', () => {
  it.each([
    ['a reply', json(200, { errCode: 0, datas: [{ custOrderId: 'O2026122600012' }], success: true })],
    ['a refusal', json(200, { errCode: 2001, errMsg: '参数错误' })],
    ['a server error', json(500, { message: 'Internal Server Error' })],
    [
      'a reply that is not JSON',
      (response: ServerResponse) => {
        // Status 200 with an HTML body: the status looks fine, and only reading it as JSON can
        // fail.
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<html>维护中</html>');
      },
    ],
  ])(
    'posts the fixed body to the order query and leaves the state as it was after %s',
    async (_name, reply) => {
      answer = reply;
      const { app } = makeTestApp([demo]);
      const before = app.getStore().getState();

      await expect(
        // A payload is no part of the action; one sent anyway is ignored.
        untypedDispatch(app.getStore())({ type: 'demo/testFetch', payload: { ignored: true } }),
      ).resolves.toBe(undefined);

      expect(seen).toEqual([{ method: 'POST', url: '/security/order/custOrder/get', body: '{"staffId":5}' }]);
      // `toBe` compares identity, so even an equal copy of the state made by a reducer would fail.
      expect(app.getStore().getState()).toBe(before);
      expect(before).toEqual({ demo: { name: 'demo...' } });
    },
  );
});

describe('testApiFetch', () => {
  it('reads the test endpoint with the parameters as the query', async () => {
    answer = json(200, { errCode: 0, datas: [] });
    await expect(testApiFetch({ city: '上海', page: 2 })).resolves.toEqual({ errCode: 0, datas: [] });
    // The query is percent-encoded UTF-8, three bytes for each of the two characters of the city,
    // and a GET carries no body.
    expect(seen).toEqual([
      { method: 'GET', url: '/security/api/test?city=%E4%B8%8A%E6%B5%B7&page=2', body: '' },
    ]);
  });
});
