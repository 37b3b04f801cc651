/*
 * Checks how invoice records become history rows, detail lines and a resend request. Most cases
 * vary one sample record, `firm`, by a field or two, so the changed field explains the result.
 * Codes and ids also come as text in some cases and must count as their numbers, and missing
 * records must give empty results instead of failing.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice } from '../../domain';
import { chenFirmInvoice, chenInvoiceRequest } from '../../test/invoiceSamples';
import {
  blockPriceOf,
  detailLinesOf,
  detailStatusOf,
  historyRowOf,
  ownRecords,
  resendRequestOf,
} from './invoiceRecords';

/**
 * Months count from zero, so 10 is November and the row below reads "2026-11-27". The parts are
 * local time.
 */
const TIME = new Date(2026, 10, 27, 9, 22, 48).getTime();

const firm: Invoice = { ...chenFirmInvoice, timeCreate: TIME };

describe('history rows', () => {
  // The type picks both the label and the page a row opens; a missing type goes to the paper page,
  // and "1" as text counts as 1.
  it.each<[unknown, string, string]>([
    [1, '电子发票:', 'ElectronDeatil'],
    [2, '纸质发票:', 'PaperDeatil'],
    [undefined, '纸质发票:', 'PaperDeatil'],
    ['1', '电子发票:', 'ElectronDeatil'],
  ])('type %j reads %s and opens %s', (invoiceType, kind, route) => {
    const row = historyRowOf({
      ...firm,
      invoiceType: invoiceType as number | undefined,
      invoicePrice: 419.5,
    });
    expect(row).toEqual({ kind, time: '2026-11-27 09:22:48', price: '419.5', route });
  });

  it('shows nothing for a missing time or amount', () => {
    expect(historyRowOf({ invoiceId: 1 })).toMatchObject({ time: '', price: '' });
  });
});

describe('details', () => {
  it('names the tax number of an enterprise title whose type came as text', () => {
    // Typed `unknown` so that the text can be cast past the declared number type, as a server
    // reply could bring it.
    const textType: unknown = '1';
    const lines = detailLinesOf({ ...firm, invoiceTitleType: textType as number }, true);
    expect(lines.map((line) => line.label)).toContain('税号');
    expect(lines[0]?.value).toBe('企业单位');
  });

  const personal = { ...firm, invoiceTitleType: 2, contactorAddress: '上海上海徐汇区宛平南路120弄' };
  const firmShown = { 发票抬头: '上海明远建筑设计事务所有限公司', 收件人: '陈志强', 电话号码: '13800138001' };
  const noneShown = { 发票抬头: '', 收件人: '', 电话号码: '' };

  // The rows in their order: the tax number only for an enterprise, the e-mail or the address by kind.
  it.each<[string, Invoice | undefined, boolean, Record<string, string>, string]>([
    [
      'an electronic enterprise invoice',
      firm,
      true,
      {
        发票类型: '企业单位',
        ...firmShown,
        税号: firm.invoiceDuty ?? '',
        电子邮箱: firm.contactorEmail ?? '',
      },
      '已邮寄',
    ],
    [
      'a paper personal invoice',
      personal,
      false,
      { 发票类型: '个人/非企业单位', ...firmShown, 收件地址: '上海上海徐汇区宛平南路120弄' },
      '已邮寄',
    ],
    ['no record', undefined, false, { 发票类型: '个人/非企业单位', ...noneShown, 收件地址: '' }, ''],
  ])('shows %s', (_label, record, electronic, expected, status) => {
    const shown = detailLinesOf(record, electronic).map((line) => [line.label, line.value]);
    // The full row order of both kinds. Each case keeps only the labels it expects, so one list
    // checks the order as well as the absence of extra rows: the paper personal case has neither
    // 税号 nor 电子邮箱.
    const order = ['发票类型', '发票抬头', '税号', '收件人', '电话号码', '收件地址', '电子邮箱'];
    expect(shown).toEqual(
      order.filter((label) => label in expected).map((label) => [label, expected[label]]),
    );
    expect(detailStatusOf(record)).toBe(status);
  });

  it('keeps only the records of its own invoice, one block each, amounts as they came', () => {
    // The id "7001" as text still matches 7001, while 7002 is dropped, which leaves the prices 60
    // and 419.5 in the order received.
    const held = [
      { ...firm, custSuborderPrice: 60 },
      { ...firm, invoiceId: 7002, custSuborderPrice: 120 },
      { ...firm, invoiceId: '7001', custSuborderPrice: 419.5 },
    ];
    expect(ownRecords(held, 7001).map(blockPriceOf)).toEqual(['60', '419.5']);
    // A missing id or missing records give an empty list, so callers can map over the result
    // without a check.
    expect(ownRecords(held, undefined)).toEqual([]);
    expect(ownRecords(undefined, 7001)).toEqual([]);
  });
});

describe('the resend', () => {
  // Three records of one invoice that differ only in their sub-order.
  const three = [86013, 86014, 86015].map((custSuborderId) => ({ ...firm, custSuborderId }));

  it('sends the invoice again to the address typed, with only its first sub-order', () => {
    // Only 86013 is sent although three sub-orders are held. The mobile number is the one in the
    // record, without blanks.
    expect(
      resendRequestOf({ custId: 1001, records: three, invoiceId: 7001, email: 'chen@mingyuan-design.cn' }),
    ).toEqual(chenInvoiceRequest([86013], { contactorMobile: '13800138001' }));
  });

  // Each case breaks one condition and keeps the others: the first two have a valid address, the
  // last has the right record.
  it.each<[string, readonly Invoice[] | undefined, string]>([
    ['no records', undefined, 'chen@mingyuan-design.cn'],
    ["another invoice's records", [{ ...firm, invoiceId: 7002 }], 'chen@mingyuan-design.cn'],
    ['an address that does not match', [firm], 'Chen@x'],
  ])('sends nothing for %s', (_label, records, email) => {
    // `undefined` is the sign for the caller to stop before it dispatches anything.
    expect(resendRequestOf({ custId: 1001, records, invoiceId: 7001, email })).toBeUndefined();
  });
});
