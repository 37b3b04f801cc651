import type { Id, Invoice, InvoiceRequest } from '../../domain';
import { dateFormat } from '../../utils/utils';
import {
  InvoiceTitleType,
  InvoiceType,
  invoiceEmailPattern,
  invoiceStatusLabel,
  isElectronic,
  isEnterprise,
  titleTypeLabel,
} from './invoiceCodes';

/** What the details screens receive from the history. */
export interface InvoiceDetailsParams {
  invoiceId: Id;
}

export type DetailsRoute = 'ElectronDeatil' | 'PaperDeatil';

/** One row of the history: its kind and time, its amount as it came, and which details it opens. */
export interface HistoryRow {
  kind: string;
  time: string;
  price: string;
  route: DetailsRoute;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function historyRowOf(record: Invoice): HistoryRow {
  const electronic = isElectronic(record.invoiceType);
  return {
    kind: electronic ? '电子发票:' : '纸质发票:',
    time: record.timeCreate === undefined ? '' : dateFormat('yyyy-MM-dd hh:mm:ss', record.timeCreate),
    price: textOf(record.invoicePrice),
    route: electronic ? 'ElectronDeatil' : 'PaperDeatil',
  };
}

/** The records of one invoice among those held: the store may still hold another invoice's. */
export function ownRecords(rows: readonly Invoice[] | undefined, invoiceId: Id | undefined): Invoice[] {
  if (invoiceId === undefined || !Array.isArray(rows)) return [];
  return rows.filter((row) => row.invoiceId !== undefined && String(row.invoiceId) === String(invoiceId));
}

export interface DetailLine {
  key: 'titleType' | 'title' | 'duty' | 'name' | 'mobile' | 'address' | 'email';
  label: string;
  value: string;
}

/** The label rows of the details, from the first record; without one, the empty look. */
export function detailLinesOf(first: Invoice | undefined, electronic: boolean): DetailLine[] {
  const lines: DetailLine[] = [
    { key: 'titleType', label: '发票类型', value: titleTypeLabel(first?.invoiceTitleType) },
    { key: 'title', label: '发票抬头', value: textOf(first?.invoiceTitle) },
  ];
  if (isEnterprise(first?.invoiceTitleType)) {
    lines.push({ key: 'duty', label: '税号', value: textOf(first?.invoiceDuty) });
  }
  lines.push(
    { key: 'name', label: '收件人', value: textOf(first?.contactorName) },
    { key: 'mobile', label: '电话号码', value: textOf(first?.contactorMobile) },
    electronic
      ? { key: 'email', label: '电子邮箱', value: textOf(first?.contactorEmail) }
      : { key: 'address', label: '收件地址', value: textOf(first?.contactorAddress) },
  );
  return lines;
}

export const detailStatusOf = (first: Invoice | undefined): string =>
  invoiceStatusLabel(first?.invoiceStatus);

/** The amount of one block: the sub-order's amount as it came. */
export const blockPriceOf = (record: Invoice): string => textOf(record.custSuborderPrice);

export interface ResendSource {
  custId: Id;
  /** What the store holds; only the records of `invoiceId` count. */
  records: readonly Invoice[] | undefined;
  invoiceId: Id | undefined;
  /** The address typed in the popup. */
  email: string;
}

/**
 * The resend of an electronic invoice to the address typed: the invoice's own fields from its first
 * record and only that record's sub-order. None while its records have not come or the address
 * does not pass the e-mail rule.
 */
export function resendRequestOf({
  custId,
  records,
  invoiceId,
  email,
}: ResendSource): InvoiceRequest | undefined {
  const first = ownRecords(records, invoiceId)[0];
  if (first === undefined || !invoiceEmailPattern.test(email)) return undefined;
  return {
    custId,
    invoiceType: first.invoiceType ?? InvoiceType.Electronic,
    invoiceTitleType: first.invoiceTitleType ?? InvoiceTitleType.Personal,
    invoiceTitle: textOf(first.invoiceTitle),
    invoiceDuty: textOf(first.invoiceDuty),
    contactorName: textOf(first.contactorName),
    contactorMobile: textOf(first.contactorMobile),
    contactorEmail: email,
    contactorAddress: textOf(first.contactorAddress),
    custSuborderIds: first.custSuborderId === undefined ? [] : [first.custSuborderId],
  };
}
