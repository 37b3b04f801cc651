import type { Prepay, WechatPayParams } from '../domain';
import { post, type ServerResult } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** Asks the server for prepayment parameters; completes with the reply or the failure record. */
export const payOrder = (prepay: Prepay): Promise<ServerResult<WechatPayParams>> =>
  post<WechatPayParams>(endpoints.prepay, prepay);
