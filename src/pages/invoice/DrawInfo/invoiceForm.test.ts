/*
 * Runs the form checks on plain data, with nothing rendered. Each case lays a small change over
 * the filled sample form, so the outcome follows from that change and from the invoice kind, which
 * is passed beside the form: 1 is electronic, 2 is paper. The last table covers title presses,
 * where undefined means that nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { filledInvoiceForm } from '../../../test/invoiceSamples';
import { EMPTY_INVOICE_FORM, type InvoiceForm } from '../invoiceCodes';
import {
  BAD_EMAIL_TEXT,
  BAD_MOBILE_TEXT,
  checkInvoiceForm,
  MISSING_TEXT,
  pressedTitleType,
} from './invoiceForm';

const filled = filledInvoiceForm;

describe('the checks of 提交', () => {
  it.each<[string, number, Partial<InvoiceForm>]>([
    ['electronic, enterprise without a tax number', 1, { number: '' }],
    ['electronic, enterprise without an e-mail', 1, { email: '' }],
    ['electronic, personal without a title', 1, { type: 2, header: '' }],
    ['paper, enterprise without a tax number', 2, { number: '' }],
    ['paper without a district, the detail filled', 2, { address: '' }],
    ['paper, personal without a detail address', 2, { type: 2, addressDetail: '' }],
    ['a recipient left empty', 2, { person: '' }],
    ['an empty mobile number', 1, { mobile: '' }],
  ])('%s: %s', (_label, invoiceType, change) => {
    // The filled form is otherwise valid and has an enterprise title, so the one blanked field
    // alone causes the refusal.
    expect(checkInvoiceForm(invoiceType, { ...filled, ...change })).toEqual({
      ok: false,
      message: MISSING_TEXT,
    });
  });

  it.each<[string, number, Partial<InvoiceForm>]>([
    ['a personal electronic invoice needs no tax number', 1, { type: 2, number: '' }],
    ['an electronic invoice needs no address', 1, { address: '', addressDetail: '' }],
    ['a paper invoice needs no e-mail, nor a valid one', 2, { email: 'Chen@' }],
    ['a title of blanks counts as given', 2, { header: '   ' }],
  ])('%s', (_label, invoiceType, change) => {
    // Only `ok` is compared because `alert` differs between the rows: true for the electronic
    // enterprise invoice without an address, false for the personal and paper ones.
    expect(checkInvoiceForm(invoiceType, { ...filled, ...change }).ok).toBe(true);
  });

  // None of these addresses is empty, so they pass the missing check and reach the pattern.
  it.each<[string, string]>([
    ['Chen@mingyuan.cn', BAD_EMAIL_TEXT],
    ['chen@m.cn', BAD_EMAIL_TEXT],
    ['chen@mingyuan', BAD_EMAIL_TEXT],
  ])('an electronic invoice to %j: %s', (email, message) => {
    expect(checkInvoiceForm(1, { ...filled, email })).toEqual({ ok: false, message });
  });

  it.each<[string, boolean]>([
    ['138 0013 8001', true],
    ['13800138001', true],
    ['169 0013 8009', false],
    ['199 0013 8009', false],
    ['1380013800', false],
    ['138001380011', false],
  ])('the mobile number %j passes: %s', (mobile, passes) => {
    // A paper invoice skips the e-mail check and never alerts, which leaves the mobile number
    // alone to decide the outcome.
    const outcome = checkInvoiceForm(2, { ...filled, mobile });
    expect(outcome).toEqual(passes ? { ok: true, alert: false } : { ok: false, message: BAD_MOBILE_TEXT });
  });

  // Both fields are wrong, but only one message comes back, so the order of the checks decides
  // which one is shown.
  it('checks the e-mail before the mobile number', () => {
    expect(checkInvoiceForm(1, { ...filled, email: 'x', mobile: '1' })).toEqual({
      ok: false,
      message: BAD_EMAIL_TEXT,
    });
  });

  it.each<[number, number, boolean]>([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [2, 2, false],
  ])('invoice kind %i, title type %i: the alert shows first: %s', (invoiceType, type, alert) => {
    // The alert needs both an electronic invoice and an enterprise title; either one alone goes
    // straight to the confirmation.
    expect(checkInvoiceForm(invoiceType, { ...filled, type })).toEqual({ ok: true, alert });
  });

  // Missing fields are looked for before any format, so an untouched form is never told that its
  // e-mail is malformed.
  it('starts from a form that fails as missing', () => {
    expect(checkInvoiceForm(1, EMPTY_INVOICE_FORM)).toEqual({ ok: false, message: MISSING_TEXT });
  });
});

describe('the title options', () => {
  it.each<[number, number, number | undefined]>([
    [1, 2, 2],
    [2, 1, 1],
    [1, 1, undefined],
    [2, 2, undefined],
  ])('chosen %i, pressed %i: takes %j', (chosen, pressed, taken) => {
    expect(pressedTitleType(chosen, pressed)).toBe(taken);
  });
});
