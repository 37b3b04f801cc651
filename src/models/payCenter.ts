import {
  getAlipayParams,
  type Prepay,
  queryCustService,
  type SettleAccount,
} from '../services/payCenterService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';

export interface PayCenterState {
  custServiceData?: SettleAccount[];
}

const initialState: PayCenterState = {};

export default defineModel({
  namespace: 'payCenter',
  state: initialState,
  reducers: {
    'save/CustService': (state: PayCenterState, action: Action<SettleAccount[]>): PayCenterState => ({
      ...state,
      custServiceData: action.payload,
    }),
  },
  effects: {
    /** The Alipay order text, or undefined when the reply carries no usable one. */
    async getAlipayParams(action: Action<Prepay>, { call }: EffectApi): Promise<string | undefined> {
      if (!action.payload) return undefined;
      const reply = await call(getAlipayParams, action.payload);
      const orderInfo = reply.datas?.orderInfo;
      // Only a real order text may reach the payment app.
      return typeof orderInfo === 'string' && orderInfo !== '' ? orderInfo : undefined;
    },

    async queryCustService(action: Action<object>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(queryCustService, action.payload ?? {});
      put({ type: 'save/CustService', payload: Array.isArray(reply.datas) ? reply.datas : undefined });
      return reply;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'payCenter/getAlipayParams': string | undefined;
    'payCenter/queryCustService': ServerResult;
  }
}
