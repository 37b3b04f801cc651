import { existsSync, readdirSync } from 'node:fs';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type ApiContext, apiRouter, type RouteModule, type ServerOptions } from './api';
import { loadFixtures } from './fixtures';
import { registerFiles } from './routes/files';
import { Sessions } from './sessions';

export const SERVICE_PATH = '/security';
const publicDir = new URL('./public/', import.meta.url).pathname;
const routesDir = new URL('./routes/', import.meta.url);

/** Every file of routes/ is one area of the platform's API and registers its own endpoints. */
async function routeModules(): Promise<RouteModule[]> {
  const files = readdirSync(routesDir)
    .filter((name) => /\.ts$/.test(name) && !name.endsWith('.test.ts') && name !== 'files.ts')
    .sort();
  const modules: RouteModule[] = [];
  for (const file of files) {
    const loaded = (await import(new URL(file, routesDir).href)) as { default?: RouteModule };
    if (typeof loaded.default !== 'function') throw new Error(`routes/${file} has no default route module`);
    modules.push(loaded.default);
  }
  return modules;
}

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
  for (const register of await routeModules()) register(api);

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
