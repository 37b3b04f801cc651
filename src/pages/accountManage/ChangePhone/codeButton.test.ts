/*
 * Checks codeButtonLook as a plain function, without rendering the button: each row gives a number
 * and the seconds left, then the label, colours and disabled flag expected.
 */
import { describe, expect, it } from 'vitest';
import { theme } from '../../../utils/theme';
import { codeButtonLook } from './codeButton';

describe('codeButtonLook', () => {
  // "139 0013 8009" is 13 characters, and 11 without its two blanks, so it counts as complete.
  // "1390013800a9" has 12 and stays faded: the length decides, not the kind of character. Any
  // count above 0 overrides the number's colour, even for a short number.
  it.each([
    [
      'a complete number, idle',
      '139 0013 8009',
      0,
      '获取验证码',
      theme.ColorPrimary,
      theme.ColorFillBack,
      false,
    ],
    [
      'a complete number without blanks',
      '13900138009',
      0,
      '获取验证码',
      theme.ColorPrimary,
      theme.ColorFillBack,
      false,
    ],
    [
      'a short number, idle',
      '139 0013 800',
      0,
      '获取验证码',
      theme.ColorPrimaryFaded,
      theme.ColorFillBack,
      false,
    ],
    [
      'a long number of other characters',
      '1390013800a9',
      0,
      '获取验证码',
      theme.ColorPrimaryFaded,
      theme.ColorFillBack,
      false,
    ],
    ['no number', '', 0, '获取验证码', theme.ColorPrimaryFaded, theme.ColorFillBack, false],
    ['counting', '139 0013 8009', 30, '已发送（30）', theme.ColorFontDisable, theme.ShadowColor, true],
    ['the last second', '139 0013 8009', 1, '已发送（1）', theme.ColorFontDisable, theme.ShadowColor, true],
    [
      'counting with a short number',
      '139',
      12,
      '已发送（12）',
      theme.ColorFontDisable,
      theme.ShadowColor,
      true,
    ],
  ])('%s', (_label, phone, secondsLeft, label, color, background, disabled) => {
    expect(codeButtonLook(phone, secondsLeft)).toEqual({ label, color, background, disabled });
  });
});
