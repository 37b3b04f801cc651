import type { FastifyRequest } from 'fastify';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, RouteModule } from '../api';
import { idSet, ok, refuse } from '../envelope';

type Row = Record<string, unknown>;
export type RoutePoint = readonly [number, number];

/** Sub-order status while the guard is on the way. */
const ON_THE_WAY = 40;
/** Time a guard takes from one route point to the next. */
export const LEG_MS = 15_000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The route a guard walks while on the way, as [longitude, latitude] points. */
export function routeOf(row: Row): RoutePoint[] {
  const route = row.route;
  if (!Array.isArray(route)) return [];
  return route.flatMap((point) =>
    Array.isArray(point) && typeof point[0] === 'number' && typeof point[1] === 'number'
      ? [[point[0], point[1]] as const]
      : [],
  );
}

/**
 * Where a guard is after walking the route for `elapsedMs`: point to point at one leg per `legMs`,
 * there and back again, so the marker keeps moving as long as the order is on the way.
 */
export function positionOnRoute(route: readonly RoutePoint[], elapsedMs: number, legMs = LEG_MS): RoutePoint {
  const first = route[0];
  if (!first) return [0, 0];
  const legs = route.length - 1;
  if (legs === 0) return first;
  const round = 2 * legs * legMs;
  const t = ((elapsedMs % round) + round) % round;
  const along = t <= legs * legMs ? t / legMs : 2 * legs - t / legMs;
  const leg = Math.min(Math.floor(along), legs - 1);
  const from = route[leg] ?? first;
  const to = route[leg + 1] ?? from;
  const share = along - leg;
  const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
  return [round6(from[0] + (to[0] - from[0]) * share), round6(from[1] + (to[1] - from[1]) * share)];
}

function guardIdsOf(order: Row): string[] {
  const ids = [text(order.staffId)];
  if (Array.isArray(order.staffInfo)) {
    for (const entry of order.staffInfo) {
      if (entry && typeof entry === 'object') ids.push(text((entry as Row).staffId));
    }
  }
  return ids.filter((id) => id !== '');
}

/** Whether one of the guard's orders has the guard on the way. */
function isOnTheWay(ctx: ApiContext, staffId: string): boolean {
  return (ctx.db.custOrders ?? []).some(
    (order) => Number(order.custSuborderStatus) === ON_THE_WAY && guardIdsOf(order).includes(staffId),
  );
}

function presentStaff(ctx: ApiContext, request: FastifyRequest, row: Row, now: number): Row {
  const { route: _route, walkingSince, ...staff } = row;
  const out: Row = { ...staff, staffAvatar: ctx.urlFor(request, text(row.staffAvatar)) };
  const route = routeOf(row);
  if (route.length > 0 && isOnTheWay(ctx, text(row.staffId))) {
    // A guard sent out by the progress tool walks from the route's start; the others keep walking.
    const since = typeof walkingSince === 'number' ? walkingSince : 0;
    const [lng, lat] = positionOnRoute(route, now - since);
    out.lng = lng;
    out.lat = lat;
  }
  return out;
}

function presentEnterprise(ctx: ApiContext, request: FastifyRequest, row: Row): Row {
  const out: Row = { ...row };
  for (const field of ['entPicture', 'entLogo'] as const) {
    if (typeof row[field] === 'string') out[field] = ctx.urlFor(request, row[field]);
  }
  return out;
}

const enterprise: RouteModule = (api) => {
  const { ctx } = api;

  api.post(endpoints.staffGet, (body, { request }) => {
    const ids = idSet(body.staffId);
    if (ids.size === 0) return ok([], 0);
    const now = Date.now();
    const rows = (ctx.db.staff ?? [])
      .filter((row) => ids.has(text(row.staffId)))
      .map((row) => presentStaff(ctx, request, row, now));
    return ok(rows);
  });

  // Guards' records belong to the platform: a customer's account may read them, never change them.
  api.post(endpoints.staffMod, (body) => {
    const [staffId] = idSet(body.staffId);
    if (staffId === undefined) return refuse(4001, '缺少保安编号');
    if (!(ctx.db.staff ?? []).some((row) => text(row.staffId) === staffId)) return refuse(4004, '保安不存在');
    return refuse(4003, '无权修改保安信息');
  });

  api.post(endpoints.staffSkillGet, () => ok(ctx.db.staffSkills ?? []));

  api.post(endpoints.enterpriseGet, (body, { request }) => {
    const ids = idSet(body.entId);
    const rows = (ctx.db.enterprises ?? []).filter((row) => ids.size === 0 || ids.has(text(row.entId)));
    return ok(rows.map((row) => presentEnterprise(ctx, request, row)));
  });
};

export default enterprise;
