/*
 * Holds the customer record, addresses, favourites, browse log and device list, and runs the
 * requests that fill or change them. An effect first completes its payload with an id, the
 * caller's own or else the session's, then calls the service and puts the outcome to a reducer
 * that replaces one state field. When no id can be found, the read and change effects use a
 * `notSent` failure in place of the reply, so the same puts clear what an earlier request left.
 * The address writes are the exception: they store nothing and just resolve to a boolean.
 */
import type {
  BrowseLogEntry,
  Customer,
  Favourite,
  Id,
  NewCustomerRow,
  ShipAddress,
  SmokeDetector,
} from '../domain';
import {
  AddOneCollect,
  addCustomerAddress,
  addNewCustomer,
  type CustomerCreation,
  type CustomerLookUp,
  delCustomerAddress,
  delOneCollect,
  getCollect,
  getCustomerAddress,
  getCustomerbrowseLog,
  getCustomerDetails,
  modCustomerAddress,
  modifyCustomer,
  queryDeviceListByType,
} from '../services/customerService';
import { endpoints } from '../services/endpoints';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { requireCustId, requireUserId } from '../utils/session';
import { notSent, rowsOf, successOf } from './effects';

/** A whole-reply field before its first reply: an empty list, so it has no `datas` or `totalCount`. */
export interface NoReplyYet extends ReadonlyArray<never> {
  /**
   * Declared as undefined so that a reader can ask for `totalCount` or `datas` on either side of
   * the union without narrowing it first.
   */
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
  /**
   * The whole reply is kept, not just its rows, so a failed read replaces the last good one here.
   */
  browseLog: ServerResult<BrowseLogEntry[]> | NoReplyYet;
  CollectDetail: ServerResult<Favourite[]> | NoReplyYet;
  delCollect: LastReply;
  addCollect: LastReply;
  loading: boolean;
  /**
   * Absent until the first query completes; after a failed one it is an empty list, so the two
   * cases can be told apart.
   */
  deviceListByTypeData?: SmokeDetector[];
};

/** A look-up by customer (the account pages) or by user (the sign-in pages); ids go as lists. */
export type CustomerQuery = { custId?: (Id | undefined)[]; userId?: (Id | undefined)[] };
/** A customer creation; without `userId` the session's user is created a customer. */
export type CustomerCreationRequest = Omit<CustomerCreation, 'userId'> & { userId?: Id };
/** A change of the customer record; without `custId` the session's customer is changed. */
export type CustomerChangeRequest = Customer;
/** A request in the customer's name; without `custId` the session's customer is named. */
export type CustomerScopedRequest = { custId?: Id; pageNum?: number; pageSize?: number };
export type AddressWriteRequest = ShipAddress;
export type AddressDeletionRequest = { custId?: Id; addrId: Id };
export type CollectChangeRequest = { custId?: Id; prodId: Id };
export type SmokeDetectorRequest = { custId?: Id; addrId?: Id };

/**
 * One shared value serves as the initial state of both whole-reply fields and as their reducers'
 * fallback.
 */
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

/**
 * The number 0 counts as an id, while '', NaN, Infinity, null and undefined do not. The initial
 * `customerId` of '' therefore reads as no customer.
 */
function present(id: unknown): id is Id {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/**
 * A request in the customer's name carries the id the caller gave, else the session's. With none
 * at all nothing is sent (the client has gone back to "Login").
 */
function withCustId<P extends { custId?: Id }>(payload: P | undefined): (P & { custId: Id }) | undefined {
  // A missing payload is fine: spreading undefined adds no fields, so the request becomes just `{
  // custId }`.
  const given = payload?.custId;
  if (present(given)) return { ...(payload as P), custId: given };
  const custId = requireCustId();
  return custId === undefined ? undefined : { ...(payload as P), custId };
}

/**
 * One unusable entry rejects the whole list: [7, undefined] gives undefined, not [7]. The length
 * check is needed because `every` is true for an empty list.
 */
function listedIds(ids: (Id | undefined)[] | undefined): Id[] | undefined {
  return Array.isArray(ids) && ids.length > 0 && ids.every(present) ? ids : undefined;
}

/**
 * Usable customer ids win over user ids, and the session is asked only when neither list is
 * usable.
 */
function customerQuery(payload: CustomerQuery | undefined): CustomerLookUp | undefined {
  const custIds = listedIds(payload?.custId);
  if (custIds) return { ...payload, custId: custIds };
  const userIds = listedIds(payload?.userId);
  if (userIds) return { ...payload, userId: userIds };
  // The key's presence decides here, not its value: `{ userId: [undefined] }` falls back to the
  // session's user, while `{ custId: [undefined] }` or no payload falls back to the session's
  // customer.
  if (payload && 'userId' in payload) {
    const userId = requireUserId();
    return userId === undefined ? undefined : { userId: [userId] };
  }
  const custId = requireCustId();
  return custId === undefined ? undefined : { custId: [custId] };
}

/**
 * Without a payload there is nothing to create, so it returns before the session is consulted.
 */
function creation(payload: CustomerCreationRequest | undefined): CustomerCreation | undefined {
  if (!payload) return undefined;
  const { userId } = payload;
  if (present(userId)) return { ...payload, userId };
  const sessionUser = requireUserId();
  return sessionUser === undefined ? undefined : { ...payload, userId: sessionUser };
}

/**
 * Builds the reducer that overwrites one field. Only null and undefined turn into `empty`; values
 * such as '' or an empty list are stored as they come.
 */
const save =
  <K extends keyof CustomerState>(field: K, empty: CustomerState[K]) =>
  (current: CustomerState, { payload }: Action<CustomerState[K]>): CustomerState => ({
    ...current,
    [field]: payload ?? empty,
  });

/**
 * A put without a payload lowers the flag, since `Boolean(undefined)` is false.
 */
const flag =
  (field: 'addSuccessState' | 'modSuccessState' | 'loading') =>
  (current: CustomerState, { payload }: Action<boolean | undefined>): CustomerState => ({
    ...current,
    [field]: Boolean(payload),
  });

type Effect<P = undefined, R = void> = ModelEffect<'customer', Action<P>, R>;

/** An address write resolves whether the server took it; the address book reloads on focus. */
const addressWrite =
  <P extends { custId?: Id }, B extends P & { custId: Id }>(
    service: (body: B) => Promise<ServerResult<unknown>>,
  ): Effect<P, boolean> =>
  async ({ payload }, { call }) => {
    const body = withCustId(payload);
    // False stands both for a write that was never sent and for one the server refused; the caller
    // can't tell them apart.
    if (!body) return false;
    // The body is the payload with its customer filled in, which is what the request takes.
    const reply = await call(service, body as B);
    return successOf(reply);
  };

/**
 * The declared type fixes the payload and the boolean result, which `addressWrite` can't infer
 * from the service alone.
 */
const addCustomerAddressEffect: Effect<AddressWriteRequest, boolean> = addressWrite(addCustomerAddress);
const modCustomerAddressEffect: Effect<AddressWriteRequest, boolean> = addressWrite(modCustomerAddress);
const delCustomerAddressEffect: Effect<AddressDeletionRequest, boolean> = addressWrite(delCustomerAddress);

const getCustomerDetailsEffect: Effect<CustomerQuery, ServerResult<Customer[]>> = async (
  { payload },
  { call, put },
) => {
  // The query is settled before loading is raised, so the early return below has no flag to lower.
  // It still empties the list, or the previous customer's rows would stay on show.
  const body = customerQuery(payload);
  if (!body) {
    put({ type: 'save/saveCustomerDetails', payload: [] });
    return notSent(endpoints.customerGet, payload);
  }
  // Loading spans only the call and is lowered before the new rows are stored.
  put({ type: 'set/Loading', payload: true });
  const reply = await call(getCustomerDetails, body);
  put({ type: 'set/Loading', payload: false });
  put({ type: 'save/saveCustomerDetails', payload: rowsOf(reply) });
  // The caller tells a failed read from a user without a customer by the reply's errCode.
  return reply;
};

const addNewCustomerEffect: Effect<CustomerCreationRequest, ServerResult<NewCustomerRow[]>> = async (
  { payload },
  { call, put },
) => {
  const body = creation(payload);
  // An unsent creation takes the same path as a refused one: `notSent` carries neither `success`
  // nor `datas`, so the flag becomes false and the id ''.
  const reply = body ? await call(addNewCustomer, body) : notSent(endpoints.customerAdd, payload);
  put({ type: 'change/addSuccessState', payload: successOf(reply) });
  // Only the first row counts: `datas` of [{ customerId: 42 }] stores 42, while an empty list or a
  // failure stores ''.
  const customerId = rowsOf(reply)[0]?.customerId;
  put({ type: 'save/saveCustomerId', payload: present(customerId) ? customerId : '' });
  return reply;
};

const modifyCustomerEffect: Effect<CustomerChangeRequest, ServerResult<unknown>> = async (
  { payload },
  { call, put },
) => {
  const body = withCustId(payload);
  const reply = body ? await call(modifyCustomer, body) : notSent(endpoints.customerMod, payload);
  // Written after each attempt, so a failed change lowers the flag that an earlier success raised.
  // `customerDetails` is not touched; new values show only after another look-up.
  put({ type: 'change/modSuccessState', payload: successOf(reply) });
  return reply;
};

const getCustomerShipAddrEffect: Effect<CustomerScopedRequest, ServerResult<ShipAddress[]>> = async (
  { payload },
  { call, put },
) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCustomerAddress, body) : notSent(endpoints.shipAddrGet, payload);
  // A failed read empties the address list instead of keeping the old one; the returned reply
  // tells a failure from a customer without addresses.
  put({ type: 'save/saveCustomerShipAddr', payload: rowsOf(reply) });
  return reply;
};

const getCollectEffect: Effect<CustomerScopedRequest, boolean> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCollect, body) : notSent(endpoints.favoriteGet, payload);
  // Stores the full reply, failures included, while the caller learns only whether it succeeded.
  put({ type: 'save/savegetCollect', payload: reply });
  return successOf(reply);
};

const delOneCollectEffect: Effect<CollectChangeRequest> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(delOneCollect, body) : notSent(endpoints.favoriteDel, payload);
  // Only the outcome is stored. `CollectDetail` keeps the removed favourite until `getCollect` is
  // dispatched again.
  put({ type: 'save/delCollect', payload: reply });
};

const addOneCollectEffect: Effect<CollectChangeRequest> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(AddOneCollect, body) : notSent(endpoints.favoriteAdd, payload);
  // As with a deletion, the favourites list is not read again here.
  put({ type: 'save/addCollect', payload: reply });
};

const getCustomerbrowseLogEffect: Effect<CustomerScopedRequest> = async ({ payload }, { call, put }) => {
  const body = withCustId(payload);
  const reply = body ? await call(getCustomerbrowseLog, body) : notSent(endpoints.browseLogGet, payload);
  // Completes without a value, so success or failure has to be read from `browseLog` itself.
  put({ type: 'save/savebrowseLog', payload: reply });
};

const queryDeviceListByTypeEffect: Effect<SmokeDetectorRequest | undefined> = async (
  { payload },
  { call, put },
) => {
  // The payload may be missing altogether; the query then names just the session's customer.
  const body = withCustId(payload);
  const reply = body
    ? await call(queryDeviceListByType, body)
    : notSent(endpoints.smokeDetectorsGet, payload);
  put({ type: 'save/DeviceListByType', payload: rowsOf(reply) });
};

/**
 * The effects put the reducer keys exactly as spelled here, without the namespace, so a key and
 * its puts must be renamed together.
 */
export default defineModel({
  namespace: 'customer',
  state,
  effects: {
    getCustomerDetails: getCustomerDetailsEffect,
    addNewCustomer: addNewCustomerEffect,
    modifyCustomer: modifyCustomerEffect,
    getCustomerShipAddr: getCustomerShipAddrEffect,
    addCustomerAddress: addCustomerAddressEffect,
    modCustomerAddress: modCustomerAddressEffect,
    delCustomerAddress: delCustomerAddressEffect,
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
