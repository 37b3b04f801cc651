/*
 * Registers the routes that look up, change, delete, create and count orders and read their track,
 * all working on the shared tables in `ctx.db`. Handlers first turn the user into a scope, and
 * look-ups pass over orders outside it. Helpers that can fail return either their result or a
 * refusal envelope, which the handler sends back as it is. Writes come after the checks: a change
 * is planned for all named orders before any is touched, and a new order takes its ids only when
 * its lines are accepted. Creating or moving an order adds track entries, which the two log routes
 * read back.
 */
import type { FastifyRequest } from 'fastify';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { type Envelope, idList, idSet, ok, page, refuse } from '../envelope';
import { isCount, MESSAGE_MAX, textFault } from '../fields';
import type { Fixtures } from '../fixtures';
import {
  AWAITING_REVIEW,
  absolute,
  absoluteList,
  addLog,
  BAD_INPUT,
  byTimeAscending,
  byTimeDescending,
  COMPLETED,
  customersOfUser,
  indexOrders,
  isRecord,
  keepRows,
  maySee,
  NOT_FOUND,
  type Row,
  round2,
  type Scope,
  scopeOf,
  setStatus,
  statusOf,
  suborderIdsOf,
  tableOf,
  text,
  visible,
  WRONG_STATE,
  writerCustomer,
} from '../orders';

const CREATED = 10;
const PAYABLE = 20;
/**
 * The codes are also compared by size: a status of 30 or more closes the address and message to
 * changes, which covers the cancelled codes from 101 up as well.
 */
const PAID = 30;
const AWAITING_CONFIRMATION = 60;
const CANCELLED_BY_CUSTOMER = 101;
/**
 * All three may be deleted, but only 101 can be reached through a customer's own change.
 */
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

/**
 * The largest `prodCount` of a single line; `MAX_LINES` limits the number of lines in one order
 * separately.
 */
const MAX_COUNT = 999;
const MAX_LINES = 20;

/**
 * Reads a picture field kept either as an array or as the JSON text of one, so '["a.jpg",""]'
 * gives just 'a.jpg'. Other values, including a bare path that is not JSON, give an empty list,
 * which lets callers fall back to another source.
 */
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

/**
 * Compares ids as text, so a product id sent as '1001' finds the row that holds the number 1001.
 */
const productOf = (db: Fixtures, prodId: unknown): Row | undefined =>
  (db.products ?? []).find((row) => text(row.prodId) === text(prodId));

/** An order row as the client receives it: a copy with absolute picture addresses. */
function presentOrder(ctx: ApiContext, request: FastifyRequest, row: Row): Row {
  // The copy has to be deep. The staff entries below are nested objects, and with a shallow copy
  // their absolute addresses, which depend on the request, would be written into the stored order.
  const out = structuredClone(row);
  // Undefined when the product has left the catalogue; the pictures stored on the order are then
  // used.
  const product = productOf(ctx.db, row.prodId);
  // The catalogue's current pictures, else those the order was made with.
  const cover = pictureList(product?.prodCover)[0] ?? text(row.prodPicture);
  const catalogued = pictureList(product?.prodPoster);
  const posters = catalogued.length > 0 ? catalogued : pictureList(row.prodPoster);
  if (cover !== '') out.prodPicture = absolute(ctx, request, cover);
  // Always written as JSON text, '[]' when there are no posters, so clients can parse it without a
  // check.
  out.prodPoster = JSON.stringify(posters.map((path) => absolute(ctx, request, path)));
  if (typeof row.procPicture === 'string' && row.procPicture !== '') {
    out.procPicture = absoluteList(ctx, request, row.procPicture);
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

/** The orders a change names, by order ids and sub-order ids; unknown or foreign ids are refused. */
function namedOrders(db: Fixtures, scope: Scope, body: Body): Row[] | Envelope {
  // Callers tell the two results apart with `Array.isArray`. A body without any id is refused, so
  // a change or deletion can't fall on all orders by omission.
  const orderIds = idList(body.custOrderId);
  const suborderIds = idList(body.custSuborderId);
  if (orderIds.length === 0 && suborderIds.length === 0) return refuse(BAD_INPUT, '缺少订单编号');
  const { byOrder, bySuborder } = indexOrders(db);
  // A set of row objects, because an order may be named both by its own id and by a sub-order id.
  // It would otherwise be changed twice and leave double track entries.
  const found = new Set<Row>();
  for (const id of orderIds) {
    const order = visible(scope, byOrder.get(id));
    if (!order) return refuse(NOT_FOUND, `订单${id}不存在`);
    found.add(order);
  }
  for (const id of suborderIds) {
    const order = visible(scope, bySuborder.get(id));
    if (!order) return refuse(NOT_FOUND, `子订单${id}不存在`);
    found.add(order);
  }
  return [...found];
}

/** Deletes orders with their track, their reviews and their places on invoices. */
export function deleteOrders(db: Fixtures, orders: readonly Row[]): void {
  const orderIds = new Set(orders.map((row) => text(row.custOrderId)));
  // Takes in all sub-orders of each order, not just the first, so the track of the further lines
  // goes too.
  const suborderIds = new Set(orders.flatMap(suborderIdsOf));
  // Related rows point at an order through different fields: track entries use `suborderId`, while
  // reviews may carry `custOrderId`. One match is enough.
  const concerns = (row: Row) =>
    orderIds.has(text(row.custOrderId)) ||
    suborderIds.has(text(row.suborderId)) ||
    suborderIds.has(text(row.custSuborderId));
  keepRows(tableOf(db, 'custOrders'), (row) => !orderIds.has(text(row.custOrderId)));
  keepRows(tableOf(db, 'orderLogs'), (row) => !concerns(row));
  keepRows(tableOf(db, 'judges'), (row) => !concerns(row));
  for (const invoice of db.invoices ?? []) {
    if (!Array.isArray(invoice.custSuborderIds)) continue;
    const prices = Array.isArray(invoice.custSuborderPrices) ? invoice.custSuborderPrices : [];
    // Ids and prices are parallel arrays, so each id is paired with its price before filtering.
    // With sub-order 2 deleted, ids [2, 3] and prices [20, 30] become [3] and [30]; filtering the
    // ids alone would leave 3 with the price of 2.
    const kept = invoice.custSuborderIds.flatMap((id: unknown, at) =>
      suborderIds.has(text(id)) ? [] : [[id, prices[at]] as const],
    );
    invoice.custSuborderIds = kept.map(([id]) => id);
    // Written only where the invoice had prices before, so no new field appears. An invoice whose
    // list becomes empty is kept.
    if (Array.isArray(invoice.custSuborderPrices))
      invoice.custSuborderPrices = kept.map(([, price]) => price);
  }
}

/**
 * An order change that has passed its checks but is not yet made. Callers recognise it by `apply`,
 * which a refusal lacks.
 */
interface PendingChange {
  order: Row;
  /** Applies the change and gives the track entries it makes. */
  apply: () => string[];
}

/** Checks one order change against the order's state; nothing is applied until every order passes. */
function planChange(db: Fixtures, order: Row, body: Body): PendingChange | Envelope {
  const current = statusOf(order);
  // Writes are collected here as functions and run only by `apply`, so returning a refusal further
  // down leaves the order untouched.
  const steps: Array<() => void> = [];
  const logs: string[] = [];

  // An `addrId` of null or '' still counts as an attempt to edit and is refused after payment.
  // Before payment it passes and leaves the address as it is.
  if (body.addrId !== undefined || body.buyerMessage !== undefined) {
    if (current >= PAID) return refuse(WRONG_STATE, '订单已支付，不能修改地址或留言');
  }
  if (body.addrId !== undefined && body.addrId !== null && body.addrId !== '') {
    const addresses = db.shipAddrs;
    if (addresses) {
      // The address has to belong to the customer of the order; the id of another customer's
      // address is answered as not found.
      const address = addresses.find(
        (row) => text(row.addrId) === text(body.addrId) && text(row.custId) === text(order.custId),
      );
      if (!address) return refuse(NOT_FOUND, '地址不存在');
      steps.push(() => {
        order.addrId = address.addrId;
        order.addrInfo = `${text(address.addrInfo)}${text(address.addrHouse)}`;
      });
    } else {
      // Without an address table there is nothing to check against, so the id is stored as sent
      // and `addrInfo` keeps its text.
      steps.push(() => {
        order.addrId = body.addrId;
      });
    }
  }
  if (body.buyerMessage !== undefined) {
    const messageFault = textFault(body.buyerMessage, '买家留言', MESSAGE_MAX);
    if (messageFault) return refuse(BAD_INPUT, messageFault);
    const message = body.buyerMessage;
    steps.push(() => {
      order.buyerMessage = message;
    });
  }

  // Carries the status through both parts of the request. An order at 10 sent `custOrderStatus` 20
  // and `custSuborderStatus` 101 goes to 20 first and from there to 101, which adds two track
  // entries but sets the final status once.
  let next = current;
  if (body.custOrderStatus !== undefined) {
    if (Number(body.custOrderStatus) !== PAYABLE) return refuse(BAD_INPUT, '不支持的订单状态变更');
    if (current !== CREATED && current !== PAYABLE) return refuse(WRONG_STATE, '订单当前状态不能发起支付');
    // An order already at 20 may start payment again, for instance on a second try, without
    // another track entry.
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
      // Tests `next` and not the stored status, so a step made above counts. An order at 60 asked
      // for 80 fails here, since 80 starts from 70 only.
      if (!move.from.includes(next)) return refuse(WRONG_STATE, move.refusal);
      next = target;
      logs.push(move.log);
    }
  }
  // Pushed last, so it runs after the step that writes `custOrderStatus`.
  if (next !== current) steps.push(() => setStatus(order, next));
  return {
    order,
    apply: () => {
      for (const step of steps) step();
      return logs;
    },
  };
}

/** The 14 digits of a time in the platform's local time (UTC+8), as order ids begin. */
const localStamp = (now: number): string =>
  new Date(now + 8 * 3600_000).toISOString().replace(/\D/g, '').slice(0, 14);

/** The catalogue entry of a product; without a catalogue, an earlier order of it stands in. */
function catalogueEntry(db: Fixtures, prodId: string): Row | undefined {
  // An empty catalogue still counts as one: its products are unknown, and earlier orders are not
  // searched.
  if (db.products) return productOf(db, prodId);
  const earlier = (db.custOrders ?? []).find((row) => text(row.prodId) === prodId);
  if (!earlier) return undefined;
  // Shaped like a catalogue row so that `orderLine` can treat both alike. It has no specification
  // list, so a request that names a specification is refused.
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

/**
 * Joins the names and values of a specification from up to five numbered pairs, as in
 * '颜色:曜石黑;开锁方式:指纹+密码'. A pair lacking either half is left out.
 */
function specText(product: Row, spec: Row): string {
  const parts: string[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const series = text(product[`specSeries${n}`]);
    const value = text(spec[`specValue${n}`]);
    if (series !== '' && value !== '') parts.push(`${series}:${value}`);
  }
  return parts.join(';');
}

/**
 * `line` is what the order stores in `prodObjects`; `product` is kept beside it because the order
 * row copies names, pictures and company from the first one.
 */
interface OrderLine {
  product: Row;
  line: Row;
}

/**
 * Checks one requested line and prices it from the catalogue; a price in the request is never
 * read. The caller recognises success by the `line` field.
 */
function orderLine(db: Fixtures, raw: unknown): OrderLine | Envelope {
  if (!isRecord(raw)) return refuse(BAD_INPUT, '商品信息格式错误');
  const prodId = text(raw.prodId);
  const count = raw.prodCount;
  if (prodId === '') return refuse(BAD_INPUT, '缺少商品编号');
  if (!isCount(count, 1, MAX_COUNT)) return refuse(BAD_INPUT, `购买数量须为1到${MAX_COUNT}之间的整数`);
  const product = catalogueEntry(db, prodId);
  if (!product) return refuse(NOT_FOUND, `商品${prodId}不存在`);
  // A product without a `prodStatus` counts as on sale.
  if (product.prodStatus !== undefined && Number(product.prodStatus) !== ON_SALE) {
    return refuse(WRONG_STATE, `${text(product.prodName)}已下架`);
  }
  const specs = Array.isArray(product.prodSpecList) ? product.prodSpecList.filter(isRecord) : [];
  let price = Number(product.prodPrice) || 0;
  let specValues = '';
  const line: Row = { custSuborderStatus: CREATED, prodId: product.prodId, prodCount: count };
  if (raw.prodSpec !== undefined && raw.prodSpec !== null) {
    const spec = specs.find((row) => text(row.specId) === text(raw.prodSpec));
    if (!spec) return refuse(NOT_FOUND, '商品规格不存在');
    // A stock of 1 refuses a count of 2. A specification whose stock is not a number sets no
    // limit.
    if (typeof spec.prodStock === 'number' && spec.prodStock < count) return refuse(WRONG_STATE, '库存不足');
    // The specification's own price replaces the product's, which stays in force when the
    // specification has none.
    if (typeof spec.prodPrice === 'number') price = spec.prodPrice;
    specValues = specText(product, spec);
    line.prodSpec = spec.specId;
  } else if (specs.length > 0) {
    // A product that comes in several specifications can't be ordered without choosing one, as its
    // price and stock may depend on the choice.
    return refuse(BAD_INPUT, '请选择商品规格');
  }
  Object.assign(line, { prodName: product.prodName, prodPrice: price, prodSpecValues: specValues });
  return { product, line };
}

/** The default address of a customer, when the address book is kept. */
function defaultAddress(db: Fixtures, custId: string): Row | undefined {
  const own = (db.shipAddrs ?? []).filter((row) => text(row.custId) === custId);
  // The address marked as default wins, else the customer's first one; undefined when there is
  // none, and the order then gets an empty address text.
  return own.find((row) => Number(row.isDefault) === 1) ?? own[0];
}

const order: RouteModule = (api) => {
  const { ctx } = api;
  const { db } = ctx;
  // Order ids end in a sequence number that only goes up, from past those of the fixtures.
  let orderSeq = (db.custOrders ?? []).reduce(
    (max, row) => Math.max(max, Number(text(row.custOrderId).slice(14)) || 0),
    0,
  );
  // Sequence 12 becomes '0012' after the 14 digits of time. Past 9999 the id simply grows longer,
  // which the start value above still reads correctly because it takes everything after the 14th
  // digit.
  const newOrderId = (now: number): string => {
    orderSeq += 1;
    return `${localStamp(now)}${String(orderSeq).padStart(4, '0')}`;
  };

  api.post(endpoints.custOrderGet, (body, { userId, request }) => {
    const scope = scopeOf(db, userId);
    const rows = db.custOrders ?? [];
    let found: Row[];
    // Naming orders, even none, is a look-up by id and never a list of everything.
    if (body.custOrderId !== undefined) {
      // Rows come back in the order the ids were asked for, not by time. Unknown and foreign ids
      // are dropped without an error, unlike in the change and delete routes.
      const { byOrder } = indexOrders(db);
      found = idList(body.custOrderId)
        .map((id) => visible(scope, byOrder.get(id)))
        .filter((row): row is Row => row !== undefined);
    } else {
      // An empty set means no status was asked for and lets every status through.
      const statuses = idSet(body.custSuborderStatus);
      const custIds = new Set(idList(body.custId));
      // Customers reached through a user are added to those named directly, so giving both widens
      // the search.
      for (const user of idList(body.userId)) {
        for (const custId of customersOfUser(db, user)) custIds.add(custId);
      }
      // Without any customer named, a signed-in caller means their own customers.
      if (custIds.size === 0 && body.userId === undefined && scope.custIds) {
        for (const custId of scope.custIds) custIds.add(custId);
      }
      // The scope is tested again for each row, because the body may name customers the caller may
      // not see. `filter` returns a new array, so the sort leaves the stored table in its own
      // order.
      found = rows
        .filter(
          (row) =>
            custIds.has(text(row.custId)) &&
            maySee(scope, row.custId) &&
            (statuses.size === 0 || statuses.has(text(row.custSuborderStatus))),
        )
        .sort(byTimeDescending);
    }
    // Only the rows of the requested page are copied and given absolute addresses, while the total
    // counts all matches.
    const shown = page(found, body.pageNum, body.pageSize).map((row) => presentOrder(ctx, request, row));
    return ok(shown, found.length);
  });

  api.post(endpoints.custOrderMod, (body, { userId }) => {
    const named = namedOrders(db, scopeOf(db, userId), body);
    if (!Array.isArray(named)) return named;
    const plans: PendingChange[] = [];
    for (const target of named) {
      const plan = planChange(db, target, body);
      // One refusal ends the request while no plan has been applied yet, so a list of orders
      // changes as a whole or not at all.
      if (!('apply' in plan)) return plan;
      plans.push(plan);
    }
    for (const plan of plans) {
      // `apply` makes the change and returns its track texts, so the entries are added to an order
      // that already has its new status.
      for (const info of plan.apply()) addLog(ctx, plan.order, info);
    }
    return ok(plans.map((plan) => plan.order.custOrderId));
  });

  api.post(endpoints.custOrderDel, (body, { userId }) => {
    const named = namedOrders(db, scopeOf(db, userId), body);
    if (!Array.isArray(named)) return named;
    // A single order still in progress blocks the deletion of the whole list.
    const blocked = named.find((row) => statusOf(row) !== COMPLETED && !CANCELLED.includes(statusOf(row)));
    if (blocked) return refuse(WRONG_STATE, '只能删除已取消或已完成的订单');
    deleteOrders(db, named);
    return ok(named.map((row) => row.custOrderId));
  });

  api.post(endpoints.custOrderAdd, (body, { userId }) => {
    // Settles which customer the order is for. A refusal, such as for someone else's customer,
    // ends the request before the products are looked at.
    const writer = writerCustomer(scopeOf(db, userId), body);
    if ('refusal' in writer) return writer.refusal;
    const prods = body.prods;
    if (!Array.isArray(prods) || prods.length === 0) return refuse(BAD_INPUT, '请选择要购买的商品');
    if (prods.length > MAX_LINES) return refuse(BAD_INPUT, `一次最多购买${MAX_LINES}种商品`);
    const messageFault = textFault(body.buyerMessage, '买家留言', MESSAGE_MAX);
    if (messageFault) return refuse(BAD_INPUT, messageFault);
    const message = text(body.buyerMessage);

    const lines: OrderLine[] = [];
    for (const raw of prods) {
      const made = orderLine(db, raw);
      if (!('line' in made)) return made;
      lines.push(made);
    }
    // Sub-order ids are taken only once every line has passed.
    for (const { line } of lines) line.custSuborderId = ctx.nextId('custOrders', 'custSuborderId');
    // `prods` is not empty and each entry has given a line, so the check below mainly satisfies
    // the type checker.
    const first = lines[0];
    if (!first) return refuse(BAD_INPUT, '请选择要购买的商品');
    // Read once, so that the time in the order id and `timeCreate` agree.
    const now = Date.now();
    const address = defaultAddress(db, writer.custId);
    // The top-level product fields, price and count describe the first line only. `custOrderPrice`
    // covers all lines: 2 pieces at 1899 and 1 at 100 would give 3898.
    const { product, line } = first;
    const row: Row = {
      custOrderId: newOrderId(now),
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
    // The first track entry, so a new order's track is never empty.
    addLog(ctx, row, '订单已创建，等待支付');
    return ok({
      custOrderId: row.custOrderId,
      custSuborderId: row.custSuborderId,
      prodObjects: row.prodObjects,
    });
  });

  api.post(endpoints.orderStatusCount, (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const named = idList(body.custId);
    // Without a named customer the caller's own are counted. With neither the set stays empty and
    // so does the answer.
    const custIds = new Set(named.length > 0 ? named : scope.custIds);
    const counts = new Map<number, number>();
    for (const row of db.custOrders ?? []) {
      if (!custIds.has(text(row.custId)) || !maySee(scope, row.custId)) continue;
      counts.set(statusOf(row), (counts.get(statusOf(row)) ?? 0) + 1);
    }
    // Sorted by status code. A status without orders has no row at all, not a row with 0.
    const rows = [...counts.entries()]
      .sort(([a], [b]) => a - b)
      .map(([statusId, total]) => ({ statusId, counts: total }));
    return ok(rows);
  });

  // Shared by both log routes. Ids whose order is unknown or outside the scope are dropped here,
  // so callers may pass ids straight from the request.
  const logsOf = (scope: Scope, suborderIds: string[]): Row[] => {
    const { bySuborder } = indexOrders(db);
    const wanted = new Set(suborderIds.filter((id) => visible(scope, bySuborder.get(id)) !== undefined));
    return (db.orderLogs ?? []).filter((row) => wanted.has(text(row.suborderId))).sort(byTimeAscending);
  };

  api.post(endpoints.suborderLogGet, (body, { userId }) =>
    ok(logsOf(scopeOf(db, userId), idList(body.suborderId))),
  );

  api.post(endpoints.custOrderLogGet, (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const { byOrder } = indexOrders(db);
    // Widens each order to all its sub-orders, since track entries are kept per sub-order; an
    // order the caller can't see adds none.
    const suborderIds = idList(body.custOrderId).flatMap((id) => {
      const found = visible(scope, byOrder.get(id));
      return found ? suborderIdsOf(found) : [];
    });
    return ok(logsOf(scope, suborderIds));
  });
};

export default order;
