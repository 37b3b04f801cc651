import { isMobileNumber } from '../../../utils/utils';
import { type InvoiceForm, invoiceEmailPattern, isElectronic, isEnterprise } from '../invoiceCodes';

export const MISSING_TEXT = '您有必填信息未输入！';
export const BAD_EMAIL_TEXT = '请输入正确的的邮箱！';
export const BAD_MOBILE_TEXT = '请输入正确的手机号';

type TextField = 'header' | 'number' | 'person' | 'mobile' | 'email' | 'addressDetail';
type RequiredField = TextField | 'address';

/** The fields an invoice of this kind and title type cannot go without. */
export function requiredFields(invoiceType: unknown, titleType: unknown): RequiredField[] {
  const title: RequiredField[] = isEnterprise(titleType) ? ['header', 'number'] : ['header'];
  const recipient: RequiredField[] = isElectronic(invoiceType)
    ? ['person', 'mobile', 'email']
    : ['person', 'mobile', 'address', 'addressDetail'];
  return [...title, ...recipient];
}

// Only the empty text is missing: a text of blanks counts as given; a picked district is given.
const isMissing = (form: InvoiceForm, field: RequiredField): boolean => form[field] === '';

/** What "提交" leads to: a refusal with its message, or the confirmation, after the alert or at once. */
export type FormCheck = { ok: false; message: string } | { ok: true; alert: boolean };

/** The checks of "提交", in order, stopping at the first that fails. */
export function checkInvoiceForm(invoiceType: unknown, form: InvoiceForm): FormCheck {
  if (requiredFields(invoiceType, form.type).some((field) => isMissing(form, field))) {
    return { ok: false, message: MISSING_TEXT };
  }
  const electronic = isElectronic(invoiceType);
  if (electronic && !invoiceEmailPattern.test(form.email)) return { ok: false, message: BAD_EMAIL_TEXT };
  if (!isMobileNumber(form.mobile)) return { ok: false, message: BAD_MOBILE_TEXT };
  return { ok: true, alert: electronic && isEnterprise(form.type) };
}

/** A press on a title option: the new title type to take, or none when it is the one already chosen. */
export const pressedTitleType = (chosen: number, pressed: number): number | undefined =>
  pressed === chosen ? undefined : pressed;
