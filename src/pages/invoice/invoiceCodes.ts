import type { Id, InvoiceRequest } from '../../domain';

export type { Invoice, InvoiceRequest } from '../../domain';

/** The kind of invoice. Only 1 is electronic: any other value, a missing one too, is paper. */
export const InvoiceType = { Electronic: 1, Paper: 2 } as const;
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

// A code the server sent as text counts as its number. This module imports nothing at run time:
// the stand-in loads it for the e-mail rule.
const isCode = (value: unknown, code: number): boolean => value === code || value === String(code);

export const isElectronic = (invoiceType: unknown): boolean => isCode(invoiceType, InvoiceType.Electronic);

export const invoiceTypeLabel = (invoiceType: unknown): string =>
  isElectronic(invoiceType) ? '电子发票' : '纸质发票';

/** The kind of title. Only 1 names an enterprise, with a tax number; any other value does not. */
export const InvoiceTitleType = { Enterprise: 1, Personal: 2 } as const;
export type InvoiceTitleType = (typeof InvoiceTitleType)[keyof typeof InvoiceTitleType];

export const isEnterprise = (titleType: unknown): boolean => isCode(titleType, InvoiceTitleType.Enterprise);

export const titleTypeLabel = (titleType: unknown): string =>
  isEnterprise(titleType) ? '企业单位' : '个人/非企业单位';

/** The state of a request; only the server sets it. */
export const InvoiceStatus = { NotRequested: 0, InProgress: 1, Mailed: 2, Failed: 3 } as const;
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

export const invoiceStatusLabels: Readonly<Record<InvoiceStatus, string>> = Object.freeze({
  0: '未申请',
  1: '申请中',
  2: '已邮寄',
  3: '开票失败',
});

const isStatus = (status: number): status is InvoiceStatus => Object.hasOwn(invoiceStatusLabels, status);

/** A known status by its label, another number as itself, a missing one as the empty text. */
export function invoiceStatusLabel(status: number | undefined): string {
  if (status === undefined || status === null) return '';
  return isStatus(status) ? invoiceStatusLabels[status] : String(status);
}

/**
 * The e-mail rule of the invoice forms: all lower case; a local part that begins and ends with a
 * letter or digit, with ".", "_" or "-" only between them; one to 63 domain labels of two or more
 * characters, each followed by a dot; a last label of letters or digits.
 */
export const invoiceEmailPattern =
  /^[a-z0-9]+(?:[._-]*[a-z0-9])*@(?:[a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/;

/** What `Electron` receives from `DrawBill`. */
export interface InvoiceSelectParams {
  invoiceType: number;
}

/** What `DrawInfo` receives from `Electron`: the chosen sub-orders and their prices, position for position. */
export interface InvoiceInfoParams {
  listNum: number[];
  invoiceType: number;
  priceList: number[];
}

/** The province, city and district picked for a paper invoice; the empty text until one is picked. */
export type PickedDistrict = readonly string[] | '';

/** The entries of the invoice information form. */
export interface InvoiceForm {
  /** The title type chosen. */
  type: number;
  header: string;
  /** The tax number as last typed; kept while a personal title is chosen. */
  number: string;
  person: string;
  /** As typed, blanks included. */
  mobile: string;
  email: string;
  address: PickedDistrict;
  addressDetail: string;
}

export const EMPTY_INVOICE_FORM: InvoiceForm = Object.freeze({
  type: InvoiceTitleType.Enterprise,
  header: '',
  number: '',
  person: '',
  mobile: '',
  email: '',
  address: '',
  addressDetail: '',
});

/** The postal address of a paper invoice: the picked names and the detail run together, without commas. */
export function postalAddress(address: PickedDistrict, addressDetail: string): string {
  const names = address === '' ? '' : address.join('');
  return `${names}${addressDetail}`.replace(/,/g, '');
}

export interface InvoiceRequestSource {
  custId: Id;
  invoiceType: number;
  listNum: readonly number[];
  form: InvoiceForm;
}

/** The fields of an invoice request, in the order the platform takes them. */
export const invoiceRequestFields: readonly (keyof InvoiceRequest)[] = Object.freeze([
  'custId',
  'invoiceType',
  'invoiceTitleType',
  'invoiceTitle',
  'invoiceDuty',
  'contactorName',
  'contactorMobile',
  'contactorEmail',
  'contactorAddress',
  'custSuborderIds',
]);

/**
 * The request of the invoice form, every field present and in the platform's order. A personal
 * title carries no tax number, whatever was typed while the enterprise title was chosen.
 */
export function invoiceRequestOf({
  custId,
  invoiceType,
  listNum,
  form,
}: InvoiceRequestSource): InvoiceRequest {
  const electronic = isElectronic(invoiceType);
  return {
    custId,
    invoiceType,
    invoiceTitleType: form.type,
    invoiceTitle: form.header,
    invoiceDuty: isEnterprise(form.type) ? form.number : '',
    contactorName: form.person,
    contactorMobile: form.mobile,
    contactorEmail: electronic ? form.email : '',
    contactorAddress: electronic ? '' : postalAddress(form.address, form.addressDetail),
    custSuborderIds: [...listNum],
  };
}
