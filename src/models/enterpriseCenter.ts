/*
 * Keeps the enterprise's record, its staff list and the outcome of the last staff change. Each
 * effect posts its payload as given, with no id filled in from the session, and puts parts of the
 * reply to reducers that each replace one field. A failed read resets its fields to their empty
 * values instead of leaving old data.
 */
import type { Enterprise, Staff } from '../domain';
import {
  type EnterpriseQuery,
  getEnterprise,
  getStaffDetails,
  modifyStaff,
  type StaffChange,
  type StaffQuery,
} from '../services/enterpriseService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { loadRows, rowsOf, successOf } from './effects';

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

type Effect<P = undefined, R = void> = ModelEffect<'enterpriseCenter', Action<P>, R>;

/**
 * Null and undefined become the fallback; 0 and false are stored as they are.
 */
const store =
  <K extends keyof EnterpriseCenterState>(field: K, fallback: EnterpriseCenterState[K]) =>
  (state: EnterpriseCenterState, { payload }: Action<EnterpriseCenterState[K]>): EnterpriseCenterState => ({
    ...state,
    [field]: payload ?? fallback,
  });

const getEnterpriseEffect: Effect<EnterpriseQuery> = loadRows(getEnterprise, (rows) => ({
  type: 'get/entInfo',
  payload: rows,
}));

const getStaffDetailsEffect: Effect<StaffQuery> = async ({ payload }, { call, put }) => {
  const reply = await call(getStaffDetails, payload);
  const rows = rowsOf(reply);
  put({ type: 'save/saveStaffDetails', payload: rows });
  // The server's total, not the number of rows received: 10 rows with a `totalCount` of 35 store
  // 35.
  put({ type: 'save/saveTotalCount', payload: reply.totalCount ?? 0 });
  // Taken from the first row alone; no rows, or a distance that isn't a number, such as '12',
  // gives 0.
  const distance = rows[0]?.distance;
  put({ type: 'save/saveStaffDistance', payload: typeof distance === 'number' ? distance : 0 });
};

const modifyStaffEffect: Effect<StaffChange, ServerResult> = async ({ payload }, { call, put }) => {
  const reply = await call(modifyStaff, payload);
  // Only the flag changes; `staffDetails` keeps the old values until it is read again.
  put({ type: 'change/modSuccessState', payload: successOf(reply) });
  return reply;
};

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
    getEnterprise: getEnterpriseEffect,
    getStaffDetails: getStaffDetailsEffect,
    modifyStaff: modifyStaffEffect,
  },
});
