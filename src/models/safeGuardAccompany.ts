/*
 * Holds the state of the escort screens and the effects that fill it from the server. An effect
 * calls a service, turns the reply into rows and puts a save action, and the reducers below write
 * those rows into the state. The combined load makes three requests one after another but stores
 * just the order rows and hands the whole order reply back to its caller.
 */
import { type MapPoint, serviceProgressMapCenter } from '../config';
import type { CustOrder } from '../domain';
import { getCustOrderDetails } from '../services/custOrderService';
import { type CustomerChange, modifyCustomer } from '../services/customerService';
import { getStaffDetails, type StaffQuery } from '../services/enterpriseService';
import type { OrderQuery } from '../services/orderService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { loadRows, rowsOf } from './effects';

export interface SafeGuardAccompanyState {
  orderInfo: CustOrder[];
  currentPoint: MapPoint;
  custOrderDetails: CustOrder[];
}

/** The escort's combined load: the order, a change of the customer, the guard. */
export type EscortLoad = Action & {
  orderPayload: OrderQuery;
  customerPayload: CustomerChange;
  staffPayload: StaffQuery;
};

/**
 * The centre point is spread into a new object, so this state doesn't share it with the config
 * constant.
 */
const initialState: SafeGuardAccompanyState = {
  orderInfo: [],
  currentPoint: { ...serviceProgressMapCenter },
  custOrderDetails: [],
};

type Effect<P = undefined, R = void> = ModelEffect<'safeGuardAccompany', Action<P>, R>;

const selectOrderAndModCustomer: ModelEffect<
  'safeGuardAccompany',
  EscortLoad,
  { res: ServerResult<CustOrder[]> }
> = async (action, { call, put }) => {
  const res = await call(getCustOrderDetails, { ...action.orderPayload });
  // Each await finishes before the next call starts, so the server gets the order look-up, the
  // customer change and the guard look-up in this order. The replies of the last two are not used.
  await call(modifyCustomer, { ...action.customerPayload });
  await call(getStaffDetails, { ...action.staffPayload });
  put({ type: 'save/saveCustOrderDetails', payload: rowsOf(res) });
  return { res };
};

const getCurrentPoint: Effect<MapPoint> = async ({ payload }, { put }) => {
  put({ type: 'save/saveCurrentPoint', payload });
};

/**
 * The same reducer serves this effect and the combined load, so either one replaces the order rows
 * left by the other.
 */
const getCustOrderDetailsEffect: Effect<OrderQuery, ServerResult<CustOrder[]>> = loadRows(
  getCustOrderDetails,
  (rows) => ({ type: 'save/saveCustOrderDetails', payload: rows }),
  'reply',
);

export default defineModel({
  namespace: 'safeGuardAccompany',
  state: initialState,
  reducers: {
    'save/saveCurrentPoint': (
      state: SafeGuardAccompanyState,
      { payload }: Action<MapPoint>,
    ): SafeGuardAccompanyState => ({ ...state, currentPoint: payload ?? state.currentPoint }),
    'save/saveCustOrderDetails': (
      state: SafeGuardAccompanyState,
      { payload }: Action<CustOrder[]>,
    ): SafeGuardAccompanyState => ({ ...state, custOrderDetails: payload ?? [] }),
  },
  effects: {
    selectOrderAndModCustomer,
    getCurrentPoint,
    getCustOrderDetails: getCustOrderDetailsEffect,
  },
});
