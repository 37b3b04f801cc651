/*
 * Serves customer orders, reviews, skills, staff, invoices and the city picker. Effects call a
 * service and pass the outcome by `put` to reducers that each replace one field. Reads built with
 * `loadRows` name the action that stores their rows, while several writes store a success flag.
 * `addOrder` and the scroll view's invoice pages leave the state alone and only resolve with a
 * reply; both need a customer id and stop before the call when there is none.
 */
import type {
  CustOrder,
  District,
  Id,
  Invoice,
  InvoiceRequest,
  Judge,
  NewOrder,
  ReviewPhoto,
  SkillRow,
  Staff,
} from '../domain';
import {
  type AddOrderRequest,
  addComment,
  addDraw,
  addNewCustOrder,
  addOrder,
  type CityQuery,
  getCity,
  getComment,
  getCustOrderDetails,
  getHistory,
  getSkills,
  getStaff,
  type InvoiceChange,
  type InvoiceQuery,
  type JudgeQuery,
  modDraw,
  modifyCustOrder,
  type NewOrderRequest,
  type NoFields,
  oneLineOrder,
} from '../services/custOrderService';
import { endpoints } from '../services/endpoints';
import type { StaffQuery } from '../services/enterpriseService';
import type { OrderChange, OrderQuery } from '../services/orderService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpClient';
import { requireCustId } from '../utils/session';
import { loadRows, rowsOf, signInFirst, successOf } from './effects';
import { withIdLists } from './idList';

/** Province, city and districts, the form of the address wheel picker. */
export type DistrictTree = Array<Record<string, Array<Record<string, string[]>>>>;

export interface CustOrderState {
  custOrderDetails: CustOrder[];
  custOrderId: string;
  /**
   * Starts at 0 and becomes `undefined` after a creation reply that names no suborder.
   */
  custSuborderId: number | undefined;
  addSuccessState: boolean;
  modSuccessState: boolean;
  addCommentSuc: boolean;
  comment: Judge[];
  entComment: Judge[];
  skills: SkillRow[];
  Staff: Staff[];
  /** Review photos; the avatar page stores an empty text, which reads as no photos. */
  photourl: ReviewPhoto[] | string;
  loading: boolean;
  /**
   * `undefined` until invoices are first stored; the reducer puts a list here, so an empty one
   * means loaded with no rows.
   */
  saveHistory?: Invoice[];
  addDrawBillResult: boolean;
  getCityResult: DistrictTree;
}

/** The invoice history's paging filter. */
export interface InvoicePageQuery {
  custSuborderStatus?: number[];
  custId?: Id;
  pageNum?: number;
  pageSize?: number;
}

/** An order of one product for the session's customer. */
export type OneLineOrder = Omit<AddOrderRequest, 'custId'>;

const initialState: CustOrderState = {
  custOrderDetails: [],
  custOrderId: '',
  custSuborderId: 0,
  addSuccessState: false,
  modSuccessState: false,
  addCommentSuc: false,
  comment: [],
  entComment: [],
  skills: [],
  Staff: [],
  photourl: [],
  loading: false,
  saveHistory: undefined,
  addDrawBillResult: false,
  getCityResult: [],
};

/**
 * The two fixed upper levels of the picker tree; `districtTree` puts the districts it is given
 * under this pair.
 */
const PROVINCE = '上海';
const CITY = '上海';

type Effect<P = undefined, R = void> = ModelEffect<'custOrder', Action<P>, R>;
type Reducer<P> = (state: CustOrderState, action: Action<P>) => CustOrderState;

/** The new order of a creation reply, given as one record or as the first of a list. */
function createdOrder(datas: NewOrder | NewOrder[] | undefined): NewOrder | undefined {
  // An empty list gives `undefined` here, and the check below turns `null` or a bare value into
  // `undefined` too, so the caller can rely on `?.` alone.
  const first = Array.isArray(datas) ? datas[0] : datas;
  return typeof first === 'object' && first !== null ? first : undefined;
}

/**
 * Rows `[{ district: '徐汇区' }, {}]` give `[{ '上海': [{ '上海': ['徐汇区'] }] }]`: a row without a text
 * name is dropped. With no rows, province and city stay, over an empty district list.
 */
export function districtTree(rows: readonly District[]): DistrictTree {
  const districts = rows
    .map((row) => row.district)
    .filter((name): name is string => typeof name === 'string');
  return [{ [PROVINCE]: [{ [CITY]: districts }] }];
}

/**
 * With `'reply'` the effect is typed to resolve with the whole reply; the other `loadRows` effects
 * in this model leave it out and are typed to give no result.
 */
const getCustOrderDetailsEffect: Effect<OrderQuery, ServerResult<CustOrder[]>> = loadRows(
  getCustOrderDetails,
  (rows) => ({ type: 'save/saveCustOrderDetails', payload: rows }),
  'reply',
);

const addNewCustOrderEffect: Effect<NewOrderRequest, ServerResult<NewOrder | NewOrder[]>> = async (
  { payload },
  { call, put },
) => {
  const reply = await call(addNewCustOrder, payload);
  const order = createdOrder(reply.datas);
  put({ type: 'change/addSuccessState', payload: successOf(reply) });
  // Both ids are written whatever the reply holds, so one without an order clears those of the
  // order before: `custOrderId` becomes `''` and `custSuborderId` becomes `undefined`.
  put({ type: 'save/saveCustOrderId', payload: order?.custOrderId ?? '' });
  put({ type: 'save/saveCustSuborderId', payload: order?.prodObjects?.[0]?.custSuborderId });
  return reply;
};

/** Orders one product for the session's customer; without one nothing is sent. */
const addOrderEffect: Effect<OneLineOrder, ServerResult<NewOrder>> = async ({ payload }, { call }) => {
  const custId = requireCustId();
  // Resolves with a reply here as well, so the caller handles one kind of result.
  if (custId === undefined) return signInFirst(endpoints.custOrderAdd, oneLineOrder(payload));
  return call(addOrder, { ...payload, custId });
};

const modifyCustOrderEffect: Effect<OrderChange, ServerResult> = async ({ payload }, { call, put }) => {
  const reply = await call(modifyCustOrder, withIdLists(payload));
  put({ type: 'change/modSuccessState', payload: successOf(reply) });
  return reply;
};

/** Completes with whether the server stored the review. */
const addCommentEffect: Effect<Judge, boolean> = async ({ payload }, { call, put }) => {
  const reply = await call(addComment, payload);
  // One value serves both the flag and the result, so a page that awaits and a page that reads the
  // state see the same outcome.
  const stored = successOf(reply);
  put({ type: 'add/addComment', payload: stored });
  return stored;
};

const getCommentEffect: Effect<JudgeQuery> = loadRows(getComment, (rows) => ({
  type: 'get/getComment',
  payload: rows,
}));

/**
 * The same request as `getComment`, stored in a field of its own, so loading one list of reviews
 * leaves the other in place.
 */
const getEntCommentEffect: Effect<JudgeQuery> = loadRows(getComment, (rows) => ({
  type: 'get/entComment',
  payload: rows,
}));

const getSkillsEffect: Effect<NoFields | undefined> = loadRows(getSkills, (rows) => ({
  type: 'get/getSkills',
  payload: rows,
}));

const getStaffEffect: Effect<StaffQuery> = loadRows(getStaff, (rows) => ({
  type: 'get/getStaff',
  payload: rows,
}));

/**
 * Makes no request and awaits nothing between the puts; the photos given replace the stored ones
 * as a whole.
 */
const saveUrlEffect: Effect<ReviewPhoto[] | string> = async ({ payload }, { put }) => {
  put({ type: 'set/Loading', payload: true });
  put({ type: 'save/saveUrl', payload });
  put({ type: 'set/Loading', payload: false });
};

const getDrawBillEffect: Effect<InvoiceQuery> = loadRows(getHistory, (rows) => ({
  type: 'save/saveHistory',
  payload: rows,
}));

/**
 * Hands each page of invoices to the caller; `saveHistory` stays as `getDrawBill` left it.
 */
const getDrawBillForScrollViewEffect: Effect<InvoicePageQuery | undefined, ServerResult<Invoice[]>> = async (
  { payload },
  { call },
) => {
  // Without a payload this asks for page 1 with 10 rows and an empty status list. A default is
  // evaluated only for an `undefined` field, so `requireCustId()` does not run when the caller
  // names a customer.
  const { custSuborderStatus = [], custId = requireCustId(), pageNum = 1, pageSize = 10 } = payload ?? {};
  const body = { custSuborderStatus, custId, pageNum, pageSize };
  if (custId === undefined) return signInFirst(endpoints.invoiceGet, body);
  // `custId` is given again because the check above narrows the constant, not the field inside
  // `body`, which is still typed as possibly `undefined`.
  const reply = await call(getHistory, { ...body, custId });
  // A shallow copy: setting a field on the result does not change the reply object, though `datas`
  // is still the same array.
  return { ...reply };
};

/**
 * Leaves the state as it was; the promise tells only that the call has ended.
 */
const changeDrawBillEffect: Effect<InvoiceChange> = async ({ payload }, { call }) => {
  await call(modDraw, payload);
};

const addDrawBillEffect: Effect<InvoiceRequest> = async ({ payload }, { call, put }) => {
  const reply = await call(addDraw, payload);
  put({ type: 'save/AddDrawBill', payload: successOf(reply) });
};

const getCityEffect: Effect<CityQuery | undefined> = async ({ payload }, { call, put }) => {
  const reply = await call(getCity, payload);
  put({ type: 'save/getCity', payload: districtTree(rowsOf(reply)) });
};

/**
 * `K` ties the payload to the field: `list('skills')` takes `SkillRow[]` and no other rows. A
 * missing payload becomes `[]`, so the field stays a list.
 */
const list =
  <K extends 'custOrderDetails' | 'comment' | 'entComment' | 'skills' | 'Staff'>(
    key: K,
  ): Reducer<CustOrderState[K]> =>
  (state, { payload }) => ({ ...state, [key]: payload ?? [] });

/**
 * Only `true` itself sets the flag; a missing payload clears it.
 */
const flag =
  (
    key: 'addSuccessState' | 'modSuccessState' | 'addCommentSuc' | 'addDrawBillResult' | 'loading',
  ): Reducer<boolean | undefined> =>
  (state, { payload }) => ({ ...state, [key]: payload === true });

const custOrderId: Reducer<string> = (state, { payload }) => ({ ...state, custOrderId: payload ?? '' });
/**
 * Stores `undefined` as it is, unlike the reducers that fall back to an empty value: no suborder
 * is known then.
 */
const custSuborderId: Reducer<number | undefined> = (state, { payload }) => ({
  ...state,
  custSuborderId: payload,
});
const photoList: Reducer<ReviewPhoto[] | string> = (state, { payload }) => ({
  ...state,
  photourl: payload ?? [],
});
const history: Reducer<Invoice[]> = (state, { payload }) => ({ ...state, saveHistory: payload ?? [] });
const cityTree: Reducer<DistrictTree> = (state, { payload }) => ({ ...state, getCityResult: payload ?? [] });

/**
 * The keys are what callers dispatch, with the namespace in front: `custOrder/AddDrawBill`,
 * `custOrder/set/Loading`. Their spelling and case therefore matter, and a renamed reducer key
 * must change in the `put` calls too. The constants end in `Effect` because the services imported
 * above already hold names such as `addOrder`.
 */
export default defineModel({
  namespace: 'custOrder',
  state: initialState,
  effects: {
    getCustOrderDetails: getCustOrderDetailsEffect,
    addNewCustOrder: addNewCustOrderEffect,
    addOrder: addOrderEffect,
    modifyCustOrder: modifyCustOrderEffect,
    addComment: addCommentEffect,
    getComment: getCommentEffect,
    getEntComment: getEntCommentEffect,
    getSkills: getSkillsEffect,
    getStaff: getStaffEffect,
    saveUrl: saveUrlEffect,
    getDrawBill: getDrawBillEffect,
    getDrawBillForScrollView: getDrawBillForScrollViewEffect,
    changeDrawBill: changeDrawBillEffect,
    AddDrawBill: addDrawBillEffect,
    getCity: getCityEffect,
  },
  reducers: {
    'save/saveCustOrderDetails': list('custOrderDetails'),
    'save/saveCustOrderId': custOrderId,
    'save/saveCustSuborderId': custSuborderId,
    'change/addSuccessState': flag('addSuccessState'),
    'change/modSuccessState': flag('modSuccessState'),
    'add/addComment': flag('addCommentSuc'),
    'get/getComment': list('comment'),
    'get/entComment': list('entComment'),
    'get/getSkills': list('skills'),
    'get/getStaff': list('Staff'),
    'save/saveUrl': photoList,
    'set/Loading': flag('loading'),
    'save/saveHistory': history,
    'save/AddDrawBill': flag('addDrawBillResult'),
    'save/getCity': cityTree,
  },
});
