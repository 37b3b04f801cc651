import type { Prepay, WechatPayParams } from '../domain';
import { post, type ServerResult } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** Asks the server for prepayment parameters; completes with the reply or the failure record. */
export const payOrder = (prepay: Prepay): Promise<ServerResult<WechatPayParams>> =>
  post<WechatPayParams>(endpoints.prepay, prepay);

/** The seven WeChat Pay fields of a prepayment reply's `datas`, unchanged and nothing else. */
export function wechatPayFields(datas: Record<string, unknown>): WechatPayParams {
  const { appid, partnerid, prepayid, noncestr, timestamp, sign } = datas;
  // The server's values as they came: the client never builds or checks them.
  return {
    appid,
    partnerid,
    prepayid,
    noncestr,
    timestamp,
    package: datas.package,
    sign,
  } as WechatPayParams;
}
