import type { Id, UserInfo } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** Asks the platform to text a code to the number, to sign in or to move the account to it. */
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

/** Further fields of a user change. */
export type UserChange = Omit<UserInfo, 'userId'>;

export const userVerifyCode = (body: SendCodeRequest) => post(endpoints.sendCode, body);

export const userLogin = (body: SignInRequest) => post<UserInfo>(endpoints.verifyCode, body);

export const userAdd = (userMobile: string, userEmail: string, password: string) =>
  post(endpoints.userAdd, { userMobile, userEmail, password });

export const userMod = (userId: Id, fields: UserChange = {}) =>
  post(endpoints.userMod, { userId, ...fields });
