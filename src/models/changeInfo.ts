/*
 * Changes the session customer's own record: name, photo, and phone number with its sent and
 * checked code. Each effect makes at most one request, stores the outcome in its own flag through
 * `put`, and resolves with the reply, so a page can watch the state or await the result. No effect
 * reads the flags, so the order of the steps is up to the caller.
 */
import type { Customer, Id } from '../domain';
import {
  getSendCode,
  getVerifyCode,
  type MobileVerification,
  modifyCustomer,
} from '../services/customerService';
import { endpoints } from '../services/endpoints';
import type { SendCodeRequest } from '../services/userService';
import { type Action, defineModel, type EffectApi, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import { requireCustId, requireUserId } from '../utils/session';
import { notSent, successOf } from './effects';

export interface ChangeInfoState {
  modNameState: boolean;
  modPhotoState: boolean;
  modSendCodeState: boolean;
  modVerifyCodeState: boolean;
  modPhoneState: boolean;
  loading: boolean;
}

/** A change of the session customer's record; a `custId` given is not used. */
export type OwnCustomerChange = Customer;
/** The code check of a number change; the session's user is the one changed. */
export type OwnMobileVerification = Omit<MobileVerification, 'userId'> & { userId?: Id };

const initialState: ChangeInfoState = {
  modNameState: false,
  modPhotoState: false,
  modSendCodeState: false,
  modVerifyCodeState: false,
  modPhoneState: false,
  loading: false,
};

type Effect<P = undefined, R = void> = ModelEffect<'changeInfo', Action<P>, R>;

/**
 * Builds the reducer of one field: `flag('modNameState')` with payload `true` gives `{ ...state,
 * modNameState: true }`. A missing payload counts as `false`.
 */
const flag =
  (field: keyof ChangeInfoState) =>
  (state: ChangeInfoState, { payload }: Action<boolean | undefined>): ChangeInfoState => ({
    ...state,
    [field]: payload ?? false,
  });

/** A customer change goes out in the session customer's name only. */
async function changeCustomer(payload: OwnCustomerChange, call: EffectApi['call']): Promise<ServerResult> {
  const custId = requireCustId();
  // The caller still gets a reply, so the effects need no separate branch for a missing customer.
  if (custId === undefined) return notSent(endpoints.customerMod, {});
  // `custId` stands after the spread so that the session's id replaces one in the payload.
  return call(modifyCustomer, { ...payload, custId });
}

const modifyName: Effect<OwnCustomerChange, ServerResult> = async ({ payload }, { call, put }) => {
  const reply = await changeCustomer(payload, call);
  put({ type: 'change/modName', payload: successOf(reply) });
  return reply;
};

const modifyPhoto: Effect<OwnCustomerChange, ServerResult> = async ({ payload }, { call, put }) => {
  put({ type: 'set/Loading', payload: true });
  try {
    const reply = await changeCustomer(payload, call);
    put({ type: 'change/modPhoto', payload: successOf(reply) });
    return reply;
  } finally {
    // In `finally`, so that loading also ends when the call throws; the error still reaches the
    // caller, and `modPhotoState` then keeps its earlier value.
    put({ type: 'set/Loading', payload: false });
  }
};

const sendCode: Effect<SendCodeRequest, ServerResult> = async ({ payload }, { call, put }) => {
  const reply = await call(getSendCode, payload);
  put({ type: 'change/modSendCode', payload: successOf(reply) });
  return reply;
};

const verifyCode: Effect<OwnMobileVerification, ServerResult> = async ({ payload }, { call, put }) => {
  // The verification moves the session user's own number; nobody else's id is sent.
  const userId = requireUserId();
  // Both branches give a reply, so the flag below is written even without a session user and does
  // not keep the result of an earlier check.
  const reply =
    userId === undefined
      ? notSent(endpoints.verifyCode, {})
      : await call(getVerifyCode, { ...payload, userId });
  put({ type: 'change/modverifyCode', payload: successOf(reply) });
  return reply;
};

const modifyPhone: Effect<OwnCustomerChange, ServerResult> = async ({ payload }, { call, put }) => {
  const reply = await changeCustomer(payload, call);
  put({ type: 'change/modPhone', payload: successOf(reply) });
  return reply;
};

export default defineModel({
  namespace: 'changeInfo',
  state: initialState,
  reducers: {
    'change/modName': flag('modNameState'),
    'change/modPhoto': flag('modPhotoState'),
    'change/modSendCode': flag('modSendCodeState'),
    'change/modverifyCode': flag('modVerifyCodeState'),
    'change/modPhone': flag('modPhoneState'),
    'set/Loading': flag('loading'),
  },
  effects: { modifyName, modifyPhoto, sendCode, verifyCode, modifyPhone },
});
