// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../src/services/endpoints';
import { buildServer, SERVICE_PATH } from './server';

let server: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ requireSignIn: false });
  // Waits until plugins have loaded, since routes registered inside them would be missing from the
  // lookup before that.
  await server.ready();
});
afterAll(() => server.close());

describe('the endpoint table', () => {
  it.each(Object.entries(endpoints))('%s (%s) has a stand-in route', (_name, path) => {
    // Looks up the route without calling its handler, so a route that answers wrongly still
    // passes.
    expect(server.hasRoute({ method: 'POST', url: `${SERVICE_PATH}${path}` })).toBe(true);
  });

  it('names every path once', () => {
    const paths = Object.values(endpoints);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
