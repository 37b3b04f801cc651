import { theme } from '../../../utils/theme';
import { withoutBlanks } from '../../../utils/utils';

/** Seconds before another code may be asked for, and the idle count. */
export const RESEND_SECONDS = 30;
export const COUNT_IDLE = 0;
export const ASK_CODE_TEXT = '获取验证码';
const MOBILE_LENGTH = 11;

export interface CodeButtonLook {
  label: string;
  color: string;
  background: string;
  disabled: boolean;
}

/**
 * The code button for the number typed and the seconds left: disabled only while counting; its
 * colour tells a complete number from an incomplete one, which can still be sent (and is refused).
 */
export function codeButtonLook(phone: string, secondsLeft: number): CodeButtonLook {
  const counting = secondsLeft > COUNT_IDLE;
  const complete = withoutBlanks(phone).length === MOBILE_LENGTH;
  return {
    label: counting ? `已发送（${secondsLeft}）` : ASK_CODE_TEXT,
    color: counting ? theme.ColorFontDisable : complete ? theme.ColorPrimary : theme.ColorPrimaryFaded,
    background: counting ? theme.ShadowColor : theme.ColorFillBack,
    disabled: counting,
  };
}
