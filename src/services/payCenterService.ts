import type { AlipayPrepay, Id, Prepay, SettleAccount } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** The user's service memberships, optionally of one service type ('' for all). */
export interface SettleAccountQuery {
  userId: Id;
  accountType?: number | '';
}

export const getAlipayParams = (body: Prepay) => post<AlipayPrepay>(endpoints.prepay, body);
export const queryCustService = (body: SettleAccountQuery) =>
  post<SettleAccount[]>(endpoints.settleAccountGet, body);
