import type { Invoice, InvoiceForm, InvoiceRequest } from '../pages/invoice/invoiceCodes';

/** A form filled in as Chen fills it for his firm, with a district picked. */
export const filledInvoiceForm: InvoiceForm = Object.freeze({
  type: 1,
  header: '上海明远建筑设计事务所有限公司',
  number: '91310104MA1FR2K67X',
  person: '陈志强',
  mobile: '138 0013 8001',
  email: 'chen@mingyuan.cn',
  address: ['上海', '上海', '徐汇区'],
  addressDetail: '宛平南路120弄2号楼502室',
});

/** Chen's electronic request for his firm over the given sub-orders, every field in the platform's order. */
export const chenInvoiceRequest = (
  custSuborderIds: number[],
  extra: Partial<InvoiceRequest> = {},
): InvoiceRequest => ({
  custId: 1001,
  invoiceType: 1,
  invoiceTitleType: 1,
  invoiceTitle: '上海明远建筑设计事务所有限公司',
  invoiceDuty: '91310104MA1FR2K67X',
  contactorName: '陈志强',
  contactorMobile: '138 0013 8001',
  contactorEmail: 'chen@mingyuan-design.cn',
  contactorAddress: '',
  custSuborderIds,
  ...extra,
});

/** The record of Chen's electronic invoice for his firm, as the stand-in ships it. */
export const chenFirmInvoice: Invoice = Object.freeze({
  invoiceId: 7001,
  invoiceType: 1,
  invoiceTitleType: 1,
  invoiceTitle: '上海明远建筑设计事务所有限公司',
  invoiceDuty: '91310104MA1FR2K67X',
  contactorName: '陈志强',
  contactorMobile: '13800138001',
  contactorEmail: 'chenzhiqiang@mingyuan-design.cn',
  contactorAddress: '',
  invoiceStatus: 2,
  invoicePrice: 549,
  custSuborderId: 86013,
  custSuborderPrice: 549,
});
