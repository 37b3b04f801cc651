import type { Staff } from '../services/enterpriseService';
import type { PushBody } from '../services/pushRouting';
import {
  type ProgressOrder,
  selectcustOrderLog,
  selectOrderInfo,
  selectSecurityInfo,
  updateOrderStatus,
} from '../services/serviceProgressService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { Id } from '../utils/session';
import { withIdLists } from './idList';

export interface ServiceProgressState {
  orderInfo: ProgressOrder[] | undefined;
  securityInfo: Staff[] | undefined;
  mobilePushData?: PushBody;
  isPushAction?: boolean;
  custOrderLogData?: unknown;
}

export interface OrderAndSecurity {
  orderInfo: ProgressOrder[] | undefined;
  securityInfo: Staff[] | undefined;
}

export interface OrderStatusChange {
  custSuborderId?: Id | Id[];
  custSuborderStatus?: number;
  custOrderId?: Id | Id[];
  [field: string]: unknown;
}

interface CombinedLoad extends Action {
  orderPayload?: object;
  securityPayload?: { staffId?: Id; [field: string]: unknown };
}

const initialState: ServiceProgressState = {
  orderInfo: [{}],
  securityInfo: [{}],
};

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The guard an order row names: its first staff entry, else its own staff field. */
function guardOf(rows: ProgressOrder[] | undefined): Id | undefined {
  const row = rows?.[0];
  if (typeof row !== 'object' || row === null) return undefined;
  const fromList = Array.isArray(row.staffInfo) ? row.staffInfo[0]?.staffId : undefined;
  if (isId(fromList)) return fromList;
  return isId(row.staffId) ? row.staffId : undefined;
}

const asList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

export default defineModel({
  namespace: 'serviceProgress',
  state: initialState,
  reducers: {
    'save/saveOrderInfo': (state: ServiceProgressState, action: Action<ProgressOrder[]>) => ({
      ...state,
      orderInfo: action.payload,
    }),
    'save/saveSecurityInfo': (state: ServiceProgressState, action: Action<Staff[]>) => ({
      ...state,
      securityInfo: action.payload,
    }),
    'save/saveOrderAndSecurityData': (
      state: ServiceProgressState,
      action: Action & { orderPayload?: ProgressOrder[]; securityPayload?: Staff[] },
    ) => ({
      ...state,
      orderInfo: action.orderPayload,
      securityInfo: action.securityPayload,
    }),
    'save/saveCustOrderLog': (state: ServiceProgressState, action: Action) => ({
      ...state,
      custOrderLogData: action.payload,
    }),
    // Data and flag in one step, so the flag is never seen without its push.
    'save/mobilePushData': (state: ServiceProgressState, action: Action<PushBody>) => ({
      ...state,
      mobilePushData: action.payload,
      isPushAction: true,
    }),
    'push/updateIsPushAction': (state: ServiceProgressState) => ({ ...state, isPushAction: false }),
  },
  effects: {
    async selectOrderAndSecurityData(
      action: CombinedLoad,
      { call, put }: EffectApi,
    ): Promise<OrderAndSecurity> {
      const orderReply = await call(selectOrderInfo, action.orderPayload ?? {});
      const orderInfo = asList<ProgressOrder>(orderReply.datas);
      const securityPayload = action.securityPayload ?? {};
      // The order's own guard wins over the one the page remembered.
      const staffId = guardOf(orderInfo) ?? securityPayload.staffId;
      const staffReply = await call(selectSecurityInfo, { ...securityPayload, staffId });
      const securityInfo = asList<Staff>(staffReply.datas);
      put({ type: 'save/saveOrderAndSecurityData', orderPayload: orderInfo, securityPayload: securityInfo });
      return { orderInfo, securityInfo };
    },

    async selectSecurityInfo(
      action: Action<object>,
      { call, put }: EffectApi,
    ): Promise<{ securityInfo: Staff[] } | undefined> {
      const reply = await call(selectSecurityInfo, action.payload ?? {});
      const securityInfo = asList<Staff>(reply.datas);
      if (!securityInfo) return undefined;
      put({ type: 'save/saveSecurityInfo', payload: securityInfo });
      return { securityInfo };
    },

    async updateOrderStatus(action: Action<OrderStatusChange>, { call }: EffectApi): Promise<boolean> {
      const reply = await call(updateOrderStatus, withIdLists({ ...action.payload }));
      return reply.success ?? false;
    },

    async mobilePushForSmoke(action: Action<PushBody>, { put }: EffectApi): Promise<undefined> {
      put({ type: 'save/mobilePushData', payload: action.payload });
      return undefined;
    },

    async updateIsPushAction(_action: Action, { put }: EffectApi): Promise<undefined> {
      put({ type: 'push/updateIsPushAction' });
      return undefined;
    },

    async selectOrderInfo(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(selectOrderInfo, action.payload ?? {});
      const rows = asList<ProgressOrder>(reply.datas);
      if (rows) put({ type: 'save/saveOrderInfo', payload: rows });
      return undefined;
    },

    async selectcustOrderLog(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(selectcustOrderLog, action.payload ?? {});
      put({ type: 'save/saveCustOrderLog', payload: reply.datas ?? {} });
      return undefined;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'serviceProgress/selectOrderAndSecurityData': OrderAndSecurity;
    'serviceProgress/selectSecurityInfo': { securityInfo: Staff[] } | undefined;
    'serviceProgress/updateOrderStatus': boolean;
    'serviceProgress/mobilePushForSmoke': undefined;
    'serviceProgress/updateIsPushAction': undefined;
    'serviceProgress/selectOrderInfo': undefined;
    'serviceProgress/selectcustOrderLog': undefined;
  }
}
