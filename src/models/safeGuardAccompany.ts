import { type MapPoint, serviceProgressMapCenter } from '../config';
import { getCustOrderDetails } from '../services/custOrderService';
import { modifyCustomer } from '../services/customerService';
import { getStaffDetails } from '../services/enterpriseService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';

export interface SafeGuardAccompanyState {
  orderInfo: unknown[];
  currentPoint: MapPoint;
  custOrderDetails: unknown[];
}

interface EscortLoad extends Action {
  orderPayload?: object;
  customerPayload?: Record<string, unknown>;
  staffPayload?: object;
}

const initialState: SafeGuardAccompanyState = {
  orderInfo: [],
  currentPoint: { ...serviceProgressMapCenter },
  custOrderDetails: [],
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export default defineModel({
  namespace: 'safeGuardAccompany',
  state: initialState,
  reducers: {
    'save/saveCurrentPoint': (state: SafeGuardAccompanyState, action: Action<MapPoint>) => ({
      ...state,
      currentPoint: action.payload ?? state.currentPoint,
    }),
    'save/saveCustOrderDetails': (state: SafeGuardAccompanyState, action: Action<unknown[]>) => ({
      ...state,
      custOrderDetails: action.payload ?? [],
    }),
  },
  effects: {
    async selectOrderAndModCustomer(
      action: EscortLoad,
      { call, put }: EffectApi,
    ): Promise<{ res: ServerResult }> {
      const res = await call(getCustOrderDetails, { ...action.orderPayload });
      await call(modifyCustomer, { ...action.customerPayload });
      await call(getStaffDetails, { ...action.staffPayload });
      put({ type: 'save/saveCustOrderDetails', payload: listOf(res.datas) });
      return { res };
    },

    async getCurrentPoint(action: Action<MapPoint>, { put }: EffectApi): Promise<undefined> {
      put({ type: 'save/saveCurrentPoint', payload: action.payload });
      return undefined;
    },

    async getCustOrderDetails(action: Action<object>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(getCustOrderDetails, { ...action.payload });
      put({ type: 'save/saveCustOrderDetails', payload: listOf(reply.datas) });
      return reply;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'safeGuardAccompany/selectOrderAndModCustomer': { res: ServerResult };
    'safeGuardAccompany/getCurrentPoint': undefined;
    'safeGuardAccompany/getCustOrderDetails': ServerResult;
  }
}
