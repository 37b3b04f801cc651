import type { District } from '../services/communityService';
import {
  addComment,
  addDraw,
  addNewCustOrder,
  getCity,
  getComment,
  getCustOrderDetails,
  getHistory,
  getSkills,
  getStaff,
  modDraw,
  modifyCustOrder,
  type NewOrder,
  notSignedIn,
  type SkillRow,
} from '../services/custOrderService';
import type { Staff } from '../services/enterpriseService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpClient';
import { type Id, requireCustId } from '../utils/session';
import { getResArray } from '../utils/utils';
import { withIdLists } from './idList';
import type { CustOrder, Invoice, Judge, ReviewPhoto } from './orderRecords';

/** Province, city and districts, the form of the address wheel picker. */
export type DistrictTree = Array<Record<string, Array<Record<string, string[]>>>>;

export interface CustOrderState {
  custOrderDetails: CustOrder[];
  custOrderId: string;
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

type Payload = Record<string, unknown>;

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

const PROVINCE = '上海';
const CITY = '上海';

/** A failed request has no `success`, which counts as false. */
const successOf = (reply: ServerResult): boolean => reply.success ?? false;

/** The new order of a creation reply, given as one record or as the first of a list. */
function createdOrder(datas: NewOrder | NewOrder[] | undefined): NewOrder | undefined {
  const first = Array.isArray(datas) ? datas[0] : datas;
  return typeof first === 'object' && first !== null ? first : undefined;
}

export function districtTree(rows: readonly District[]): DistrictTree {
  const districts = rows
    .map((row) => row.district)
    .filter((name): name is string => typeof name === 'string');
  return [{ [PROVINCE]: [{ [CITY]: districts }] }];
}

const listReducer =
  <K extends 'custOrderDetails' | 'comment' | 'entComment' | 'skills' | 'Staff'>(key: K) =>
  (state: CustOrderState, { payload }: Action<CustOrderState[K]>): CustOrderState => ({
    ...state,
    [key]: payload ?? [],
  });

const flagReducer =
  (key: 'addSuccessState' | 'modSuccessState' | 'addCommentSuc' | 'addDrawBillResult' | 'loading') =>
  (state: CustOrderState, { payload }: Action<boolean>): CustOrderState => ({
    ...state,
    [key]: payload === true,
  });

export default defineModel({
  namespace: 'custOrder',
  state: initialState,
  effects: {
    async getCustOrderDetails(
      { payload }: Action<Payload>,
      { call, put }: EffectApi,
    ): Promise<ServerResult<CustOrder[]>> {
      const reply = await call(getCustOrderDetails, payload ?? {});
      put({ type: 'save/saveCustOrderDetails', payload: getResArray<CustOrder[]>(reply) });
      return reply;
    },

    async addNewCustOrder(
      { payload }: Action<Payload>,
      { call, put }: EffectApi,
    ): Promise<ServerResult<NewOrder | NewOrder[]>> {
      const reply = await call(addNewCustOrder, payload ?? {});
      const order = createdOrder(reply.datas);
      put({ type: 'change/addSuccessState', payload: successOf(reply) });
      put({ type: 'save/saveCustOrderId', payload: order?.custOrderId ?? '' });
      put({ type: 'save/saveCustSuborderId', payload: order?.prodObjects?.[0]?.custSuborderId });
      return reply;
    },

    async modifyCustOrder({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(modifyCustOrder, withIdLists(payload));
      put({ type: 'change/modSuccessState', payload: successOf(reply) });
      return reply;
    },

    async addComment({ payload }: Action<Judge>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(addComment, payload ?? {});
      put({ type: 'add/addComment', payload: successOf(reply) });
    },

    async getComment({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getComment, payload ?? {});
      put({ type: 'get/getComment', payload: getResArray<Judge[]>(reply) });
    },

    async getEntComment({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getComment, payload ?? {});
      put({ type: 'get/entComment', payload: getResArray<Judge[]>(reply) });
    },

    async getSkills({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getSkills, payload ?? {});
      put({ type: 'get/getSkills', payload: getResArray<SkillRow[]>(reply) });
    },

    async getStaff({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getStaff, payload ?? {});
      put({ type: 'get/getStaff', payload: getResArray<Staff[]>(reply) });
    },

    async saveUrl({ payload }: Action<ReviewPhoto[] | string>, { put }: EffectApi): Promise<void> {
      put({ type: 'set/Loading', payload: true });
      put({ type: 'save/saveUrl', payload });
      put({ type: 'set/Loading', payload: false });
    },

    async getDrawBill({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getHistory, payload ?? {});
      put({ type: 'save/saveHistory', payload: getResArray<Invoice[]>(reply) });
    },

    async getDrawBillForScrollView(
      { payload }: Action<InvoicePageQuery>,
      { call }: EffectApi,
    ): Promise<ServerResult<Invoice[]>> {
      const { custSuborderStatus = [], custId = requireCustId(), pageNum = 1, pageSize = 10 } = payload ?? {};
      const body = { custSuborderStatus, custId, pageNum, pageSize };
      if (custId === undefined) return notSignedIn('/order/invoice/get', body);
      const reply = await call(getHistory, body);
      return { ...reply };
    },

    async changeDrawBill({ payload }: Action<Payload>, { call }: EffectApi): Promise<void> {
      await call(modDraw, payload ?? {});
    },

    async AddDrawBill({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(addDraw, payload ?? {});
      put({ type: 'save/AddDrawBill', payload: successOf(reply) });
    },

    async getCity({ payload }: Action<Payload>, { call, put }: EffectApi): Promise<void> {
      const reply = await call(getCity, payload ?? {});
      put({ type: 'save/getCity', payload: districtTree(getResArray<District[]>(reply)) });
    },
  },
  reducers: {
    'save/saveCustOrderDetails': listReducer('custOrderDetails'),
    'save/saveCustOrderId': (state: CustOrderState, { payload }: Action<string>): CustOrderState => ({
      ...state,
      custOrderId: payload ?? '',
    }),
    'save/saveCustSuborderId': (state: CustOrderState, { payload }: Action<number>): CustOrderState => ({
      ...state,
      custSuborderId: payload,
    }),
    'change/addSuccessState': flagReducer('addSuccessState'),
    'change/modSuccessState': flagReducer('modSuccessState'),
    'add/addComment': flagReducer('addCommentSuc'),
    'get/getComment': listReducer('comment'),
    'get/entComment': listReducer('entComment'),
    'get/getSkills': listReducer('skills'),
    'get/getStaff': listReducer('Staff'),
    'save/saveUrl': (state: CustOrderState, { payload }: Action<ReviewPhoto[] | string>): CustOrderState => ({
      ...state,
      photourl: payload ?? [],
    }),
    'set/Loading': flagReducer('loading'),
    'save/saveHistory': (state: CustOrderState, { payload }: Action<Invoice[]>): CustOrderState => ({
      ...state,
      saveHistory: payload ?? [],
    }),
    'save/AddDrawBill': flagReducer('addDrawBillResult'),
    'save/getCity': (state: CustOrderState, { payload }: Action<DistrictTree>): CustOrderState => ({
      ...state,
      getCityResult: payload ?? [],
    }),
  },
});

declare module '../store/types' {
  interface EffectResults {
    'custOrder/getCustOrderDetails': ServerResult<CustOrder[]>;
    'custOrder/addNewCustOrder': ServerResult<NewOrder | NewOrder[]>;
    'custOrder/modifyCustOrder': ServerResult;
    'custOrder/addComment': undefined;
    'custOrder/getComment': undefined;
    'custOrder/getEntComment': undefined;
    'custOrder/getSkills': undefined;
    'custOrder/getStaff': undefined;
    'custOrder/saveUrl': undefined;
    'custOrder/getDrawBill': undefined;
    'custOrder/getDrawBillForScrollView': ServerResult<Invoice[]>;
    'custOrder/changeDrawBill': undefined;
    'custOrder/AddDrawBill': undefined;
    'custOrder/getCity': undefined;
  }
}
