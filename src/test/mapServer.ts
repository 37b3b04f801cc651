import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setMapServiceAddress } from '../services/amapWebService';

export interface SeenMapRequest {
  /** The path, e.g. "/v3/place/text". */
  path: string;
  /** The whole query text as sent. */
  query: string;
  params: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Answers the held request (once): a value is sent as JSON, a text as it is. */
  release(body: unknown, status?: number): void;
}

export interface MapServer {
  seen: SeenMapRequest[];
  /** Answers given at once, by path: a reply, or a function of the query that makes one. */
  answers: Record<string, unknown>;
  close(): Promise<void>;
}

/**
 * A loopback stand-in of the map web service for unit tests, and the client pointed at it.
 * Requests whose path has an answer are answered at once; the others wait for `release`.
 */
export async function startMapServer(): Promise<MapServer> {
  const seen: SeenMapRequest[] = [];
  const answers: Record<string, unknown> = {};
  const server: Server = createServer((request, response) => {
    const [path = '', query = ''] = (request.url ?? '').split('?');
    const release = (body: unknown, status = 200) => {
      if (response.headersSent) return;
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    const params = new URLSearchParams(query);
    seen.push({ path, query, params, headers: request.headers, release });
    const answer = answers[path];
    if (answer !== undefined) release(typeof answer === 'function' ? answer(params) : answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const restore = setMapServiceAddress(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  return {
    seen,
    answers,
    async close() {
      restore();
      for (const request of seen) request.release({});
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
