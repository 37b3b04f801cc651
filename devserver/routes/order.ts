import type { FastifyRequest } from 'fastify';
import type { ApiContext, Body, RouteModule } from '../api';
import { type Envelope, idList, ok, page, refuse } from '../envelope';
import type { Fixtures } from '../fixtures';
import {
  addLog,
  customersOfUser,
  findOrder,
  findOrderBySuborder,
  linesOf,
  type Row,
  setStatus,
  suborderIdsOf,
  tableOf,
  text,
} from '../orders';

const BAD_INPUT = 4001;
const NOT_ALLOWED = 4003;
const NOT_FOUND = 4004;
const WRONG_STATE = 4009;

const CREATED = 10;
const PAYABLE = 20;
const PAID = 30;
const AWAITING_CONFIRMATION = 60;
const AWAITING_REVIEW = 70;
const COMPLETED = 80;
const CANCELLED_BY_CUSTOMER = 101;
const CANCELLED = [101, 102, 111];
const ON_SALE = 2;

/** The status changes a customer may make, by target status, with the statuses they start from. */
const CUSTOMER_MOVES: Record<number, { from: number[]; refusal: string; log: string }> = {
  [CANCELLED_BY_CUSTOMER]: {
    from: [CREATED, PAYABLE],
    refusal: '订单已支付或已结束，不能取消',
    log: '您已取消订单',
  },
  [AWAITING_REVIEW]: {
    from: [AWAITING_CONFIRMATION],
    refusal: '订单当前状态不能确认完成',
    log: '您已确认服务完成',
  },
  [COMPLETED]: { from: [AWAITING_REVIEW], refusal: '订单当前状态不能完成评价', log: '您已评价，订单完成' },
};

const MAX_MESSAGE = 200;
const MAX_COUNT = 999;
const MAX_LINES = 20;
const MAX_REVIEW_TEXT = 500;
const MAX_TITLE = 100;

// Lower case only; every domain label before the last has two or more characters.
const INVOICE_EMAIL = /^[a-z0-9]+(?:[._-]*[a-z0-9])*@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;
const MAINLAND_MOBILE = /^1\d{10}$/;
const TAX_NUMBER = /^[0-9A-Z]{15,20}$/;

const statusOf = (row: Row): number => Number(row.custSuborderStatus) || 0;
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const round2 = (value: number): number => Math.round(value * 100) / 100;
const byTimeAscending = (a: Row, b: Row) => (Number(a.timeCreate) || 0) - (Number(b.timeCreate) || 0);
const byTimeDescending = (a: Row, b: Row) => byTimeAscending(b, a);

/**
 * Whose data a call may touch: the signed-in user's customers. Without a known sign-in (sign-in
 * checks off) there is no restriction and the body's own filters name the customer.
 */
interface Scope {
  custIds?: Set<string>;
}

const scopeOf = (db: Fixtures, userId: string | undefined): Scope =>
  userId ? { custIds: new Set(customersOfUser(db, userId)) } : {};

const maySee = (scope: Scope, custId: unknown): boolean => !scope.custIds || scope.custIds.has(text(custId));

/** Someone else's order is treated as not found. */
const visible = (scope: Scope, row: Row | undefined): Row | undefined =>
  row && maySee(scope, row.custId) ? row : undefined;

/** The customer a write is made for: named in the body, and one of the signed-in user's own. */
function writerCustomer(scope: Scope, body: Body): { custId: string } | { refusal: Envelope } {
  const custId = text(body.custId);
  if (custId === '') return { refusal: refuse(BAD_INPUT, '缺少客户编号') };
  if (!maySee(scope, custId)) return { refusal: refuse(NOT_ALLOWED, '无权代其他客户操作') };
  return { custId };
}

function absolute(ctx: ApiContext, request: FastifyRequest, path: unknown): string {
  const address = text(path);
  return address.startsWith('/') ? ctx.urlFor(request, address) : address;
}

function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter((path) => path !== '');
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.map(text).filter((path) => path !== '') : [];
  } catch {
    return [];
  }
}

const productOf = (db: Fixtures, prodId: unknown): Row | undefined =>
  (db.products ?? []).find((row) => text(row.prodId) === text(prodId));

/** An order row as the client receives it: a copy with absolute picture addresses. */
function presentOrder(ctx: ApiContext, request: FastifyRequest, row: Row): Row {
  const out = structuredClone(row);
  const product = productOf(ctx.db, row.prodId);
  // The catalogue's current pictures, else those the order was made with.
  const cover = pictureList(product?.prodCover)[0] ?? text(row.prodPicture);
  const catalogued = pictureList(product?.prodPoster);
  const posters = catalogued.length > 0 ? catalogued : pictureList(row.prodPoster);
  if (cover !== '') out.prodPicture = absolute(ctx, request, cover);
  out.prodPoster = JSON.stringify(posters.map((path) => absolute(ctx, request, path)));
  if (typeof row.procPicture === 'string' && row.procPicture !== '') {
    out.procPicture = row.procPicture
      .split(';')
      .map((path) => absolute(ctx, request, path))
      .join(';');
  }
  if (Array.isArray(out.staffInfo)) {
    for (const entry of out.staffInfo) {
      if (isRecord(entry) && typeof entry.staffAvatar === 'string') {
        entry.staffAvatar = absolute(ctx, request, entry.staffAvatar);
      }
    }
  }
  return out;
}

function presentJudge(ctx: ApiContext, request: FastifyRequest, row: Row): Row {
  const out: Row = { ...row };
  if (typeof row.judgePicture === 'string' && row.judgePicture !== '') {
    out.judgePicture = row.judgePicture
      .split(';')
      .map((path) => absolute(ctx, request, path))
      .join(';');
  }
  return out;
}

/** The orders a change names, by order ids and sub-order ids; unknown or foreign ids are refused. */
function namedOrders(db: Fixtures, scope: Scope, body: Body): Row[] | Envelope {
  const orderIds = idList(body.custOrderId);
  const suborderIds = idList(body.custSuborderId);
  if (orderIds.length === 0 && suborderIds.length === 0) return refuse(BAD_INPUT, '缺少订单编号');
  const found = new Set<Row>();
  for (const id of orderIds) {
    const order = visible(scope, findOrder(db, id));
    if (!order) return refuse(NOT_FOUND, `订单${id}不存在`);
    found.add(order);
  }
  for (const id of suborderIds) {
    const order = visible(scope, findOrderBySuborder(db, id));
    if (!order) return refuse(NOT_FOUND, `子订单${id}不存在`);
    found.add(order);
  }
  return [...found];
}

interface PendingChange {
  order: Row;
  /** Applies the change and gives the track entries it makes. */
  apply: () => string[];
}

/** Checks one order change against the order's state; nothing is applied until every order passes. */
function planChange(db: Fixtures, order: Row, body: Body): PendingChange | Envelope {
  const current = statusOf(order);
  const steps: Array<() => void> = [];
  const logs: string[] = [];

  if (body.addrId !== undefined || body.buyerMessage !== undefined) {
    if (current >= PAID) return refuse(WRONG_STATE, '订单已支付，不能修改地址或留言');
  }
  if (body.addrId !== undefined && body.addrId !== null && body.addrId !== '') {
    const addresses = db.shipAddrs;
    if (addresses) {
      const address = addresses.find(
        (row) => text(row.addrId) === text(body.addrId) && text(row.custId) === text(order.custId),
      );
      if (!address) return refuse(NOT_FOUND, '地址不存在');
      steps.push(() => {
        order.addrId = address.addrId;
        order.addrInfo = `${text(address.addrInfo)}${text(address.addrHouse)}`;
      });
    } else {
      steps.push(() => {
        order.addrId = body.addrId;
      });
    }
  }
  if (body.buyerMessage !== undefined) {
    if (typeof body.buyerMessage !== 'string') return refuse(BAD_INPUT, '买家留言格式错误');
    if (body.buyerMessage.length > MAX_MESSAGE)
      return refuse(BAD_INPUT, `买家留言不能超过${MAX_MESSAGE}个字`);
    const message = body.buyerMessage;
    steps.push(() => {
      order.buyerMessage = message;
    });
  }

  let next = current;
  if (body.custOrderStatus !== undefined) {
    if (Number(body.custOrderStatus) !== PAYABLE) return refuse(BAD_INPUT, '不支持的订单状态变更');
    if (current !== CREATED && current !== PAYABLE) return refuse(WRONG_STATE, '订单当前状态不能发起支付');
    if (current === CREATED) {
      next = PAYABLE;
      logs.push('订单已提交，等待支付');
    }
    steps.push(() => {
      order.custOrderStatus = PAYABLE;
    });
  }
  if (body.custSuborderStatus !== undefined) {
    const target = Number(body.custSuborderStatus);
    const move = CUSTOMER_MOVES[target];
    if (!move) return refuse(BAD_INPUT, '不支持的订单状态变更');
    // Asking again for the status an order already has changes nothing.
    if (next !== target) {
      if (!move.from.includes(next)) return refuse(WRONG_STATE, move.refusal);
      next = target;
      logs.push(move.log);
    }
  }
  if (next !== current) steps.push(() => setStatus(order, next));
  return {
    order,
    apply: () => {
      for (const step of steps) step();
      return logs;
    },
  };
}

function nextSuborderId(db: Fixtures): number {
  let max = 0;
  for (const order of db.custOrders ?? []) {
    for (const id of suborderIdsOf(order)) max = Math.max(max, Number(id) || 0);
  }
  return max + 1;
}

function newOrderId(db: Fixtures, now: number): string {
  const local = new Date(now + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14);
  let seq = (db.custOrders ?? []).length + 1;
  while (findOrder(db, `${local}${String(seq).padStart(4, '0')}`)) seq += 1;
  return `${local}${String(seq).padStart(4, '0')}`;
}

/** The catalogue entry of a product; without a catalogue, an earlier order of it stands in. */
function catalogueEntry(db: Fixtures, prodId: string): Row | undefined {
  if (db.products) return productOf(db, prodId);
  const earlier = (db.custOrders ?? []).find((row) => text(row.prodId) === prodId);
  if (!earlier) return undefined;
  return {
    prodId: earlier.prodId,
    prodName: earlier.prodName,
    prodShelf: earlier.prodShelf,
    prodPrice: earlier.prodPrice,
    prodOriginalPrice: earlier.prodOriginalPrice,
    prodIntroduction: earlier.prodIntroduction,
    prodCover: [earlier.prodPicture],
    prodPoster: pictureList(earlier.prodPoster),
    entId: earlier.entId,
    entName: earlier.entName,
    prodStatus: ON_SALE,
  };
}

function specText(product: Row, spec: Row): string {
  const parts: string[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const series = text(product[`specSeries${n}`]);
    const value = text(spec[`specValue${n}`]);
    if (series !== '' && value !== '') parts.push(`${series}:${value}`);
  }
  return parts.join(';');
}

interface OrderLine {
  product: Row;
  line: Row;
}

function orderLine(db: Fixtures, raw: unknown, custSuborderId: number): OrderLine | Envelope {
  if (!isRecord(raw)) return refuse(BAD_INPUT, '商品信息格式错误');
  const prodId = text(raw.prodId);
  const count = Number(raw.prodCount);
  if (prodId === '') return refuse(BAD_INPUT, '缺少商品编号');
  if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return refuse(BAD_INPUT, `购买数量须为1到${MAX_COUNT}之间的整数`);
  }
  const product = catalogueEntry(db, prodId);
  if (!product) return refuse(NOT_FOUND, `商品${prodId}不存在`);
  if (product.prodStatus !== undefined && Number(product.prodStatus) !== ON_SALE) {
    return refuse(WRONG_STATE, `${text(product.prodName)}已下架`);
  }
  const specs = Array.isArray(product.prodSpecList) ? product.prodSpecList.filter(isRecord) : [];
  let price = Number(product.prodPrice) || 0;
  let specValues = '';
  const line: Row = { custSuborderId, custSuborderStatus: CREATED, prodId: product.prodId, prodCount: count };
  if (raw.prodSpec !== undefined && raw.prodSpec !== null) {
    const spec = specs.find((row) => text(row.specId) === text(raw.prodSpec));
    if (!spec) return refuse(NOT_FOUND, '商品规格不存在');
    if (typeof spec.prodStock === 'number' && spec.prodStock < count) return refuse(WRONG_STATE, '库存不足');
    if (typeof spec.prodPrice === 'number') price = spec.prodPrice;
    specValues = specText(product, spec);
    line.prodSpec = spec.specId;
  } else if (specs.length > 0) {
    return refuse(BAD_INPUT, '请选择商品规格');
  }
  Object.assign(line, { prodName: product.prodName, prodPrice: price, prodSpecValues: specValues });
  return { product, line };
}

/** The default address of a customer, when the address book is kept. */
function defaultAddress(db: Fixtures, custId: string): Row | undefined {
  const own = (db.shipAddrs ?? []).filter((row) => text(row.custId) === custId);
  return own.find((row) => Number(row.isDefault) === 1) ?? own[0];
}

/** The amount a sub-order contributes: its line, or the whole row for a one-line order. */
function suborderPrice(order: Row, suborderId: string): number {
  const lines = linesOf(order);
  const line = lines.find((row) => text(row.custSuborderId) === suborderId);
  if (lines.length <= 1 && typeof order.custOrderPrice === 'number') return order.custOrderPrice;
  if (!line) return Number(order.custOrderPrice) || 0;
  return round2((Number(line.prodPrice) || 0) * (Number(line.prodCount) || 1));
}

const INVOICE_FIELDS = [
  'invoiceId',
  'custId',
  'invoiceType',
  'invoiceTitleType',
  'invoiceTitle',
  'invoiceDuty',
  'contactorName',
  'contactorMobile',
  'contactorEmail',
  'contactorAddress',
  'invoiceStatus',
  'invoicePrice',
  'timeCreate',
  'custSuborderIds',
] as const;

function invoiceRecord(invoice: Row, index: number): Row {
  const out: Row = {};
  for (const field of INVOICE_FIELDS) if (invoice[field] !== undefined) out[field] = invoice[field];
  const ids = Array.isArray(invoice.custSuborderIds) ? invoice.custSuborderIds : [];
  const prices = Array.isArray(invoice.custSuborderPrices) ? invoice.custSuborderPrices : [];
  out.custSuborderId = ids[index];
  out.custSuborderPrice = prices[index];
  return out;
}

/** The recipient fields of an invoice, checked for its kind; the first fault found, or none. */
function recipientFault(invoiceType: number, fields: Row): string | undefined {
  if (text(fields.contactorName).trim() === '') return '请填写收件人';
  if (!MAINLAND_MOBILE.test(text(fields.contactorMobile).replace(/\s/g, ''))) return '请填写正确的手机号码';
  if (invoiceType === 1 && !INVOICE_EMAIL.test(text(fields.contactorEmail))) return '请填写正确的电子邮箱';
  if (invoiceType === 2 && text(fields.contactorAddress).trim() === '') return '请填写邮寄地址';
  return undefined;
}

const frame = (body: string, caption: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<rect width="240" height="240" fill="#F4F6F8"/>${body}` +
  `<rect y="200" width="240" height="40" fill="rgba(1,12,38,0.65)"/>` +
  `<text x="120" y="226" font-size="16" fill="#FFFFFF" text-anchor="middle" font-family="sans-serif">${caption}</text></svg>`;

/** Handling and review photos of the fixture orders, drawn as simple pictures. */
const ORDER_PICTURES: Record<string, string> = {
  'handling-kitchen.svg': frame(
    '<rect x="40" y="110" width="160" height="70" fill="#B0B8C4"/><rect x="70" y="80" width="100" height="34" rx="6" fill="#5C6673"/>' +
      '<circle cx="95" cy="60" r="14" fill="#D7DCE2"/><circle cx="125" cy="48" r="18" fill="#E4E8ED"/><circle cx="150" cy="62" r="12" fill="#D7DCE2"/>',
    '厨房现场处置',
  ),
  'handling-detector.svg': frame(
    '<rect x="20" y="20" width="200" height="14" fill="#DDDDDD"/><circle cx="120" cy="100" r="58" fill="#FFFFFF" stroke="#B0B8C4" stroke-width="6"/>' +
      '<circle cx="120" cy="100" r="22" fill="#E4E8ED"/><circle cx="150" cy="80" r="6" fill="#5BD171"/>',
    '探测器已复位',
  ),
  'handling-report.svg': frame(
    '<rect x="60" y="30" width="120" height="156" rx="6" fill="#FFFFFF" stroke="#B0B8C4" stroke-width="3"/>' +
      '<rect x="80" y="60" width="80" height="8" fill="#B0B8C4"/><rect x="80" y="84" width="80" height="8" fill="#B0B8C4"/>' +
      '<rect x="80" y="108" width="56" height="8" fill="#B0B8C4"/><path d="M88 146 l14 14 l30 -30" stroke="#F66D02" stroke-width="8" fill="none"/>',
    '处置报告',
  ),
  'review-detector.svg': frame(
    '<rect x="30" y="40" width="180" height="140" rx="10" fill="#FFFFFF"/><circle cx="80" cy="110" r="30" fill="#E4E8ED" stroke="#B0B8C4" stroke-width="4"/>' +
      '<circle cx="160" cy="110" r="30" fill="#E4E8ED" stroke="#B0B8C4" stroke-width="4"/>',
    '烟感安装效果',
  ),
};

const order: RouteModule = (api) => {
  const { ctx } = api;
  const { db } = ctx;

  api.post('/order/custOrder/get', (body, { userId, request }) => {
    const scope = scopeOf(db, userId);
    const rows = db.custOrders ?? [];
    let found: Row[];
    // Naming orders, even none, is a look-up by id and never a list of everything.
    if (body.custOrderId !== undefined) {
      const orderIds = idList(body.custOrderId);
      found = orderIds
        .map((id) => visible(scope, findOrder(db, id)))
        .filter((row): row is Row => row !== undefined);
    } else {
      const statuses = idList(body.custSuborderStatus);
      const custIds = new Set(idList(body.custId));
      for (const user of idList(body.userId)) {
        for (const custId of customersOfUser(db, user)) custIds.add(custId);
      }
      // Without any customer named, a signed-in caller means their own customers.
      if (custIds.size === 0 && body.userId === undefined && scope.custIds) {
        for (const custId of scope.custIds) custIds.add(custId);
      }
      found = rows
        .filter(
          (row) =>
            custIds.has(text(row.custId)) &&
            maySee(scope, row.custId) &&
            (statuses.length === 0 || statuses.includes(text(row.custSuborderStatus))),
        )
        .sort(byTimeDescending);
    }
    const shown = page(found, body.pageNum, body.pageSize).map((row) => presentOrder(ctx, request, row));
    return ok(shown, found.length);
  });

  api.post('/order/custOrder/mod', (body, { userId }) => {
    const named = namedOrders(db, scopeOf(db, userId), body);
    if (!Array.isArray(named)) return named;
    const plans: PendingChange[] = [];
    for (const target of named) {
      const plan = planChange(db, target, body);
      if (!('apply' in plan)) return plan;
      plans.push(plan);
    }
    for (const plan of plans) {
      for (const info of plan.apply()) addLog(ctx, plan.order, info);
    }
    return ok(plans.map((plan) => plan.order.custOrderId));
  });

  api.post('/order/custOrder/del', (body, { userId }) => {
    const named = namedOrders(db, scopeOf(db, userId), body);
    if (!Array.isArray(named)) return named;
    const blocked = named.find((row) => statusOf(row) !== COMPLETED && !CANCELLED.includes(statusOf(row)));
    if (blocked) return refuse(WRONG_STATE, '只能删除已取消或已完成的订单');
    const rows = db.custOrders ?? [];
    for (const target of named) rows.splice(rows.indexOf(target), 1);
    return ok(named.map((row) => row.custOrderId));
  });

  api.post('/order/custOrder/add', (body, { userId }) => {
    const writer = writerCustomer(scopeOf(db, userId), body);
    if ('refusal' in writer) return writer.refusal;
    const prods = body.prods;
    if (!Array.isArray(prods) || prods.length === 0) return refuse(BAD_INPUT, '请选择要购买的商品');
    if (prods.length > MAX_LINES) return refuse(BAD_INPUT, `一次最多购买${MAX_LINES}种商品`);
    if (body.buyerMessage !== undefined && typeof body.buyerMessage !== 'string') {
      return refuse(BAD_INPUT, '买家留言格式错误');
    }
    const message = text(body.buyerMessage);
    if (message.length > MAX_MESSAGE) return refuse(BAD_INPUT, `买家留言不能超过${MAX_MESSAGE}个字`);

    const firstSuborderId = nextSuborderId(db);
    const lines: OrderLine[] = [];
    for (const [index, raw] of prods.entries()) {
      const made = orderLine(db, raw, firstSuborderId + index);
      if (!('line' in made)) return made;
      lines.push(made);
    }
    const first = lines[0];
    if (!first) return refuse(BAD_INPUT, '请选择要购买的商品');
    const now = Date.now();
    const address = defaultAddress(db, writer.custId);
    const { product, line } = first;
    const row: Row = {
      custOrderId: newOrderId(db, now),
      custSuborderId: line.custSuborderId,
      custId: Number(writer.custId) || writer.custId,
      custOrderStatus: CREATED,
      settleState: CREATED,
      custSuborderStatus: CREATED,
      prodId: product.prodId,
      prodName: product.prodName,
      prodShelf: product.prodShelf,
      prodPoster: JSON.stringify(pictureList(product.prodPoster)),
      prodPicture: pictureList(product.prodCover)[0] ?? '',
      prodSpecValues: line.prodSpecValues,
      prodIntroduction: product.prodIntroduction,
      prodPrice: line.prodPrice,
      prodOriginalPrice: Math.max(Number(product.prodOriginalPrice) || 0, Number(line.prodPrice) || 0),
      prodCount: line.prodCount,
      custOrderPrice: round2(
        lines.reduce(
          (sum, item) => sum + (Number(item.line.prodPrice) || 0) * Number(item.line.prodCount),
          0,
        ),
      ),
      entId: product.entId,
      entName: product.entName,
      addrId: address?.addrId,
      addrInfo: address ? `${text(address.addrInfo)}${text(address.addrHouse)}` : '',
      buyerMessage: message,
      timeCreate: now,
      staffInfo: [],
      prodObjects: lines.map((item) => item.line),
    };
    tableOf(db, 'custOrders').push(row);
    addLog(ctx, row, '订单已创建，等待支付');
    return ok({
      custOrderId: row.custOrderId,
      custSuborderId: row.custSuborderId,
      prodObjects: row.prodObjects,
    });
  });

  api.post('/order/statistics/getOrderStatusCount', (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const named = idList(body.custId);
    const custIds = named.length > 0 ? named : [...(scope.custIds ?? [])];
    const counts = new Map<number, number>();
    for (const row of db.custOrders ?? []) {
      if (!custIds.includes(text(row.custId)) || !maySee(scope, row.custId)) continue;
      counts.set(statusOf(row), (counts.get(statusOf(row)) ?? 0) + 1);
    }
    const rows = [...counts.entries()]
      .sort(([a], [b]) => a - b)
      .map(([statusId, total]) => ({ statusId, counts: total }));
    return ok(rows);
  });

  const logsOf = (scope: Scope, suborderIds: string[]): Row[] => {
    const wanted = new Set(
      suborderIds.filter((id) => visible(scope, findOrderBySuborder(db, id)) !== undefined),
    );
    return (db.orderLogs ?? []).filter((row) => wanted.has(text(row.suborderId))).sort(byTimeAscending);
  };

  api.post('/order/custSuborderLog/get', (body, { userId }) =>
    ok(logsOf(scopeOf(db, userId), idList(body.suborderId))),
  );

  api.post('/order/custOrder/get/log', (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const suborderIds = idList(body.custOrderId).flatMap((id) => {
      const found = visible(scope, findOrder(db, id));
      return found ? suborderIdsOf(found) : [];
    });
    return ok(logsOf(scope, suborderIds));
  });

  api.post('/order/judge/add', (body, { userId }) => {
    const target = visible(scopeOf(db, userId), findOrder(db, body.custOrderId));
    if (!target) return refuse(NOT_FOUND, '订单不存在');
    const type = Number(body.judgeTargetType);
    if (![1, 2, 3].includes(type)) return refuse(BAD_INPUT, '评价对象类型错误');
    const targetId = text(body.judgeTargetId);
    if (targetId === '') return refuse(BAD_INPUT, '缺少评价对象');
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
    if (statusOf(target) !== AWAITING_REVIEW && statusOf(target) !== COMPLETED) {
      return refuse(WRONG_STATE, '订单当前状态不能评价');
    }
    const judges = tableOf(db, 'judges');
    const again = judges.some(
      (row) =>
        text(row.custOrderId) === text(target.custOrderId) &&
        Number(row.judgeTargetType) === type &&
        text(row.judgeTargetId) === targetId,
    );
    if (again) return refuse(WRONG_STATE, '该订单已评价');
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

  api.post('/order/judge/get', (body, { userId, request }) => {
    const scope = scopeOf(db, userId);
    const orderIds = new Set(
      idList(body.custOrderId).filter((id) => visible(scope, findOrder(db, id)) !== undefined),
    );
    const type = text(body.judgeTargetType);
    const rows = (db.judges ?? [])
      .filter(
        (row) => orderIds.has(text(row.custOrderId)) && (type === '' || text(row.judgeTargetType) === type),
      )
      .sort(byTimeAscending)
      .map((row) => presentJudge(ctx, request, row));
    return ok(rows);
  });

  api.post('/order/invoice/get', (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const invoices = db.invoices ?? [];
    if (body.invoiceId !== undefined) {
      const invoice = invoices.find((row) => text(row.invoiceId) === text(body.invoiceId));
      if (!invoice || !maySee(scope, invoice.custId)) return ok([]);
      const ids = Array.isArray(invoice.custSuborderIds) ? invoice.custSuborderIds : [];
      return ok(ids.map((_id, index) => invoiceRecord(invoice, index)));
    }
    const named = idList(body.custId);
    const custIds = named.length > 0 ? named : [...(scope.custIds ?? [])];
    const own = invoices
      .filter((row) => custIds.includes(text(row.custId)) && maySee(scope, row.custId))
      .sort(byTimeDescending);
    return ok(
      page(own, body.pageNum, body.pageSize).map((row) => invoiceRecord(row, 0)),
      own.length,
    );
  });

  api.post('/order/invoice/add', (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const writer = writerCustomer(scope, body);
    if ('refusal' in writer) return writer.refusal;
    const invoiceType = Number(body.invoiceType);
    const titleType = Number(body.invoiceTitleType);
    if (invoiceType !== 1 && invoiceType !== 2) return refuse(BAD_INPUT, '请选择发票类型');
    if (titleType !== 1 && titleType !== 2) return refuse(BAD_INPUT, '请选择抬头类型');
    const title = text(body.invoiceTitle).trim();
    if (title === '' || title.length > MAX_TITLE) return refuse(BAD_INPUT, '请填写发票抬头');
    if (titleType === 1 && !TAX_NUMBER.test(text(body.invoiceDuty).trim())) {
      return refuse(BAD_INPUT, '请填写正确的税号');
    }
    const fault = recipientFault(invoiceType, body);
    if (fault) return refuse(BAD_INPUT, fault);
    const suborderIds = Array.isArray(body.custSuborderIds) ? body.custSuborderIds.map(text) : [];
    if (suborderIds.length === 0 || suborderIds.includes('')) return refuse(BAD_INPUT, '请选择开票订单');

    const invoices = tableOf(db, 'invoices');
    const prices: number[] = [];
    for (const id of new Set(suborderIds)) {
      const found = findOrderBySuborder(db, id);
      if (!found || text(found.custId) !== writer.custId) return refuse(NOT_FOUND, `订单${id}不存在`);
      if (statusOf(found) !== AWAITING_REVIEW && statusOf(found) !== COMPLETED) {
        return refuse(WRONG_STATE, '只能为已完成的订单开票');
      }
      const invoiced = invoices.some(
        (row) =>
          Number(row.invoiceStatus) !== 3 &&
          Array.isArray(row.custSuborderIds) &&
          row.custSuborderIds.map(text).includes(id),
      );
      if (invoiced) return refuse(WRONG_STATE, '该订单已申请过发票');
      prices.push(suborderPrice(found, id));
    }
    const invoice: Row = {
      invoiceId: ctx.nextId('invoices', 'invoiceId'),
      custId: Number(writer.custId) || writer.custId,
      invoiceType,
      invoiceTitleType: titleType,
      invoiceTitle: title,
      invoiceDuty: titleType === 1 ? text(body.invoiceDuty).trim() : text(body.invoiceDuty),
      contactorName: text(body.contactorName).trim(),
      contactorMobile: text(body.contactorMobile).replace(/\s/g, ''),
      contactorEmail: invoiceType === 1 ? text(body.contactorEmail) : '',
      contactorAddress: invoiceType === 2 ? text(body.contactorAddress) : '',
      invoiceStatus: 1,
      invoicePrice: round2(prices.reduce((sum, price) => sum + price, 0)),
      timeCreate: Date.now(),
      custSuborderIds: [...new Set(suborderIds)].map((id) => Number(id)),
      custSuborderPrices: prices,
    };
    invoices.push(invoice);
    return ok({ invoiceId: invoice.invoiceId });
  });

  api.post('/order/invoice/mod', (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const invoice = (db.invoices ?? []).find((row) => text(row.invoiceId) === text(body.invoiceId));
    if (!invoice || !maySee(scope, invoice.custId)) return refuse(NOT_FOUND, '发票不存在');
    if (Number(invoice.invoiceStatus) > 1) return refuse(WRONG_STATE, '发票已开具，不能修改');
    const fields = ['contactorName', 'contactorMobile', 'contactorEmail', 'contactorAddress'] as const;
    const next: Row = { ...invoice };
    for (const field of fields) if (body[field] !== undefined) next[field] = text(body[field]);
    const fault = recipientFault(Number(invoice.invoiceType), next);
    if (fault) return refuse(BAD_INPUT, fault);
    for (const field of fields) invoice[field] = next[field];
    invoice.contactorMobile = text(invoice.contactorMobile).replace(/\s/g, '');
    return ok({ invoiceId: invoice.invoiceId });
  });

  api.app.get<{ Params: { name: string } }>('/pictures/orders/:name', async (request, reply) => {
    const picture = ORDER_PICTURES[request.params.name];
    if (!picture) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').send(picture);
  });
};

export default order;
