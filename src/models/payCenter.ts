/*
 * Serves payments with two effects that deliver their results differently. One hands an order text
 * straight back to whoever dispatched it and leaves the state alone; the other both stores the
 * account list through the save reducer and returns the whole reply.
 */
import type { Prepay, SettleAccount } from '../domain';
import { getAlipayParams, queryCustService, type SettleAccountQuery } from '../services/payCenterService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';

export interface PayCenterState {
  custServiceData?: SettleAccount[];
}

const initialState: PayCenterState = {};

type Effect<P = undefined, R = void> = ModelEffect<'payCenter', Action<P>, R>;

/** The Alipay order text, or undefined when the reply carries no usable one. */
const getAlipayParamsEffect: Effect<Prepay, string | undefined> = async ({ payload }, { call }) => {
  if (!payload) return undefined;
  const reply = await call(getAlipayParams, payload);
  const orderInfo = reply.datas?.orderInfo;
  // Only a real order text may reach the payment app.
  return typeof orderInfo === 'string' && orderInfo !== '' ? orderInfo : undefined;
};

const queryCustServiceEffect: Effect<SettleAccountQuery, ServerResult<SettleAccount[]>> = async (
  { payload },
  { call, put },
) => {
  const reply = await call(queryCustService, payload);
  // Runs whatever the reply holds, so one without an array clears the accounts stored earlier,
  // while an empty array is kept as [].
  put({ type: 'save/CustService', payload: Array.isArray(reply.datas) ? reply.datas : undefined });
  // The dispatcher gets the unfiltered reply, since the state alone cannot tell why there is no
  // list.
  return reply;
};

export default defineModel({
  namespace: 'payCenter',
  state: initialState,
  reducers: {
    'save/CustService': (
      state: PayCenterState,
      { payload }: Action<SettleAccount[] | undefined>,
    ): PayCenterState => ({ ...state, custServiceData: payload }),
  },
  effects: { getAlipayParams: getAlipayParamsEffect, queryCustService: queryCustServiceEffect },
});
