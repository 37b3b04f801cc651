import { Modal, Toast } from '../../platform/kit';
import type { AppDispatch } from '../../store';
import type { ServerResult } from '../../utils/httpTypes';
import { withoutBlanks } from '../../utils/utils';
import { popOnce } from '../NavBar';
import { type EditTitleBarNavigation, editCallbackOf } from './types';

export const ACCOUNT_ROUTE = 'AccountManage';
export const NAME_LENGTH_TEXT = '修改失败！请输入1-20个字符！';
export const NAME_SAVED_TEXT = '修改成功!';
export const NO_RESULT_TEXT = '网络请求错误！';
export const CHANGE_FAILED_TEXT = '修改失败！';
export const NO_PHONE_TEXT = '请输入手机号';
export const NO_CODE_TEXT = '请输入验证码';
export const PHONE_CHANGED_TITLE = '修改成功';
const TOAST_SECONDS = 1;

/** The right texts that carry an action; any other text is inert. */
export type EditAction = 'finish' | 'login' | 'chooseImage';

const actions: Readonly<Record<string, EditAction>> = {
  完成: 'finish',
  下一步: 'login',
  更换: 'chooseImage',
};

export function editActionOf(rightText: string | undefined): EditAction | undefined {
  return rightText === undefined ? undefined : actions[rightText];
}

/** The failure toast's text of a failed request; a reply has none. */
const errortextOf = (reply: ServerResult | undefined): string | undefined =>
  reply && 'errortext' in reply ? reply.errortext : undefined;

/** The text of a refusal: the server's `errMsg`, or the failure toast's text, or a plain one. */
function refusalText(reply: ServerResult): string {
  return reply.errMsg || errortextOf(reply) || CHANGE_FAILED_TEXT;
}

/** Back to the account page, which then takes the new value. */
export function returnToAccount(navigation: EditTitleBarNavigation, value: string): void {
  const callback = editCallbackOf(navigation);
  navigation.navigate(ACCOUNT_ROUTE);
  callback?.(value);
}

/**
 * Saves the nickname. The page closes at once; what follows the reply (its toasts, the return to
 * the account page and the hand-back) runs over the account page.
 */
export async function finish(
  value: string | undefined,
  navigation: EditTitleBarNavigation,
  dispatch: AppDispatch,
): Promise<void> {
  if (!value) {
    Toast.fail(NAME_LENGTH_TEXT, TOAST_SECONDS);
    return;
  }
  const saving = dispatch({ type: 'changeInfo/modifyName', payload: { custNickname: value } });
  popOnce(navigation);
  // Undefined when nothing handled the action.
  const reply: ServerResult | undefined = await saving;
  if (!reply) Toast.fail(NO_RESULT_TEXT, TOAST_SECONDS);
  else if (reply.success === true) {
    Toast.success(NAME_SAVED_TEXT, TOAST_SECONDS, () => returnToAccount(navigation, value));
  } else Toast.fail(refusalText(reply), TOAST_SECONDS);
}

export const phoneChangedMessage = (mobile: string) =>
  `您的手机号修改为${mobile}修改成功下次登录可使用新手机登录`;

/** Confirms a number change with the SMS code; the account page gets the number as typed. */
export async function login(
  phone: string | undefined,
  verifyCode: string | undefined,
  navigation: EditTitleBarNavigation,
  dispatch: AppDispatch,
): Promise<void> {
  const typed = phone ?? '';
  const mobile = withoutBlanks(typed);
  if (!mobile) {
    Toast.info(NO_PHONE_TEXT, TOAST_SECONDS);
    return;
  }
  if (!verifyCode) {
    Toast.info(NO_CODE_TEXT, TOAST_SECONDS);
    return;
  }
  // Stays until the reply: the check can take longer than a timed toast.
  Toast.loading('', 0);
  let reply: ServerResult | undefined;
  try {
    reply = await dispatch({
      type: 'changeInfo/verifyCode',
      payload: { mobile, operate: 'modCustMobile', verifyCode },
    });
  } catch {
    Toast.hide();
    return;
  }
  Toast.hide();
  if (reply && String(reply.errCode) === '0') {
    Modal.alert(PHONE_CHANGED_TITLE, phoneChangedMessage(mobile), [
      { text: '取消' },
      { text: '确定', onPress: () => returnToAccount(navigation, typed) },
    ]);
    return;
  }
  Toast.fail(errortextOf(reply) || CHANGE_FAILED_TEXT, TOAST_SECONDS);
}
