import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { setHost } from '../utils/httpClient';

type Body = Record<string, unknown>;

export interface HeldRequest {
  /** The path below the service path. */
  path: string;
  body: Body;
  /** Answers the request with a JSON reply (once; later calls do nothing). */
  release: (reply: unknown) => void;
  /** Whether it has been answered. */
  readonly released: boolean;
}

export interface HeldServer {
  /** Every request so far, in arrival order. */
  seen: HeldRequest[];
  /** Replies given at once, by path. */
  auto: Record<string, unknown>;
  /** Replies given at once by what was asked, where `auto` has none; undefined holds the request. */
  responder: ((path: string, body: Body) => unknown) | undefined;
  close(): Promise<void>;
}

export const okReply = (datas: unknown) => ({ errCode: 0, errMsg: '', success: true, datas });
export const refusal = { errCode: 5001, errMsg: '服务繁忙', success: false };

/**
 * A loopback server that holds every request until the test answers it, so replies can be
 * released in any order, and points the server client at it. Requests whose path is in `auto` are
 * answered at once; closing answers the rest with a refusal.
 */
export async function startHeldServer(): Promise<HeldServer> {
  const seen: HeldRequest[] = [];
  const auto: Record<string, unknown> = {};
  const held: Pick<HeldServer, 'responder'> = { responder: undefined };
  const server: Server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk) => {
      raw += chunk;
    });
    request.on('end', () => {
      const path = (request.url ?? '').replace(/^\/security/, '');
      const release = (reply: unknown) => {
        if (response.headersSent) return;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply));
      };
      const body = raw ? (JSON.parse(raw) as Body) : {};
      seen.push({
        path,
        body,
        release,
        get released() {
          return response.headersSent;
        },
      });
      const answer = auto[path] ?? held.responder?.(path, body);
      if (answer !== undefined) release(answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setHost(`http://127.0.0.1:${(server.address() as AddressInfo).port}/security`);
  return {
    seen,
    auto,
    get responder() {
      return held.responder;
    },
    set responder(next) {
      held.responder = next;
    },
    async close() {
      for (const request of seen) request.release(refusal);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * One held server for the tests of a file: started before them, closed after them, its requests
 * and its `auto` replies forgotten before each test. Read the server through `held.server`.
 */
export function heldServerForTests(): { readonly server: HeldServer } {
  let current: HeldServer | undefined;
  beforeAll(async () => {
    current = await startHeldServer();
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    if (!current) return;
    current.seen.length = 0;
    for (const path of Object.keys(current.auto)) delete current.auto[path];
    current.responder = undefined;
  });
  return {
    get server() {
      if (!current) throw new Error('the held server starts before the tests');
      return current;
    },
  };
}
