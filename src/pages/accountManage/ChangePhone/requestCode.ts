import { Toast } from '../../../platform/kit';
import type { AppDispatch } from '../../../store';
import { succeeded } from '../../../utils/httpTypes';
import { isMobileNumber, withoutBlanks } from '../../../utils/utils';

export const WRONG_NUMBER_TEXT = '请输入正确的手机号';
export const SAME_NUMBER_TEXT = '该手机号与前绑定的手机号相同!';
export const CODE_SENT_TEXT = '已成功发送验证码';
export const CODE_FAILED_TEXT = '获取验证码失败';
const TOAST_SECONDS = 1;

/**
 * Asks for an SMS code to the new number (blanks aside). True when the code went out, and the
 * button is to count down; every other outcome has shown its toast.
 */
export async function getVerifyCode(
  phone: string,
  currentMobile: string | undefined,
  dispatch: AppDispatch,
): Promise<boolean> {
  const userMobile = withoutBlanks(phone);
  if (!isMobileNumber(userMobile)) {
    Toast.fail(WRONG_NUMBER_TEXT, TOAST_SECONDS);
    return false;
  }
  if (userMobile === currentMobile) {
    Toast.fail(SAME_NUMBER_TEXT, TOAST_SECONDS);
    return false;
  }
  // Stays until the reply: a timed toast could end before it.
  Toast.loading('', 0);
  try {
    const reply = await dispatch({
      type: 'changeInfo/sendCode',
      payload: { userMobile, operate: 'modCustMobile' },
    });
    Toast.hide();
    if (succeeded(reply)) {
      Toast.info(CODE_SENT_TEXT, TOAST_SECONDS);
      return true;
    }
  } catch {
    Toast.hide();
  }
  Toast.fail(CODE_FAILED_TEXT, TOAST_SECONDS);
  return false;
}
