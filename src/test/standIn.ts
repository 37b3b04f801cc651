import type { FastifyInstance } from 'fastify';
import { buildServer, SERVICE_PATH, type ServerOptions } from '../../devserver/server';
import { setHost } from '../utils/httpClient';

export interface StandIn {
  server: FastifyInstance;
  /** The origin, "http://127.0.0.1:port". */
  origin: string;
  /** The service base address, as the client's host. */
  base: string;
  close(): Promise<void>;
}

/**
 * Starts the platform stand-in on a free loopback port and points the server client at it.
 * Sign-in is off unless asked for: Node's fetch keeps no cookies.
 */
export async function startStandIn(options: ServerOptions = {}): Promise<StandIn> {
  const server = await buildServer({ requireSignIn: false, ...options });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const base = `${origin}${SERVICE_PATH}`;
  setHost(base);
  return { server, origin, base, close: () => server.close() };
}
