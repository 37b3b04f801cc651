import { existsSync } from 'node:fs';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type ApiContext, apiRouter, type ServerOptions } from './api';
import { loadFixtures } from './fixtures';
import { routeModules } from './routes';
import { registerFiles } from './routes/files';
import { Sessions } from './sessions';

export const SERVICE_PATH = '/security';
const publicDir = new URL('./public/', import.meta.url).pathname;

export type { ServerOptions } from './api';

/** The platform stand-in: the API under the service path, the built client and its public pages. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(cookie);
  await app.register(multipart);

  const db = loadFixtures(options.fixturesDir);
  const ctx: ApiContext = {
    db,
    sessions: new Sessions(),
    options,
    nextId(table, field) {
      const rows = db[table] ?? [];
      return rows.reduce((max, row) => Math.max(max, Number(row[field]) || 0), 0) + 1;
    },
    urlFor(request, path) {
      return `${request.protocol}://${request.host}${path}`;
    },
  };

  const api = apiRouter(app, ctx, SERVICE_PATH);
  registerFiles(api, SERVICE_PATH);
  for (const register of routeModules) register(api);

  // Replies that are not JSON envelopes would be read as failures by the client anyway; keep
  // unknown service paths in the platform's own form.
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(SERVICE_PATH))
      return reply.code(404).send({ errCode: 404, errMsg: '接口不存在' });
    return reply.code(404).type('text/plain').send('not found');
  });

  await app.register(fastifyStatic, { root: publicDir, prefix: '/public/', decorateReply: false });
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: options.staticDir, prefix: '/', decorateReply: false });
  }
  return app;
}
