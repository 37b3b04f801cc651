import {
  type Enterprise,
  getEnterprise,
  getStaffDetails,
  modifyStaff,
  type Staff,
} from '../services/enterpriseService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';

export interface EnterpriseCenterState {
  entInfo: Enterprise[];
  staffDetails: Staff[];
  totalCount: number;
  staffDistance: number;
  modSuccessState: boolean;
}

const initialState: EnterpriseCenterState = {
  entInfo: [],
  staffDetails: [],
  totalCount: 0,
  staffDistance: 0,
  modSuccessState: false,
};

const store =
  <K extends keyof EnterpriseCenterState>(field: K, fallback: EnterpriseCenterState[K]) =>
  (state: EnterpriseCenterState, action: Action<EnterpriseCenterState[K]>): EnterpriseCenterState => ({
    ...state,
    [field]: action.payload ?? fallback,
  });

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export default defineModel({
  namespace: 'enterpriseCenter',
  state: initialState,
  reducers: {
    'get/entInfo': store('entInfo', []),
    'save/saveStaffDetails': store('staffDetails', []),
    'save/saveTotalCount': store('totalCount', 0),
    'save/saveStaffDistance': store('staffDistance', 0),
    'change/modSuccessState': store('modSuccessState', false),
  },
  effects: {
    async getEnterprise(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(getEnterprise, action.payload ?? {});
      put({ type: 'get/entInfo', payload: listOf<Enterprise>(reply.datas) });
      return undefined;
    },

    async getStaffDetails(action: Action<object>, { call, put }: EffectApi): Promise<undefined> {
      const reply = await call(getStaffDetails, action.payload ?? {});
      const rows = listOf<Staff>(reply.datas);
      put({ type: 'save/saveStaffDetails', payload: rows });
      put({ type: 'save/saveTotalCount', payload: reply.totalCount ?? 0 });
      const distance = rows[0]?.distance;
      put({ type: 'save/saveStaffDistance', payload: typeof distance === 'number' ? distance : 0 });
      return undefined;
    },

    async modifyStaff(action: Action<object>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(modifyStaff, action.payload ?? {});
      put({ type: 'change/modSuccessState', payload: reply.success ?? false });
      return reply;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'enterpriseCenter/getEnterprise': undefined;
    'enterpriseCenter/getStaffDetails': undefined;
    'enterpriseCenter/modifyStaff': ServerResult;
  }
}
