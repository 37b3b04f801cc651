import { validPhone } from '../../../utils/utils';

/** The phone input groups the digits with spaces; the number itself has none. */
export function phoneDigits(shown: string): string {
  return shown.replace(/\s/g, '');
}

export type LoginCheck = { ok: true; realPhone: string } | { ok: false; message: string };

/** The checks before the code page, in order; the first that fails names what to fix. */
export function checkLogin(phone: string, agree: boolean): LoginCheck {
  const realPhone = phoneDigits(phone);
  if (realPhone === '') return { ok: false, message: '请输入手机号' };
  if (!validPhone(realPhone)) return { ok: false, message: '请输入正确的手机号' };
  if (!agree) return { ok: false, message: '您必须先阅读并同意协议' };
  return { ok: true, realPhone };
}
