/*
 * Pins the rules that turn invoice codes into labels and a filled form into a request. The label
 * tables include unknown and missing codes, since those have a defined reading too. The request
 * tests run one filled form through the combinations of invoice kind and title type, to show which
 * fields are blanked although the form holds a value for them.
 */
import { describe, expect, it } from 'vitest';
import { filledInvoiceForm } from '../../test/invoiceSamples';
import {
  EMPTY_INVOICE_FORM,
  type InvoiceForm,
  invoiceEmailPattern,
  invoiceRequestFields,
  invoiceRequestOf,
  invoiceStatusLabel,
  invoiceTypeLabel,
  isElectronic,
  titleTypeLabel,
} from './invoiceCodes';

describe('invoiceEmailPattern', () => {
  it.each<[string, boolean]>([
    ['chen@mingyuan.cn', true],
    ['chen.zhi_qiang-1@mingyuan-design.com.cn', true],
    ['a@bb.cc', true],
    ['Chen@mingyuan.cn', false],
    ['chen@MINGYUAN.cn', false],
    ['chen@m.cn', false],
    ['chen.@mingyuan.cn', false],
    ['.chen@mingyuan.cn', false],
    ['chen@mingyuan', false],
    ['chen@mingyuan.', false],
    ['chen@-mingyuan.cn', false],
    ['chen mingyuan.cn', false],
    ['', false],
  ])('%j matches: %s', (address, matches) => {
    expect(invoiceEmailPattern.test(address)).toBe(matches);
  });
});

describe('invoice codes', () => {
  // Only 1 is electronic; 0 and a missing code fall to paper.
  it.each<[unknown, boolean, string]>([
    [1, true, '电子发票'],
    [2, false, '纸质发票'],
    [0, false, '纸质发票'],
    [undefined, false, '纸质发票'],
  ])('kind %j is electronic: %s (%s)', (code, electronic, label) => {
    expect([isElectronic(code), invoiceTypeLabel(code)]).toEqual([electronic, label]);
  });

  it.each<[unknown, string]>([
    [1, '企业单位'],
    [2, '个人/非企业单位'],
    [0, '个人/非企业单位'],
    [undefined, '个人/非企业单位'],
  ])('title type %j reads %s', (code, label) => {
    expect(titleTypeLabel(code)).toBe(label);
  });

  // An unknown number such as 4 is shown as itself, so a new server status stays visible; a
  // missing one shows nothing.
  it.each<[number | undefined, string]>([
    [0, '未申请'],
    [1, '申请中'],
    [2, '已邮寄'],
    [3, '开票失败'],
    [4, '4'],
    [undefined, ''],
  ])('status %j reads %j', (status, label) => {
    expect(invoiceStatusLabel(status)).toBe(label);
  });
});

describe('invoiceRequestOf', () => {
  // The commas in the detail must vanish from the address sent: "宛平南路120弄,2号楼,502室" ends as
  // "宛平南路120弄2号楼502室".
  const form: InvoiceForm = { ...filledInvoiceForm, addressDetail: '宛平南路120弄,2号楼,502室' };
  const request = (invoiceType: number, type: number) =>
    invoiceRequestOf({ custId: 1001, invoiceType, listNum: [86011, 86010], form: { ...form, type } });

  it('sends every field in the platform order, the mobile number with its blanks', () => {
    const sent = request(1, 1);
    // Keys and values are compared as arrays because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(sent)).toEqual(invoiceRequestFields);
    expect(Object.values(sent)).toEqual([
      1001,
      1,
      1,
      '上海明远建筑设计事务所有限公司',
      '91310104MA1FR2K67X',
      '陈志强',
      '138 0013 8001',
      'chen@mingyuan.cn',
      '',
      [86011, 86010],
    ]);
  });

  it.each([
    {
      kind: 'electronic, personal',
      invoiceType: 1,
      type: 2,
      duty: '',
      email: 'chen@mingyuan.cn',
      address: '',
    },
    {
      kind: 'paper, enterprise',
      invoiceType: 2,
      type: 1,
      duty: '91310104MA1FR2K67X',
      email: '',
      address: '上海上海徐汇区宛平南路120弄2号楼502室',
    },
    {
      kind: 'paper, personal',
      invoiceType: 2,
      type: 2,
      duty: '',
      email: '',
      address: '上海上海徐汇区宛平南路120弄2号楼502室',
    },
  ])('$kind: the tax number, e-mail and address sent', ({ invoiceType, type, duty, email, address }) => {
    const sent = request(invoiceType, type);
    // The form always holds a tax number, an e-mail and an address, so each empty text here was
    // blanked by the kind or the title type.
    expect([sent.invoiceTitleType, sent.invoiceDuty, sent.contactorEmail, sent.contactorAddress]).toEqual([
      type,
      duty,
      email,
      address,
    ]);
  });

  it('sends an empty address for a paper invoice without a district or detail', () => {
    // The empty form's address is the empty text, not an array, so it must be handled without a
    // join.
    const sent = invoiceRequestOf({ custId: 1001, invoiceType: 2, listNum: [], form: EMPTY_INVOICE_FORM });
    expect([sent.contactorAddress, sent.custSuborderIds]).toEqual(['', []]);
  });
});
