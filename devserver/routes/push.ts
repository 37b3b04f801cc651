import type { RouteModule } from '../api';
import { SECURITY_HEADERS } from '../headers';
import { MAX_STREAMS_PER_SESSION } from '../limits';
import { thisMachineOnly } from '../loopback';
import { findOrder } from '../orders';
import { logMove, moveAlarmOrder, progressStatusOf } from '../progress';
import { type PushEventName, PushRelay } from '../pushRelay';

const HEARTBEAT_MS = 25_000;

function text(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The account (user id) that receives the pushes of an order: the user of the order's customer. */
function accountOfOrder(
  db: Record<string, Record<string, unknown>[]>,
  custOrderId: string,
): string | undefined {
  const order = findOrder(db, custOrderId);
  if (!order) return undefined;
  const customer = (db.customers ?? []).find((row) => String(row.custId) === String(order.custId));
  return text(customer?.userId ?? order.userId);
}

/**
 * Push relay: the client listens on an event stream for its bound account; development tools send
 * messages from the same machine.
 */
const push: RouteModule = ({ app, ctx }) => {
  const relay = new PushRelay();
  // Open streams would keep the server waiting for them; they end before it waits.
  app.addHook('preClose', async () => relay.close());

  app.get<{ Querystring: { account?: string } }>('/push/stream', async (request, reply) => {
    const account = request.query.account ?? '';
    const sid = ctx.sessions.sidOf(request);
    const userId = ctx.sessions.userOf(request);
    // A stream only ever carries the signed-in user's own messages.
    if (!sid || !userId || userId !== account)
      return reply.code(403).send({ errCode: 403, errMsg: '无权接收该账号的推送', success: false });
    if (relay.streamsOf(sid) >= MAX_STREAMS_PER_SESSION) {
      return reply.code(429).send({
        errCode: 429,
        errMsg: `同一登录最多同时接收${MAX_STREAMS_PER_SESSION}路推送，请关闭其他页面后重试`,
        success: false,
      });
    }
    reply.hijack();
    reply.raw.writeHead(200, {
      ...SECURITY_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': bound\n\n');
    relay.attach(account, sid, reply.raw);
    const heartbeat = setInterval(() => reply.raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    reply.raw.on('close', () => clearInterval(heartbeat));
  });

  app.post<{ Body: { account?: unknown; event?: unknown; payload?: unknown } }>(
    '/push/send',
    { preHandler: thisMachineOnly },
    async (request, reply) => {
      const account = text(request.body?.account);
      const event: PushEventName = request.body?.event === 'onNotification' ? 'onNotification' : 'onMessage';
      if (!account) return reply.code(400).send({ errCode: 400, errMsg: '缺少account' });
      return {
        errCode: 0,
        errMsg: '',
        success: true,
        datas: { delivered: relay.send(account, event, request.body?.payload ?? {}) },
      };
    },
  );

  app.post<{ Body: { custOrderId?: unknown; orderState?: unknown; type?: unknown } }>(
    '/push/order',
    { preHandler: thisMachineOnly },
    async (request, reply) => {
      const custOrderId = text(request.body?.custOrderId);
      if (!custOrderId) return reply.code(400).send({ errCode: 400, errMsg: '缺少custOrderId' });
      const account = accountOfOrder(ctx.db, custOrderId);
      if (!account)
        return reply.code(404).send({ errCode: 404, errMsg: `订单${custOrderId}不存在或没有用户` });
      const body = {
        type: Number(request.body?.type ?? 2),
        orderState: Number(request.body?.orderState ?? 10),
        custOrderId,
      };
      return { errCode: 0, errMsg: '', success: true, datas: { account, ...sendOrderPush(account, body) } };
    },
  );

  /** An order message as the push service delivers it: the body as JSON text in `extParams`. */
  const sendOrderPush = (
    account: string,
    body: { type: number; orderState: number; custOrderId: string },
  ) => ({
    delivered: relay.send(account, 'onMessage', { extParams: { body: JSON.stringify(body) } }),
    body,
  });

  // Development tool: moves an alarm order through its service and tells its customer's phone.
  app.post<{ Body: { custOrderId?: unknown; status?: unknown } }>(
    '/push/progress',
    { preHandler: thisMachineOnly },
    async (request, reply) => {
      const custOrderId = text(request.body?.custOrderId);
      const state = progressStatusOf(request.body?.status);
      if (!custOrderId || state === undefined)
        return reply.code(400).send({ errCode: 400, errMsg: '须给出custOrderId与状态20、30、40、50或60' });
      const order = findOrder(ctx.db, custOrderId);
      if (!order) return reply.code(404).send({ errCode: 404, errMsg: `订单${custOrderId}不存在` });
      const moved = moveAlarmOrder(ctx.db, order, state, Date.now());
      if ('refusal' in moved)
        return reply.code(moved.status).send({ errCode: moved.status, errMsg: moved.refusal });
      logMove(ctx, order, state);
      const account = accountOfOrder(ctx.db, custOrderId);
      // The phone hears of the running service only (the push listener takes states above 30).
      const push =
        account && state > 30
          ? sendOrderPush(account, { type: 2, orderState: state, custOrderId })
          : undefined;
      return {
        errCode: 0,
        errMsg: '',
        success: true,
        datas: { custOrderId, status: state, account, delivered: push?.delivered ?? 0 },
      };
    },
  );
};

export default push;
