import { getSendCode, getVerifyCode, modifyCustomer } from '../services/customerService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { FailureRecord, ServerResult } from '../utils/httpTypes';
import { type Id, requireCustId, requireUserId } from '../utils/session';

export interface ChangeInfoState {
  modNameState: boolean;
  modPhotoState: boolean;
  modSendCodeState: boolean;
  modVerifyCodeState: boolean;
  modPhoneState: boolean;
  loading: boolean;
}

type Body = Record<string, unknown>;

const initialState: ChangeInfoState = {
  modNameState: false,
  modPhotoState: false,
  modSendCodeState: false,
  modVerifyCodeState: false,
  modPhoneState: false,
  loading: false,
};

const MOD_CUSTOMER = '/customer/customer/mod';
const VERIFY_CODE = '/user/user/verifyCode';

/** The result of a change that was never sent because the session names nobody. */
const notSent = (url: string): FailureRecord => ({ message: JSON.stringify({ url, params: {} }) });

const flag =
  (field: keyof ChangeInfoState) =>
  (state: ChangeInfoState, action: Action<boolean>): ChangeInfoState => ({
    ...state,
    [field]: action.payload ?? false,
  });

/** A customer change goes out in the session customer's name only. */
async function changeCustomer(payload: Body | undefined, call: EffectApi['call']): Promise<ServerResult> {
  const custId: Id | undefined = requireCustId();
  if (custId === undefined) return notSent(MOD_CUSTOMER);
  return call(modifyCustomer, { ...payload, custId });
}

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
  effects: {
    async modifyName(action: Action<Body>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await changeCustomer(action.payload, call);
      put({ type: 'change/modName', payload: reply.success ?? false });
      return reply;
    },

    async modifyPhoto(action: Action<Body>, { call, put }: EffectApi): Promise<ServerResult> {
      put({ type: 'set/Loading', payload: true });
      try {
        const reply = await changeCustomer(action.payload, call);
        put({ type: 'change/modPhoto', payload: reply.success ?? false });
        return reply;
      } finally {
        put({ type: 'set/Loading', payload: false });
      }
    },

    async sendCode(action: Action<Body>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await call(getSendCode, action.payload ?? {});
      put({ type: 'change/modSendCode', payload: reply.success ?? false });
      return reply;
    },

    async verifyCode(action: Action<Body>, { call, put }: EffectApi): Promise<ServerResult> {
      // The verification moves the session user's own number; nobody else's id is sent.
      const userId = requireUserId();
      const reply =
        userId === undefined
          ? notSent(VERIFY_CODE)
          : await call(getVerifyCode, { ...action.payload, userId });
      put({ type: 'change/modverifyCode', payload: reply.success ?? false });
      return reply;
    },

    async modifyPhone(action: Action<Body>, { call, put }: EffectApi): Promise<ServerResult> {
      const reply = await changeCustomer(action.payload, call);
      put({ type: 'change/modPhone', payload: reply.success ?? false });
      return reply;
    },
  },
});

declare module '../store/types' {
  interface EffectResults {
    'changeInfo/modifyName': ServerResult;
    'changeInfo/modifyPhoto': ServerResult;
    'changeInfo/sendCode': ServerResult;
    'changeInfo/verifyCode': ServerResult;
    'changeInfo/modifyPhone': ServerResult;
  }
}
