/*
 * Requests a login code and signs a user in, and keeps the outcome of both in the store under
 * `userCenter`. Each effect calls its service, puts the part of the reply that pages read and then
 * returns the whole reply to the caller. A refused sign-in replaces the stored user with an empty
 * record, so `datas` always belongs to the latest sign-in reply.
 */
import type { UserInfo } from '../domain';
import { type SendCodeRequest, type SignInRequest, userLogin, userVerifyCode } from '../services/userService';
import { type Action, defineModel, type ModelEffect } from '../store';
import type { ServerResult } from '../utils/httpTypes';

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

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the sign-in page reads of a sign-in reply, or of the failure in its place. */
export function signInOutcome(reply: ServerResult<unknown>): SignInOutcome {
  // `??` keeps a code of 0, whereas `||` lets an empty `errMsg` fall through to `errortext`.
  return {
    errCode: reply.errCode ?? -1,
    errMsg: reply.errMsg || ('errortext' in reply ? reply.errortext : undefined) || '',
    datas: isRecord(reply.datas) ? reply.datas : {},
  };
}

type Effect<P, R> = ModelEffect<'userCenter', Action<P>, R>;

const userVerifyCodeEffect: Effect<SendCodeRequest, ServerResult<unknown>> = async (
  { payload },
  { call, put },
) => {
  const reply = await call(userVerifyCode, payload);
  // A reply without a code is stored as -1, so it cannot be taken for `false`, the state before
  // any reply.
  put({ type: 'login/userVerifyCode', payload: reply.errCode ?? -1 });
  return reply;
};

const userLoginEffect: Effect<SignInRequest, ServerResult<UserInfo>> = async ({ payload }, { call, put }) => {
  const reply = await call(userLogin, payload);
  put({ type: 'login/userLogin', payload: signInOutcome(reply) });
  return reply;
};

/**
 * The reducers repeat the defaults because an action may arrive without a payload.
 */
export default defineModel({
  namespace: 'userCenter',
  state,
  effects: {
    userVerifyCode: userVerifyCodeEffect,
    userLogin: userLoginEffect,
  },
  reducers: {
    'login/userLogin': (
      current: UserCenterState,
      { payload }: Action<Partial<SignInOutcome>>,
    ): UserCenterState => ({
      ...current,
      loginErrCode: payload?.errCode ?? -1,
      loginErrMsg: payload?.errMsg ?? '',
      datas: payload?.datas ?? {},
    }),
    'login/userVerifyCode': (
      current: UserCenterState,
      { payload }: Action<number | string>,
    ): UserCenterState => ({
      ...current,
      codeErrCode: payload ?? -1,
    }),
  },
});
