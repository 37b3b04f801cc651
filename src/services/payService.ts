import type { WechatPayRequest } from '../platform/wechat/types';
import { post, type ServerResult } from '../utils/httpClient';
import type { Prepay } from './payCenterService';

export type { Prepay } from './payCenterService';

/** The WeChat Pay parameters a WeChat prepayment reply carries in `datas`, handed on unchanged. */
export type WechatPayParams = WechatPayRequest;

/** Asks the server for prepayment parameters; completes with the reply or the failure record. */
export const payOrder = (prepay: Prepay): Promise<ServerResult<WechatPayParams>> =>
  post<WechatPayParams>('/settle/pay/prepay', prepay);
