import type { CustOrder, CustSuborder, Invoice, Judge } from '../models/orderRecords';
import { Toast } from '../platform/kit/toast';
import { type FailureRecord, getHost, post, type ServerResult } from '../utils/httpClient';
import { type Id, requireCustId } from '../utils/session';
import type { District } from './communityService';
import type { Staff } from './enterpriseService';

type Body = Record<string, unknown>;

/** What the order creation answers: the new order and its lines. */
export interface NewOrder {
  custOrderId?: string;
  custSuborderId?: number;
  prodObjects?: CustSuborder[];
  [field: string]: unknown;
}

/** A skill tag of a guard. */
export interface SkillRow {
  skillName?: string;
  [field: string]: unknown;
}

// One function per endpoint; each posts its argument unchanged as the body.
export const addNewCustOrder = (body: Body) => post<NewOrder | NewOrder[]>('/order/custOrder/add', body);
export const getCustOrderDetails = (body: Body) => post<CustOrder[]>('/order/custOrder/get', body);
export const modifyCustOrder = (body: Body) => post('/order/custOrder/mod', body);
export const addComment = (body: Body) => post('/order/judge/add', body);
export const getComment = (body: Body) => post<Judge[]>('/order/judge/get', body);
export const getSkills = (body: Body) => post<SkillRow[]>('/enterprise/staffSkill/get', body);
export const getStaff = (body: Body) => post<Staff[]>('/enterprise/staff/get', body);
export const addDraw = (body: Body) => post('/order/invoice/add', body);
export const modDraw = (body: Body) => post('/order/invoice/mod', body);
export const getHistory = (body: Body) => post<Invoice[]>('/order/invoice/get', body);
export const getCity = (body: Body) => post<District[]>('/community/city/get', body);

export const SIGN_IN_FIRST = '请先登录';

/**
 * The failure a request completes with when it would be made for a customer that the session does
 * not hold: nothing was sent; the client is already on its way to "Login".
 */
export function notSignedIn(path: string, body: Body): FailureRecord {
  Toast.fail(SIGN_IN_FIRST, 2);
  return {
    errortext: SIGN_IN_FIRST,
    message: JSON.stringify({ url: `${getHost()}${path}`, params: { method: 'POST', body } }),
  };
}

/** Creates an order of one product line for the session's customer. */
export function addOrder(
  prodId: Id,
  prodCount: number,
  specId?: Id | null,
  buyerMessage = '',
): Promise<ServerResult<NewOrder>> {
  const line: Body = { prodId, prodCount };
  if (specId !== undefined && specId !== null) line.prodSpec = specId;
  const body: Body = { buyerMessage, prods: [line] };
  const custId = requireCustId();
  if (custId === undefined) return Promise.resolve(notSignedIn('/order/custOrder/add', body));
  return post<NewOrder>('/order/custOrder/add', { custId, ...body });
}
