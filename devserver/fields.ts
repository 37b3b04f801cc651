/** Checks of free-text and number fields, the same in every area of the stand-in. */

import { invoiceEmailPattern } from '../src/pages/invoice/invoiceCodes';

export const NAME_MAX = 32;
export const ADDRESS_MAX = 128;
export const MESSAGE_MAX = 300;
export const EMAIL_MAX = 64;

/**
 * The platform's e-mail rule, the one the client's invoice forms check: lower case; the local part
 * begins and ends with a letter or digit; every domain label before the last has two or more characters.
 */
export const isEmail = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= EMAIL_MAX && invoiceEmailPattern.test(value);

// Controls, format characters (zero-width and direction marks), separators and the fillers that
// draw as blanks.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether a text holds at least one character that shows. */
export const hasVisibleText = (value: string): boolean => value.replace(INVISIBLE, '') !== '';

export const WEB_ADDRESS_MAX = 1024;

/** Whether a text is a whole http or https address (what a picture may be shown from). */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > WEB_ADDRESS_MAX) return false;
  try {
    const { protocol, host } = new URL(value);
    return (protocol === 'http:' || protocol === 'https:') && host !== '';
  } catch {
    return false;
  }
}

/** A JSON number that is a whole number from min to max; text such as "2" is no count. */
export const isCount = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Why a free-text field cannot be kept, or undefined; an absent field passes. */
export function textFault(value: unknown, label: string, max: number): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return `${label}格式错误`;
  if (value.length > max) return `${label}不能超过${max}个字`;
  return undefined;
}
