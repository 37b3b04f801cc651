import { post } from '../utils/httpClient';
import type { Id, UserInfo } from '../utils/session';

/** Asks the platform to text a code to the number. */
export interface SendCodeRequest {
  userMobile: string;
  operate: 'login' | 'modCustMobile';
}

/** Has the texted code checked; the reply signs the user in and carries the user record. */
export interface SignInRequest {
  channel: 1;
  mobile: string;
  operate: 'login';
  verifyCode: string;
}

export const userVerifyCode = (body: SendCodeRequest) => post('/user/user/sendCode', body);

export const userLogin = (body: SignInRequest) => post<UserInfo>('/user/user/verifyCode', body);

export const userAdd = (userMobile: string, userEmail: string, password: string) =>
  post('/user/user/add', { userMobile, userEmail, password });

export const userMod = (userId: Id, fields: Record<string, unknown> = {}) =>
  post('/user/user/mod', { userId, ...fields });
