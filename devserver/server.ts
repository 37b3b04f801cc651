import { existsSync, readdirSync, readFileSync } from 'node:fs';
import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { type ApiContext, apiRouter, type RouteModule, type ServerOptions } from './api';
import { nestsDeeperThan } from './bodyShape';
import { BAD_REQUEST, refuse } from './envelope';
import { loadFixtures } from './fixtures';
import { PARTNER_PAGES_PREFIX, policyFor, securityHeaders } from './headers';
import { IdCounters } from './ids';
import { MAX_BODY_DEPTH } from './limits';
import { Sessions } from './sessions';

export const SERVICE_PATH = '/security';

const ERROR_TEXTS: Record<number, string> = {
  400: '请求格式错误',
  413: '请求内容过大',
  415: '不支持的内容类型',
};

const publicDir = new URL('./public/', import.meta.url).pathname;
/**
 * The page side of the partner bridge (script and look) ships with the client, whose web-view demo
 * page uses it; the sample partner pages load the same files.
 */
const pageBridgeFiles = [
  ['pageBridge.js', 'text/javascript; charset=utf-8'],
  ['pageBridge.css', 'text/css; charset=utf-8'],
] as const;
const pageBridgeDir = new URL('../src/pages/home/ThirdPartyWebView/', import.meta.url);
const routesDir = new URL('./routes/', import.meta.url);

/** Every file of routes/ is one area of the platform's API and registers its own endpoints. */
async function routeModules(): Promise<RouteModule[]> {
  const files = readdirSync(routesDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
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

function underService(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path === SERVICE_PATH || path.startsWith(`${SERVICE_PATH}/`);
}

/** The platform stand-in: the API under the service path, the built client and its public pages. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  await app.register(cookie);
  await app.register(multipart);

  const db = loadFixtures(options.fixturesDir);
  const ids = new IdCounters(db);
  const ctx: ApiContext = {
    db,
    sessions: new Sessions(),
    options,
    nextId: (table, field) => ids.next(`${table}.${field}`),
    urlFor(request, path) {
      return `${request.protocol}://${request.host}${path}`;
    },
  };

  app.addHook('onSend', async (request, reply) => {
    const policy = policyFor(
      { protocol: request.protocol, host: request.headers.host, url: request.url },
      options.frameSources,
    );
    reply.headers(securityHeaders(policy));
  });
  // No body nests deeper than any the client sends, so none can overflow what walks it.
  app.addHook('preValidation', async (request, reply) => {
    if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) {
      return reply.code(400).send(refuse(BAD_REQUEST, '请求内容层级过深'));
    }
  });

  // Unknown service paths and failed calls keep the platform's envelope, with the HTTP status.
  app.setNotFoundHandler((request, reply) => {
    if (underService(request.url)) return reply.code(404).send(refuse(404, '接口不存在'));
    return reply.code(404).type('text/plain').send('not found');
  });
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${request.url} failed:`, error);
    const text = ERROR_TEXTS[status] ?? (status >= 500 ? '服务器内部错误' : '请求无效');
    if (!underService(request.url)) return reply.code(status).type('text/plain').send(text);
    return reply.code(status).send(refuse(status, text));
  });

  const api = apiRouter(app, ctx, SERVICE_PATH);
  for (const register of [...(await routeModules()), ...(options.extraRoutes ?? [])]) register(api);

  for (const [name, type] of pageBridgeFiles) {
    app.get(`${PARTNER_PAGES_PREFIX}${name}`, (_request, reply) =>
      reply.type(type).send(readFileSync(new URL(name, pageBridgeDir), 'utf8')),
    );
  }
  await app.register(fastifyStatic, { root: publicDir, prefix: '/public/', decorateReply: false });
  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, { root: options.staticDir, prefix: '/', decorateReply: false });
  }
  return app;
}
