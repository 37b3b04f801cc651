/*
 * Lets a customer request invoices for finished orders, read them back and correct the recipient
 * while the invoice is in progress. Every handler first works out the signed-in user's scope, and
 * an invoice outside it is answered like one that does not exist. The invoices live in the shared
 * in-memory `db`, where each keeps its sub-order ids and prices in two parallel arrays that
 * `invoiceRecord` reads by index. A new request passes the field checks, then the resend check,
 * then the checks on its orders, and is stored only after all of them.
 */
import { endpoints } from '../../src/services/endpoints';
import type { RouteModule } from '../api';
import { idSet, ok, page, refuse } from '../envelope';
import { ADDRESS_MAX, isEmail, NAME_MAX } from '../fields';
import {
  AWAITING_REVIEW,
  BAD_INPUT,
  byTimeDescending,
  COMPLETED,
  indexOrders,
  linesOf,
  maySee,
  NOT_FOUND,
  type Row,
  round2,
  scopeOf,
  statusOf,
  tableOf,
  text,
  WRONG_STATE,
  writerCustomer,
} from '../orders';

const MAX_TITLE = 100;

/**
 * Tested after all whitespace is removed, so "138 0013 8001" passes and a number of 10 digits does
 * not.
 */
const MAINLAND_MOBILE = /^1\d{10}$/;
/**
 * Lower-case letters are refused, not converted; only spaces at the ends are trimmed before the
 * test.
 */
const TAX_NUMBER = /^[0-9A-Z]{15,20}$/;

/** The amount a sub-order contributes: its line, or the whole row for a one-line order. */
function suborderPrice(order: Row, suborderId: string): number {
  const lines = linesOf(order);
  const line = lines.find((row) => text(row.custSuborderId) === suborderId);
  // For a one-line order the order's own price wins, even where it differs from unit price times
  // count.
  if (lines.length <= 1 && typeof order.custOrderPrice === 'number') return order.custOrderPrice;
  // An order of several lines without a match falls back to the price of the whole order, or 0
  // when that is no number.
  if (!line) return Number(order.custOrderPrice) || 0;
  // A line of 3 units at 19.9 gives 59.7; a missing or zero count is taken as 1.
  return round2((Number(line.prodPrice) || 0) * (Number(line.prodCount) || 1));
}

/**
 * The order matters: `RESENT_FIELDS` is cut from this list, from `invoiceType` up to but not
 * including `invoiceStatus`. A field moved into or out of that stretch changes what counts as a
 * resend.
 */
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

/**
 * Flattens an invoice to the view of one of its sub-orders. An index beyond the arrays, as with an
 * invoice left without orders, gives an undefined id and price while the other fields stay.
 */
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
  const name = text(fields.contactorName).trim();
  const address = text(fields.contactorAddress).trim();
  if (name === '') return '请填写收件人';
  if (name.length > NAME_MAX) return `收件人不能超过${NAME_MAX}个字`;
  if (!MAINLAND_MOBILE.test(text(fields.contactorMobile).replace(/\s/g, ''))) return '请填写正确的手机号码';
  const email = text(fields.contactorEmail);
  // An electronic invoice (type 1) needs an e-mail address; a paper one may leave it empty, but
  // one that is given must still be valid.
  if ((invoiceType === 1 || email !== '') && !isEmail(email)) return '请填写正确的电子邮箱';
  if (invoiceType === 2 && address === '') return '请填写邮寄地址';
  if (address.length > ADDRESS_MAX) return `邮寄地址不能超过${ADDRESS_MAX}个字`;
  return undefined;
}

/** The fields of a request a resend repeats from its invoice: all but the customer, the address and the orders. */
const RESENT_FIELDS = INVOICE_FIELDS.slice(
  INVOICE_FIELDS.indexOf('invoiceType'),
  INVOICE_FIELDS.indexOf('invoiceStatus'),
).filter((field) => field !== 'contactorEmail');

/**
 * Whether a request sends this customer's electronic invoice again to another address: the same in
 * every field but the e-mail address, and naming only sub-orders of that invoice.
 */
function isResendOf(invoice: Row, body: Row, custId: string, suborderIds: readonly string[]): boolean {
  if (text(invoice.custId) !== custId || Number(invoice.invoiceType) !== 1) return false;
  if (RESENT_FIELDS.some((field) => text(invoice[field]) !== text(body[field]))) return false;
  const covered = new Set(Array.isArray(invoice.custSuborderIds) ? invoice.custSuborderIds.map(text) : []);
  // Part of the invoice's orders is enough: for an invoice over 1 and 2, a request for 2 matches
  // and one for 2 and 3 does not. An empty list would match too, so the caller refuses it
  // beforehand.
  return suborderIds.every((id) => covered.has(id));
}

/** Invoices of finished orders: requests, the history and the recipient while in progress. */
const invoice: RouteModule = (api) => {
  const { ctx } = api;
  const { db } = ctx;

  api.post(endpoints.invoiceGet, (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const invoices = db.invoices ?? [];
    if (body.invoiceId !== undefined) {
      const invoice = invoices.find((row) => text(row.invoiceId) === text(body.invoiceId));
      if (!invoice || !maySee(scope, invoice.custId)) return ok([]);
      const ids = Array.isArray(invoice.custSuborderIds) ? invoice.custSuborderIds : [];
      // An invoice whose orders were all deleted still shows its own record.
      return ok(
        ids.length === 0
          ? [invoiceRecord(invoice, 0)]
          : ids.map((_id, index) => invoiceRecord(invoice, index)),
      );
    }
    const named = idSet(body.custId);
    // Customers named in the body narrow the list but cannot widen it, since `maySee` is still
    // asked for each row.
    const custIds = named.size > 0 ? named : new Set(scope.custIds);
    // `filter` makes a new array, so the sort leaves the stored table in its own order.
    const own = invoices
      .filter((row) => custIds.has(text(row.custId)) && maySee(scope, row.custId))
      .sort(byTimeDescending);
    // One row per invoice, showing its first sub-order; the total counts all matches, not just
    // this page.
    return ok(
      page(own, body.pageNum, body.pageSize).map((row) => invoiceRecord(row, 0)),
      own.length,
    );
  });

  api.post(endpoints.invoiceAdd, (body, { userId }) => {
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
    // Must come before the check for invoiced orders: a resend names orders already on an invoice,
    // which would be refused there. Only the e-mail address changes, and no second invoice is
    // stored.
    const resent = invoices.find((row) => isResendOf(row, body, writer.custId, suborderIds));
    if (resent) {
      resent.contactorEmail = text(body.contactorEmail);
      return ok({ invoiceId: resent.invoiceId });
    }
    const { bySuborder } = indexOrders(db);
    // Sub-orders on an invoice that has not failed.
    const invoiced = new Set(
      invoices
        .filter((row) => Number(row.invoiceStatus) !== 3 && Array.isArray(row.custSuborderIds))
        .flatMap((row) => (row.custSuborderIds as unknown[]).map(text)),
    );
    const prices: number[] = [];
    // The set drops repeated ids but keeps their order, so [5, 5, 8] is priced as 5 and 8. The
    // same set builds `custSuborderIds` below, which keeps ids and prices aligned.
    for (const id of new Set(suborderIds)) {
      const found = bySuborder.get(id);
      if (!found || text(found.custId) !== writer.custId) return refuse(NOT_FOUND, `订单${id}不存在`);
      if (statusOf(found) !== AWAITING_REVIEW && statusOf(found) !== COMPLETED) {
        return refuse(WRONG_STATE, '只能为已完成的订单开票');
      }
      if (invoiced.has(id)) return refuse(WRONG_STATE, '该订单已申请过发票');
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

  api.post(endpoints.invoiceMod, (body, { userId }) => {
    const scope = scopeOf(db, userId);
    const invoice = (db.invoices ?? []).find((row) => text(row.invoiceId) === text(body.invoiceId));
    if (!invoice || !maySee(scope, invoice.custId)) return refuse(NOT_FOUND, '发票不存在');
    if (Number(invoice.invoiceStatus) > 1) return refuse(WRONG_STATE, '发票已开具，不能修改');
    const fields = ['contactorName', 'contactorMobile', 'contactorEmail', 'contactorAddress'] as const;
    // Changes go into a copy first, so a refused recipient leaves the stored invoice as it was.
    // Fields absent from the body keep their stored values and are checked with the rest.
    const next: Row = { ...invoice };
    for (const field of fields) if (body[field] !== undefined) next[field] = text(body[field]);
    const fault = recipientFault(Number(invoice.invoiceType), next);
    if (fault) return refuse(BAD_INPUT, fault);
    for (const field of fields) invoice[field] = next[field];
    // The check accepts a number with spaces, so they are removed here to keep the same form as a
    // new invoice.
    invoice.contactorMobile = text(invoice.contactorMobile).replace(/\s/g, '');
    return ok({ invoiceId: invoice.invoiceId });
  });
};

export default invoice;
