/*
 * Stores customer reviews of orders and reads them back. An add looks up the order within the
 * caller's scope, checks the body against that order, then its state, then earlier reviews, and
 * pushes a row to the judges table; the first failing check decides the refusal. A read narrows
 * the requested orders to the same scope and returns copies of their rows, oldest first. Both
 * routes work on the one in-memory database, so a stored review is readable at once.
 */
import type { FastifyRequest } from 'fastify';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, RouteModule } from '../api';
import { idList, ok, refuse } from '../envelope';
import {
  AWAITING_REVIEW,
  absoluteList,
  BAD_INPUT,
  byTimeAscending,
  COMPLETED,
  findOrder,
  indexOrders,
  isRecord,
  NOT_FOUND,
  type Row,
  scopeOf,
  statusOf,
  tableOf,
  text,
  visible,
  WRONG_STATE,
} from '../orders';

const MAX_REVIEW_TEXT = 500;

/** The ids an order's review may rate, by target kind: its guards, its merchant, its product. */
function ownTargets(order: Row, type: number): string[] {
  if (type === 2) return [text(order.entId)];
  if (type === 3) return [text(order.prodId)];
  // Kind 1 lands here. An order without a guard list yields an empty array, so no guard id can
  // match it.
  const staff: unknown[] = Array.isArray(order.staffInfo) ? order.staffInfo : [];
  return staff.filter(isRecord).map((entry) => text(entry.staffId));
}

function presentJudge(ctx: ApiContext, request: FastifyRequest, row: Row): Row {
  // The picture value is rewritten for the current request, so it goes on a copy and the stored
  // row keeps its own form.
  const out: Row = { ...row };
  if (typeof row.judgePicture === 'string' && row.judgePicture !== '') {
    out.judgePicture = absoluteList(ctx, request, row.judgePicture);
  }
  return out;
}

/** Reviews of finished orders: of the guard, the merchant and the product. */
const review: RouteModule = (api) => {
  const { ctx } = api;
  const { db } = ctx;

  api.post(endpoints.judgeAdd, (body, { userId }) => {
    // An unknown order and one outside the caller's scope get the same answer.
    const target = visible(scopeOf(db, userId), findOrder(db, body.custOrderId));
    if (!target) return refuse(NOT_FOUND, '订单不存在');
    const type = Number(body.judgeTargetType);
    if (![1, 2, 3].includes(type)) return refuse(BAD_INPUT, '评价对象类型错误');
    const targetId = text(body.judgeTargetId);
    if (targetId === '') return refuse(BAD_INPUT, '缺少评价对象');
    if (!ownTargets(target, type).includes(targetId)) return refuse(BAD_INPUT, '评价对象与订单不符');
    // A score left out or null counts as 0. Numeric text is converted, so '4' passes as 4, while
    // 4.5 and 'abc' (NaN) fail the integer test below.
    const scores = [body.judgeScore1, body.judgeScore2, body.judgeScore3].map((score) =>
      score === undefined || score === null ? 0 : Number(score),
    );
    if (scores.some((score) => !Number.isInteger(score) || score < 0 || score > 5)) {
      return refuse(BAD_INPUT, '评分须为0到5星');
    }
    if (body.judgeText !== undefined && typeof body.judgeText !== 'string') {
      return refuse(BAD_INPUT, '评价内容格式错误');
    }
    const judgeText = text(body.judgeText);
    if (judgeText.length > MAX_REVIEW_TEXT)
      return refuse(BAD_INPUT, `评价内容不能超过${MAX_REVIEW_TEXT}个字`);
    // Completed orders qualify too, so a second target can still be rated after the order has
    // moved on.
    if (statusOf(target) !== AWAITING_REVIEW && statusOf(target) !== COMPLETED) {
      return refuse(WRONG_STATE, '订单当前状态不能评价');
    }
    const judges = tableOf(db, 'judges');
    // Order, kind and target together identify a review. Ids are compared as text, so a stored 301
    // matches an incoming '301'.
    const again = judges.some(
      (row) =>
        text(row.custOrderId) === text(target.custOrderId) &&
        Number(row.judgeTargetType) === type &&
        text(row.judgeTargetId) === targetId,
    );
    if (again) return refuse(WRONG_STATE, '该订单已评价');
    // The customer comes from the order, not from the body. A numeric target id is stored as a
    // number ('301' becomes 301); other text stays as it is.
    const judge: Row = {
      judgeId: ctx.nextId('judges', 'judgeId'),
      custId: target.custId,
      custOrderId: target.custOrderId,
      custSuborderId: target.custSuborderId,
      judgeTargetType: type,
      judgeTargetId: Number(targetId) || targetId,
      judgeScore1: scores[0],
      judgeScore2: scores[1],
      judgeScore3: scores[2],
      judgeText,
      anonymous: Number(body.anonymous) === 1 ? 1 : 0,
      timeCreate: Date.now(),
    };
    if (typeof body.judgePicture === 'string' && body.judgePicture !== '')
      judge.judgePicture = body.judgePicture;
    judges.push(judge);
    return ok({ judgeId: judge.judgeId });
  });

  api.post(endpoints.judgeGet, (body, { userId, request }) => {
    const scope = scopeOf(db, userId);
    const { byOrder } = indexOrders(db);
    // Ids outside the scope are dropped without an error, so asking for nothing but such orders
    // gives an empty list.
    const orderIds = new Set(idList(body.custOrderId).filter((id) => visible(scope, byOrder.get(id))));
    const type = text(body.judgeTargetType);
    const rows = (db.judges ?? [])
      .filter(
        (row) => orderIds.has(text(row.custOrderId)) && (type === '' || text(row.judgeTargetType) === type),
      )
      .sort(byTimeAscending)
      .map((row) => presentJudge(ctx, request, row));
    return ok(rows);
  });
};

export default review;
