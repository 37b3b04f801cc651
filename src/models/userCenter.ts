import { type SendCodeRequest, type SignInRequest, userLogin, userVerifyCode } from '../services/userService';
import { type Action, defineModel, type EffectApi } from '../store';
import type { ServerResult } from '../utils/httpTypes';
import type { UserInfo } from '../utils/session';

/** A reply's business code; `false` before the first reply, -1 when a reply carried none. */
export type ErrCode = number | string | false;

export type UserCenterState = {
  loginErrCode: ErrCode;
  loginErrMsg: string;
  datas: UserInfo;
  codeErrCode: ErrCode;
};

export interface SignInOutcome {
  errCode: number | string;
  errMsg: string;
  datas: UserInfo;
}

const state: UserCenterState = {
  loginErrCode: false,
  loginErrMsg: '验证码错误',
  datas: {},
  codeErrCode: false,
};

function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the sign-in page reads of a sign-in reply, or of the failure in its place. */
export function signInOutcome(reply: ServerResult<unknown>): SignInOutcome {
  return {
    errCode: reply.errCode ?? -1,
    errMsg: reply.errMsg || ('errortext' in reply ? reply.errortext : undefined) || '',
    datas: isRecord(reply.datas) ? reply.datas : {},
  };
}

const userVerifyCodeEffect = async (
  { payload }: Action<SendCodeRequest>,
  { call, put }: EffectApi,
): Promise<ServerResult<unknown>> => {
  const reply = await call(userVerifyCode, payload ?? { userMobile: '', operate: 'login' });
  put({ type: 'login/userVerifyCode', payload: reply.errCode ?? -1 });
  return reply;
};

const userLoginEffect = async (
  { payload }: Action<SignInRequest>,
  { call, put }: EffectApi,
): Promise<ServerResult<UserInfo>> => {
  const reply = await call(
    userLogin,
    payload ?? { channel: 1, mobile: '', operate: 'login', verifyCode: '' },
  );
  put({ type: 'login/userLogin', payload: signInOutcome(reply) });
  return reply;
};

declare module '../store/types' {
  interface EffectResults {
    'userCenter/userVerifyCode': ServerResult<unknown>;
    'userCenter/userLogin': ServerResult<UserInfo>;
  }
}

export default defineModel({
  namespace: 'userCenter',
  state,
  effects: {
    userVerifyCode: userVerifyCodeEffect,
    userLogin: userLoginEffect,
  },
  reducers: {
    'login/userLogin': (current: UserCenterState, { payload }: Action<Partial<SignInOutcome>>) => ({
      ...current,
      loginErrCode: payload?.errCode ?? -1,
      loginErrMsg: payload?.errMsg ?? '',
      datas: payload?.datas ?? {},
    }),
    'login/userVerifyCode': (current: UserCenterState, { payload }: Action<number | string>) => ({
      ...current,
      codeErrCode: payload ?? -1,
    }),
  },
});
