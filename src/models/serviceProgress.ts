/*
 * Keeps an order, its security staff, the order's log and the latest push body in the store under
 * `serviceProgress`. The effects call the service functions and put actions whose reducers copy
 * the reply into a new state object. The combined load sends its two requests one after the other,
 * because the first reply can name the guard the second one asks for. It draws a number from
 * `orderLoadTicket`, so that overlapping loads cannot put older rows over newer ones. The status
 * update stores nothing and resolves with a boolean.
 */
import { type CustOrder, orderGuardId, type PushBody, type Staff } from '../domain';
import type { OrderChange, OrderQuery } from '../services/orderService';
import {
  type OrderLogQuery,
  type SecurityQuery,
  selectcustOrderLog,
  selectOrderInfo,
  selectSecurityInfo,
  updateOrderStatus,
} from '../services/serviceProgressService';
import { type Action, defineModel, type ModelEffect } from '../store';
import { successOf } from './effects';
import { withIdLists } from './idList';

/**
 * After a combined load, `undefined` in `orderInfo` or `securityInfo` means that request brought
 * no list. The push fields are absent until the first push arrives.
 */
export interface ServiceProgressState {
  orderInfo: CustOrder[] | undefined;
  securityInfo: Staff[] | undefined;
  mobilePushData?: PushBody;
  isPushAction?: boolean;
  custOrderLogData?: unknown;
  /** Counts the combined loads: only the newest one started stores its reply. */
  orderLoadTicket: number;
}

/**
 * Handed to the caller of the combined load even when a newer load kept it out of the store, so it
 * can differ from the state.
 */
export interface OrderAndSecurity {
  orderInfo: CustOrder[] | undefined;
  securityInfo: Staff[] | undefined;
}

/** The combined load of the order and its guard; the order's own guard wins over `staffId`. */
export type CombinedLoad = Action & {
  orderPayload: OrderQuery;
  securityPayload?: SecurityQuery;
};

/** The combined store of both halves, each absent when its request failed. */
export type CombinedSave = Action & { orderPayload?: CustOrder[]; securityPayload?: Staff[] };

/**
 * One empty record per list, so reading a field of the first row before any reply gives
 * `undefined` instead of throwing.
 */
const initialState: ServiceProgressState = {
  orderInfo: [{}],
  securityInfo: [{}],
  orderLoadTicket: 0,
};

type Effect<P = undefined, R = void> = ModelEffect<'serviceProgress', Action<P>, R>;
type Reducer<A extends object> = (state: ServiceProgressState, action: A) => ServiceProgressState;

/** A reply's rows when it has them; absent after a failure. */
const listOf = <T>(value: T[] | undefined): T[] | undefined => (Array.isArray(value) ? value : undefined);

const selectOrderAndSecurityData: ModelEffect<'serviceProgress', CombinedLoad, OrderAndSecurity> = async (
  action,
  { call, put, select },
) => {
  // Raise first, then read: the first load moves the counter from 0 to 1 and takes 1 as its
  // ticket. With no await between the two steps, no other load can start in the gap and share the
  // number.
  put({ type: 'ticket/orderLoad' });
  const ticket = select((state) => state.serviceProgress.orderLoadTicket);
  const orderReply = await call(selectOrderInfo, action.orderPayload);
  const orderInfo = listOf(orderReply.datas);
  const securityPayload = action.securityPayload ?? {};
  // The order's own guard wins over the one the page remembered.
  const staffId = orderGuardId(orderInfo?.[0]) ?? securityPayload.staffId;
  // `staffId` comes after the spread so that it replaces the one in the payload. The request goes
  // out even when neither source names a guard.
  const staffReply = await call(selectSecurityInfo, { ...securityPayload, staffId });
  const securityInfo = listOf(staffReply.datas);
  // A load started later (a push's, say) may have finished first: an older reply never replaces it.
  if (select((state) => state.serviceProgress.orderLoadTicket) === ticket)
    put({ type: 'save/saveOrderAndSecurityData', orderPayload: orderInfo, securityPayload: securityInfo });
  // With tickets 1 and 2 in flight, load 1 finishing last finds 2 in the state and skips the put,
  // but its caller still gets its rows.
  return { orderInfo, securityInfo };
};

/**
 * Without a list the stored staff stay as they were and the caller gets `undefined`. An empty list
 * counts as a reply and replaces them.
 */
const selectSecurityInfoEffect: Effect<SecurityQuery, { securityInfo: Staff[] } | undefined> = async (
  { payload },
  { call, put },
) => {
  const reply = await call(selectSecurityInfo, payload);
  const securityInfo = listOf(reply.datas);
  if (!securityInfo) return undefined;
  put({ type: 'save/saveSecurityInfo', payload: securityInfo });
  return { securityInfo };
};

/**
 * Puts no action, so the stored order keeps its old status until a load replaces it.
 */
const updateOrderStatusEffect: Effect<OrderChange, boolean> = async ({ payload }, { call }) => {
  const reply = await call(updateOrderStatus, withIdLists(payload));
  return successOf(reply);
};

const mobilePushForSmoke: Effect<PushBody> = async ({ payload }, { put }) => {
  put({ type: 'save/mobilePushData', payload });
};

/**
 * Lowers the flag only; the push body stays readable in `mobilePushData`.
 */
const updateIsPushAction: Effect = async (_action, { put }) => {
  put({ type: 'push/updateIsPushAction' });
};

/**
 * A reply without rows leaves the earlier order in place, unlike the combined load, which clears
 * it.
 */
const selectOrderInfoEffect: Effect<OrderQuery> = async ({ payload }, { call, put }) => {
  const rows = listOf((await call(selectOrderInfo, payload)).datas);
  if (rows) put({ type: 'save/saveOrderInfo', payload: rows });
};

/**
 * A reply without `datas` stores `{}`, replacing any earlier log.
 */
const selectcustOrderLogEffect: Effect<OrderLogQuery> = async ({ payload }, { call, put }) => {
  const reply = await call(selectcustOrderLog, payload);
  put({ type: 'save/saveCustOrderLog', payload: reply.datas ?? {} });
};

const saveOrderInfo: Reducer<Action<CustOrder[]>> = (state, { payload }) => ({
  ...state,
  orderInfo: payload,
});
const saveSecurityInfo: Reducer<Action<Staff[]>> = (state, { payload }) => ({
  ...state,
  securityInfo: payload,
});
/**
 * Both halves change in one step, and a half that is absent overwrites its old value with
 * `undefined`, so rows from an earlier load never remain beside the new ones.
 */
const saveOrderAndSecurityData: Reducer<CombinedSave> = (state, action) => ({
  ...state,
  orderInfo: action.orderPayload,
  securityInfo: action.securityPayload,
});
const saveCustOrderLog: Reducer<Action<unknown>> = (state, { payload }) => ({
  ...state,
  custOrderLogData: payload,
});
// Data and flag in one step, so the flag is never seen without its push.
const saveMobilePushData: Reducer<Action<PushBody>> = (state, { payload }) => ({
  ...state,
  mobilePushData: payload,
  isPushAction: true,
});
const lowerPushFlag: Reducer<Action> = (state) => ({ ...state, isPushAction: false });
const nextOrderLoad: Reducer<Action> = (state) => ({ ...state, orderLoadTicket: state.orderLoadTicket + 1 });

/**
 * The effects put these reducer keys without the namespace, so a renamed key must change in both
 * places.
 */
export default defineModel({
  namespace: 'serviceProgress',
  state: initialState,
  reducers: {
    'save/saveOrderInfo': saveOrderInfo,
    'save/saveSecurityInfo': saveSecurityInfo,
    'save/saveOrderAndSecurityData': saveOrderAndSecurityData,
    'save/saveCustOrderLog': saveCustOrderLog,
    'save/mobilePushData': saveMobilePushData,
    'push/updateIsPushAction': lowerPushFlag,
    'ticket/orderLoad': nextOrderLoad,
  },
  effects: {
    selectOrderAndSecurityData,
    selectSecurityInfo: selectSecurityInfoEffect,
    updateOrderStatus: updateOrderStatusEffect,
    mobilePushForSmoke,
    updateIsPushAction,
    selectOrderInfo: selectOrderInfoEffect,
    selectcustOrderLog: selectcustOrderLogEffect,
  },
});
