/*
 * Answers shelf lists, product look-ups and product searches from the in-memory tables. Both
 * product routes take the same path: the catalogue is filtered, sorted and paged, and the rows of
 * that page are then copied into the form the client receives, with the caller's favourites
 * marked. Who the caller is comes from the sign-in before the body. A look-up can also write,
 * since reading products by id may add them to the browse log that lives in the shared tables.
 */
import type { FastifyRequest } from 'fastify';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { idList, idSet, ok, page } from '../envelope';
import type { FixtureTable } from '../fixtures';

type Row = Record<string, unknown>;

const CITY = '上海';
const PICTURE_FIELDS = ['prodCover', 'prodPoster'] as const;

/**
 * Brings ids to one form, so the number 1001 and the text '1001' compare equal. Anything else
 * becomes an empty text, which the filters read as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function bound(value: unknown): number | undefined {
  // Blank values must be caught before the conversion, since Number('') and Number(null) are 0 and
  // a blank maximum would then hide every product with a price. '60' gives 60, and 'abc' gives no
  // bound.
  if (value === undefined || value === null || value === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * The customer a call speaks for: the signed-in user's own customer when the customer table knows
 * the user; only without a known sign-in (or without that table) the body's own id.
 */
export function callerCustomerId(
  ctx: ApiContext,
  userId: string | undefined,
  body: Body,
): string | undefined {
  const customers = ctx.db.customers;
  if (userId && customers) {
    const own = customers.find((row) => text(row.userId) === userId);
    // A signed-in user without a customer row gets no customer at all. Falling through to the body
    // would let the call speak for somebody else's customer.
    return own ? text(own.custId) : undefined;
  }
  const claimed = text(body.custId);
  return claimed === '' ? undefined : claimed;
}

function favouriteIds(ctx: ApiContext, custId: string | undefined): Set<string> | undefined {
  const favourites = ctx.db.favorites;
  // Undefined means that favourites are unknown and the mark is left alone, whereas an empty set
  // means that the caller has none and marks every row 0.
  if (!favourites || custId === undefined) return undefined;
  return new Set(favourites.filter((row) => text(row.custId) === custId).map((row) => text(row.prodId)));
}

/** A product row as the client receives it: absolute picture addresses, the caller's favourite mark. */
function present(
  ctx: ApiContext,
  request: FastifyRequest,
  row: Row,
  favourites: Set<string> | undefined,
): Row {
  // Works on a copy because the row belongs to the shared table; writing the addresses back would
  // convert them again on the next call.
  const out: Row = { ...row };
  for (const field of PICTURE_FIELDS) {
    const list = row[field];
    if (Array.isArray(list)) out[field] = list.map((path) => ctx.urlFor(request, text(path)));
  }
  if (favourites) out.isFavorite = favourites.has(text(row.prodId)) ? 1 : 0;
  return out;
}

/**
 * The keyword has to arrive in lower case, as queryProducts passes it. A match in one of the
 * fields is enough.
 */
function matchesKeyword(row: Row, keyword: string): boolean {
  if (keyword === '') return true;
  return ['prodName', 'prodIntroduction', 'entName', 'entShortName'].some((field) =>
    text(row[field]).toLowerCase().includes(keyword),
  );
}

/**
 * A missing or unreadable price counts as 0, so such a product passes a maximum and comes first in
 * ascending order.
 */
const priceOf = (row: Row): number => Number(row.prodPrice) || 0;

/** Filters, sorts and pages the catalogue as the platform does for lists, look-ups and searches. */
export function queryProducts(
  rows: FixtureTable,
  body: Body,
  keyword?: string,
): { rows: Row[]; total: number } {
  const ids = idSet(body.prodId);
  const statuses = idSet(body.prodStatus);
  const shelf = text(body.prodShelf);
  const district = text(body.district);
  const city = text(body.city);
  const min = bound(body.prodPriceMin);
  const max = bound(body.prodPriceMax);
  const words = keyword?.trim().toLowerCase() ?? '';

  // The whole catalogue counts as lying in this one city, so another city gets an empty result
  // before the rows are looked at.
  if (city !== '' && city !== CITY) return { rows: [], total: 0 };
  // An empty set, empty text or undefined bound switches its condition off. Shelves match by
  // prefix, so '02' also finds '0204', and both price bounds are inclusive.
  let found = rows.filter(
    (row) =>
      (ids.size === 0 || ids.has(text(row.prodId))) &&
      (statuses.size === 0 || statuses.has(text(row.prodStatus))) &&
      (shelf === '' || text(row.prodShelf).startsWith(shelf)) &&
      (district === '' || text(row.district) === district) &&
      (min === undefined || priceOf(row) >= min) &&
      (max === undefined || priceOf(row) <= max) &&
      matchesKeyword(row, words),
  );
  const sort = Array.isArray(body.sort) ? text(body.sort[0]) : text(body.sort);
  if (sort === 'prodPriceAsc') found = [...found].sort((a, b) => priceOf(a) - priceOf(b));
  if (sort === 'prodPriceDesc') found = [...found].sort((a, b) => priceOf(b) - priceOf(a));
  // The total counts the matches before paging, so the client can tell whether more pages follow.
  // An unknown sort value keeps the table's order.
  return { rows: page(found, body.pageNum, body.pageSize), total: found.length };
}

/** One entry per customer and product; a new read moves it to now. */
function recordBrowse(ctx: ApiContext, custId: string, products: Row[]): void {
  const customer = ctx.db.customers?.find((row) => text(row.custId) === custId);
  // Stores the id as the customer table has it, so the log keeps that type and not the text form
  // used for comparing.
  const custValue = customer ? customer.custId : custId;
  const logs = ctx.db.browseLogs ?? [];
  ctx.db.browseLogs = logs;
  for (const product of products) {
    const prodId = text(product.prodId);
    const kept = logs.filter((row) => !(text(row.custId) === custId && text(row.prodId) === prodId));
    kept.push({ custId: custValue, prodId: product.prodId, timeCreate: Date.now() });
    // Refills the same array, so whoever holds the table sees the change. The earlier entry for
    // this product is gone and the new one stands last.
    logs.splice(0, logs.length, ...kept);
  }
}

const product: RouteModule = (api) => {
  const { ctx } = api;
  const catalogue = (): FixtureTable => ctx.db.products ?? [];

  api.post(endpoints.shelfGet, (body) => {
    const shelves = ctx.db.shelves ?? [];
    return ok(page(shelves, body.pageNum, body.pageSize), shelves.length);
  });

  api.post(endpoints.productGet, (body, { userId, request }) => {
    const custId = callerCustomerId(ctx, userId, body);
    const { rows, total } = queryProducts(catalogue(), body);
    // Needs the flag, a known customer and explicit ids, so browsing a list does not fill the log.
    // Just the rows of the returned page are recorded.
    if (Number(body.userLog) === 1 && custId !== undefined && idList(body.prodId).length > 0) {
      recordBrowse(ctx, custId, rows);
    }
    const favourites = favouriteIds(ctx, custId);
    return ok(
      rows.map((row) => present(ctx, request, row, favourites)),
      total,
    );
  });

  api.post(endpoints.productSearch, (body, { userId, request }) => {
    const { rows, total } = queryProducts(catalogue(), body, text(body.keyWord));
    const favourites = favouriteIds(ctx, callerCustomerId(ctx, userId, body));
    return ok(
      rows.map((row) => present(ctx, request, row, favourites)),
      total,
    );
  });
};

export default product;
