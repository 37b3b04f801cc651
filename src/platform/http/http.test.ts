// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { http, isTimeLimitError } from './index.web';

const LIMIT_MS = 150;

/** A server that takes every request and, by path, never answers or stops half-way through the body. */
let server: Server;
let base = '';
const open: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Drains the request body, which nothing here reads.
    request.resume();
    open.push(response);
    if (request.url === '/half') {
      // Promises 100 bytes but only 11 follow, so the client has its status and keeps waiting for
      // the rest of the body.
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      response.write('{"errCode":');
    }
  });
  // Port 0 lets the system choose a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for open connections to end, and unanswered requests could keep theirs open.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const init = { method: 'POST' as const, headers: {}, body: '{}', timeLimitMs: LIMIT_MS };

/**
 * Turns the expected rejection into a value to inspect. The throw stands outside the try, so a
 * request that succeeds fails the test instead of being returned as its error.
 */
async function rejection(pending: Promise<unknown>): Promise<unknown> {
  try {
    await pending;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not fail');
}

describe('http time limit', () => {
  it('gives up a request that is never answered', async () => {
    expect(isTimeLimitError(await rejection(http.request(`${base}/silent`, init)))).toBe(true);
  });

  it('gives up a reply whose body stops half-way', async () => {
    // A longer limit, so that the head has arrived before it runs out even on a busy machine.
    const reading = http.request(`${base}/half`, { ...init, timeLimitMs: 1000 }).then((response) => {
      // A failed check here rejects `reading` with an assertion error, which is not a time limit
      // error, so the test still fails.
      expect(response.status).toBe(200);
      return response.text();
    });
    expect(isTimeLimitError(await rejection(reading))).toBe(true);
  });

  it('gives up an upload that is never answered', async () => {
    const part = { name: 'files', fileName: 'upload.jpg', type: 'image/jpeg', base64: 'AAEC' };
    const pending = http.uploadMultipart(`${base}/silent`, part, { timeLimitMs: LIMIT_MS });
    expect(isTimeLimitError(await rejection(pending))).toBe(true);
  });

  it('tells a refused connection apart from a time limit', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, because a closed server has no address; afterwards nothing listens on
    // that port and the connection is refused.
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const error = await rejection(http.request(`http://127.0.0.1:${port}/`, init));
    expect(isTimeLimitError(error)).toBe(false);
  });
});
