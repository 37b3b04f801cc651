import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { holdsListLongerThan } from './bodyShape';
import { BAD_REQUEST, type Envelope, refuse, SIGN_IN_EXPIRED } from './envelope';
import { isCount } from './fields';
import type { Fixtures } from './fixtures';
import { type Limits, MAX_LIST, MAX_PAGE_SIZE } from './limits';
import type { Sessions } from './sessions';

export type Body = Record<string, unknown>;

export interface ServerOptions {
  /** Folder of the built client served at "/"; none serves the API only. */
  staticDir?: string;
  /** Folder of fixture tables; the repository's own by default. */
  fixturesDir?: string;
  /** A fixed SMS code for tests; otherwise a random one is made and written to the console. */
  smsCode?: string;
  /** Write each sent SMS code to the console. */
  printCodes?: boolean;
  /** Whether API calls need a sign-in cookie (on by default). */
  requireSignIn?: boolean;
  /** Send caps and upload memory (the browser tests raise the send caps). */
  limits?: Partial<Limits>;
  logger?: boolean;
  /**
   * Further origins the client may frame besides its own and the other loopback name's (CSP
   * sources, such as "http://partner.test:*"); the browser tests map test hosts to this server.
   */
  frameSources?: readonly string[];
  /** Further route modules, registered after those of routes/ (tests use it to probe the server). */
  extraRoutes?: readonly RouteModule[];
}

export interface CallContext {
  /** The signed-in user, for calls that need one. */
  userId: string | undefined;
  request: FastifyRequest;
  reply: FastifyReply;
}

export type Handler = (body: Body, call: CallContext) => Envelope | Promise<Envelope>;

export interface ApiContext {
  db: Fixtures;
  sessions: Sessions;
  options: ServerOptions;
  /** A new numeric id for a table's field: above every id the table has held, never handed out twice. */
  nextId(table: string, field: string): number;
  /** Absolute address of a path of this server, as the request reached it. */
  urlFor(request: FastifyRequest, path: string): string;
}

export interface ApiRouter {
  /** A POST endpoint under the service path; `open` ones need no sign-in. */
  post(path: string, handler: Handler, opts?: { open?: boolean }): void;
  app: FastifyInstance;
  ctx: ApiContext;
}

export type RouteModule = (api: ApiRouter) => void;

const MAX_PAGE_NUM = 1_000_000;

/** What the platform refuses in any body: over-long lists and page numbers or sizes out of range. */
function bodyRefusal(body: Body): Envelope | undefined {
  if (holdsListLongerThan(body, MAX_LIST)) return refuse(BAD_REQUEST, `一次最多提交${MAX_LIST}项`);
  if (body.pageSize !== undefined && !isCount(body.pageSize, 1, MAX_PAGE_SIZE)) {
    return refuse(BAD_REQUEST, `每页条数须为1到${MAX_PAGE_SIZE}之间的整数`);
  }
  if (body.pageNum !== undefined && !isCount(body.pageNum, 1, MAX_PAGE_NUM)) {
    return refuse(BAD_REQUEST, '页码须为正整数');
  }
  return undefined;
}

export function apiRouter(app: FastifyInstance, ctx: ApiContext, prefix: string): ApiRouter {
  return {
    app,
    ctx,
    post(path, handler, opts = {}) {
      app.post(`${prefix}${path}`, async (request, reply) => {
        const userId = ctx.sessions.userOf(request, reply);
        if (!opts.open && ctx.options.requireSignIn !== false && !userId) {
          return refuse(SIGN_IN_EXPIRED, '登录已失效，请重新登录');
        }
        const raw = request.body;
        const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
        return bodyRefusal(body) ?? handler(body, { userId, request, reply });
      });
    },
  };
}
