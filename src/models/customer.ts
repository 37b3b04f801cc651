import {
  AddOneCollect,
  addCustomerAddress,
  addNewCustomer,
  type BrowseLogEntry,
  delCustomerAddress,
  delOneCollect,
  type Favourite,
  getCollect,
  getCustomerAddress,
  getCustomerbrowseLog,
  getCustomerDetails,
  modCustomerAddress,
  modifyCustomer,
  type NewCustomerRow,
  queryDeviceListByType,
  type ShipAddress,
  type SmokeDetector,
} from '../services/customerService';
import { type Action, defineModel, type EffectApi } from '../store';
import { getHost } from '../utils/httpClient';
import type { FailureRecord, ServerResult } from '../utils/httpTypes';
import { type Customer, type Id, requireCustId, requireUserId } from '../utils/session';

/** A whole-reply field before its first reply: an empty list, so it has no `datas` or `totalCount`. */
export interface NoReplyYet extends ReadonlyArray<never> {
  datas?: undefined;
  totalCount?: undefined;
  errCode?: undefined;
  success?: undefined;
}

/** The reply of the last favourite change, or the empty record before the first one. */
export type LastReply = ServerResult<unknown> | { errCode?: undefined; success?: undefined };

export type CustomerState = {
  customerDetails: Customer[];
  customerId: Id;
  addSuccessState: boolean;
  modSuccessState: boolean;
  customerShipAddr: ShipAddress[];
  browseLog: ServerResult<BrowseLogEntry[]> | NoReplyYet;
  CollectDetail: ServerResult<Favourite[]> | NoReplyYet;
  delCollect: LastReply;
  addCollect: LastReply;
  loading: boolean;
  deviceListByTypeData?: SmokeDetector[];
};

/** A look-up by customer (the account pages) or by user (the sign-in pages); ids go as lists. */
export type CustomerQuery = { custId?: (Id | undefined)[]; userId?: (Id | undefined)[] };
export type CustomerCreation = {
  userMobile?: string;
  userId?: Id;
  custName?: string;
  custIdno?: string;
  custOriginalAvatar?: string;
  custNickName?: string;
};
export type CustomerChange = { custId?: Id; [field: string]: unknown };
export type AddressWrite = Omit<ShipAddress, 'custId'> & { custId?: Id };
export type CustomerScoped = { custId?: Id; [field: string]: unknown };
export type CollectChange = { custId?: Id; prodId?: Id; [field: string]: unknown };

const noReplyYet: NoReplyYet = [];

const state: CustomerState = {
  customerDetails: [],
  customerId: '',
  addSuccessState: false,
  modSuccessState: false,
  customerShipAddr: [],
  browseLog: noReplyYet,
  CollectDetail: noReplyYet,
  delCollect: {},
  addCollect: {},
  loading: false,
};

function present(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

function rows<T>(result: ServerResult<T[]>): T[] {
  return Array.isArray(result.datas) ? result.datas : [];
}

/**
 * What a request completes with when it was never sent for want of an id: a failure without a
 * refusal code, as an unreachable server gives.
 */
function notSent(path: string, body: unknown): FailureRecord {
  return {
    message: JSON.stringify({
      url: `${getHost()}${path}`,
      params: { method: 'POST', body: JSON.stringify(body ?? {}) },
    }),
  };
}

/**
 * A request in the customer's name carries the id the caller gave, else the session's. With none
 * at all nothing is sent (the client has gone back to "Login").
 */
function withCustId(payload: { custId?: Id } | undefined): { custId: Id } | undefined {
  const given = payload?.custId;
  if (present(given)) return { ...payload, custId: given };
  const custId = requireCustId();
  return custId === undefined ? undefined : { ...payload, custId };
}

const listed = (ids: unknown): boolean => Array.isArray(ids) && ids.length > 0 && ids.every(present);

function customerQuery(payload: CustomerQuery | undefined): CustomerQuery | undefined {
  if (payload && (listed(payload.custId) || listed(payload.userId))) return payload;
  if (payload && 'userId' in payload) {
    const userId = requireUserId();
    return userId === undefined ? undefined : { ...payload, userId: [userId] };
  }
  const custId = requireCustId();
  return custId === undefined ? undefined : { ...payload, custId: [custId] };
}

function creation(payload: CustomerCreation | undefined): CustomerCreation | undefined {
  if (present(payload?.userId)) return payload;
  const userId = requireUserId();
  return userId === undefined ? undefined : { ...payload, userId };
}

const save =
  <K extends keyof CustomerState>(field: K, empty: CustomerState[K]) =>
  (current: CustomerState, { payload }: Action<CustomerState[K]>): CustomerState => ({
    ...current,
    [field]: payload ?? empty,
  });

const flag =
  (field: 'addSuccessState' | 'modSuccessState' | 'loading') =>
  (current: CustomerState, { payload }: Action<unknown>): CustomerState => ({
    ...current,
    [field]: Boolean(payload),
  });

type Effect<P, R> = (action: Action<P>, api: EffectApi) => Promise<R>;

/** An address write resolves whether the server took it; the address book reloads on focus. */
const addressWrite =
  (service: (body: object) => Promise<ServerResult<unknown>>): Effect<AddressWrite, boolean> =>
  async ({ payload }, { call }) => {
    const body = withCustId(payload);
    if (!body) return false;
    const reply = await call(service, body);
    return reply.success === true;
  };

const getCustomerDetailsEffect: Effect<CustomerQuery, ServerResult<Customer[]>> = async (
  { payload },
  { call, put },
) => {
  const body = customerQuery(payload);
  if (!body) {
    put({ type: 'save/saveCustomerDetails', payload: [] });
    return notSent('/customer/customer/get', payload);
  }
  put({ type: 'set/Loading', payload: true });
  const reply = await call(getCustomerDetails, body);
  put({ type: 'set/Loading', payload: false });
  put({ type: 'save/saveCustomerDetails', payload: rows(reply) });
  // The caller tells a failed read from a user without a customer by the reply's errCode.
  return reply;
};

const addNewCustomerEffect: Effect<CustomerCreation, ServerResult<NewCustomerRow[]>> = async (
  { payload },
  { call, put },
) => {
  const body = creation(payload);
  const reply = body ? await call(addNewCustomer, body) : notSent('/customer/customer/add', payload);
  put({ type: 'change/addSuccessState', payload: reply.success === true });
  const customerId = rows(reply)[0]?.customerId;
  put({ type: 'save/saveCustomerId', payload: present(customerId) ? customerId : '' });
  return reply;
};

const modifyCustomerEffect: Effect<CustomerChange, ServerResult<unknown>> = async (
  { payload },
  { call, put },
) => {
  const body = withCustId(payload);
  const reply = body ? await call(modifyCustomer, body) : notSent('/customer/customer/mod', payload);
  put({ type: 'change/modSuccessState', payload: reply.success === true });
  return reply;
};

const getCustomerShipAddrEffect: Effect<CustomerScoped, ServerResult<ShipAddress[]>> = async (
  { payload },
  { call, put },
) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCustomerAddress, body) : notSent('/customer/shipAddr/get', payload);
  put({ type: 'save/saveCustomerShipAddr', payload: rows(reply) });
  return reply;
};

const getCollectEffect: Effect<CustomerScoped, boolean> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCollect, body) : notSent('/customer/favorite/get', payload);
  put({ type: 'save/savegetCollect', payload: reply });
  return reply.success === true;
};

const delOneCollectEffect: Effect<CollectChange, undefined> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(delOneCollect, body) : notSent('/customer/favorite/del', payload);
  put({ type: 'save/delCollect', payload: reply });
};

const addOneCollectEffect: Effect<CollectChange, undefined> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(AddOneCollect, body) : notSent('/customer/favorite/add', payload);
  put({ type: 'save/addCollect', payload: reply });
};

const getCustomerbrowseLogEffect: Effect<CustomerScoped, undefined> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCustomerbrowseLog, body) : notSent('/customer/browseLog/get', payload);
  put({ type: 'save/savebrowseLog', payload: reply });
};

const queryDeviceListByTypeEffect: Effect<CustomerScoped, undefined> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body
    ? await call(queryDeviceListByType, body)
    : notSent('/customer/shipAddr/getSomkeDetInfo', payload);
  put({ type: 'save/DeviceListByType', payload: rows(reply) });
};

declare module '../store/types' {
  interface EffectResults {
    'customer/getCustomerDetails': ServerResult<Customer[]>;
    'customer/addNewCustomer': ServerResult<NewCustomerRow[]>;
    'customer/modifyCustomer': ServerResult<unknown>;
    'customer/getCustomerShipAddr': ServerResult<ShipAddress[]>;
    'customer/addCustomerAddress': boolean;
    'customer/modCustomerAddress': boolean;
    'customer/delCustomerAddress': boolean;
    'customer/getCollect': boolean;
    'customer/delOneCollect': undefined;
    'customer/AddOneCollect': undefined;
    'customer/getCustomerbrowseLog': undefined;
    'customer/queryDeviceListByType': undefined;
  }
}

export default defineModel({
  namespace: 'customer',
  state,
  effects: {
    getCustomerDetails: getCustomerDetailsEffect,
    addNewCustomer: addNewCustomerEffect,
    modifyCustomer: modifyCustomerEffect,
    getCustomerShipAddr: getCustomerShipAddrEffect,
    addCustomerAddress: addressWrite(addCustomerAddress),
    modCustomerAddress: addressWrite(modCustomerAddress),
    delCustomerAddress: addressWrite(delCustomerAddress),
    getCollect: getCollectEffect,
    delOneCollect: delOneCollectEffect,
    AddOneCollect: addOneCollectEffect,
    getCustomerbrowseLog: getCustomerbrowseLogEffect,
    queryDeviceListByType: queryDeviceListByTypeEffect,
  },
  reducers: {
    'save/saveCustomerDetails': save('customerDetails', []),
    'save/saveCustomerId': save('customerId', ''),
    'save/saveCustomerShipAddr': save('customerShipAddr', []),
    'change/addSuccessState': flag('addSuccessState'),
    'change/modSuccessState': flag('modSuccessState'),
    'save/savebrowseLog': save('browseLog', noReplyYet),
    'save/DeviceListByType': save('deviceListByTypeData', undefined),
    'save/savegetCollect': save('CollectDetail', noReplyYet),
    'save/delCollect': save('delCollect', {}),
    'save/addCollect': save('addCollect', {}),
    'set/Loading': flag('loading'),
  },
});
