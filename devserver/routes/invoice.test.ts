// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { InvoiceRequest } from '../../src/domain';
import { chenInvoiceRequest } from '../../src/test/invoiceSamples';
import { orderArea, rowsOf as rows } from '../testing';

type Row = Record<string, unknown>;

const { call, orderAt } = orderArea();

describe('invoices', () => {
  // `extra` is spread last, so a case can spoil a single field of an otherwise acceptable request.
  const request = (custSuborderIds: number[], extra: Partial<InvoiceRequest> = {}) =>
    chenInvoiceRequest(custSuborderIds, { contactorEmail: 'chen.zhiqiang@mingyuan-design.cn', ...extra });

  it('takes a request for finished orders in progress, lists it first and shows its orders', async () => {
    const a = await orderAt(1001, 70);
    const reply = await call('/order/invoice/add', request([Number(a.custSuborderId)]));
    expect(reply.errCode).toBe(0);
    const { invoiceId } = reply.datas as Row;
    const history = await call('/order/invoice/get', { custId: 1001, pageNum: 1, pageSize: 10 });
    // Two invoices are there beforehand; the new one makes three and, being the latest, comes
    // first.
    expect(history.totalCount).toBe(3);
    expect(rows(history)[0]).toMatchObject({
      invoiceId,
      invoiceStatus: 1,
      contactorMobile: '13800138001',
      invoicePrice: a.custOrderPrice,
      custSuborderId: a.custSuborderId,
    });
    // Asking by `invoiceId` gives one row per sub-order, here a single row whose price is that of
    // the whole one-line order.
    const one = await call('/order/invoice/get', { invoiceId });
    expect(rows(one)).toMatchObject([
      { invoiceId, custSuborderId: a.custSuborderId, custSuborderPrice: a.custOrderPrice },
    ]);
    expect((await call('/order/invoice/add', request([Number(a.custSuborderId)]))).errCode).toBe(4009);
  });

  // Field checks run before the orders are looked up, so a 4001 comes from the field named in the
  // label, not from the state of 86010. The paper invoice with the overlong address leaves the
  // e-mail empty, which its type allows, so only the address length can refuse it.
  it.each([
    ['no orders', [], {}, 4001],
    ['an order not yet finished', [86001], {}, 4009],
    ["someone else's order", [86025], {}, 4004],
    ['an e-mail address with a capital letter', [86010], { contactorEmail: 'Chen@mingyuan.cn' }, 4001],
    ['an e-mail domain with a one-letter label', [86010], { contactorEmail: 'chen@m.cn' }, 4001],
    ['an enterprise without a tax number', [86010], { invoiceDuty: '' }, 4001],
    ['a paper invoice without an address', [86010], { invoiceType: 2, contactorAddress: '' }, 4001],
    ['a mobile number of 10 digits', [86010], { contactorMobile: '1380013800' }, 4001],
    ['an unknown invoice type', [86010], { invoiceType: 3 }, 4001],
    ['a recipient name of 33 characters', [86010], { contactorName: '陈'.repeat(33) }, 4001],
    [
      'a postal address of 129 characters',
      [86010],
      { invoiceType: 2, contactorEmail: '', contactorAddress: '路'.repeat(129) },
      4001,
    ],
  ])('refuses a request for %s', async (_label, ids, extra, errCode) => {
    expect((await call('/order/invoice/add', request(ids, extra))).errCode).toBe(errCode);
  });

  it('lets the recipient change while the invoice is in progress only', async () => {
    // Only the name is sent; the stored mobile, e-mail and address fill the gaps when the
    // recipient is checked.
    expect(
      (await call('/order/invoice/mod', { invoiceId: 7002, contactorName: '陈志强（代收）' })).errCode,
    ).toBe(0);
    expect(rows(await call('/order/invoice/get', { invoiceId: 7002 }))[0]?.contactorName).toBe(
      '陈志强（代收）',
    );
    // 7001 is past status 1 and gives 4009; 7003 is outside the user's scope and answers 4004,
    // just as an unknown number would.
    expect((await call('/order/invoice/mod', { invoiceId: 7001, contactorName: '王' })).errCode).toBe(4009);
    expect((await call('/order/invoice/mod', { invoiceId: 7003, contactorName: '王' })).errCode).toBe(4004);
  });

  describe('a resend of an electronic invoice', () => {
    // Repeats invoice 7001 in every field but the e-mail address. The mobile is written without
    // spaces, the form in which invoices keep it, because the resend check compares the texts.
    const resend = (extra: Partial<InvoiceRequest> = {}) =>
      request([86013], {
        contactorMobile: '13800138001',
        contactorEmail: 'chen.new@mingyuan-design.cn',
        ...extra,
      });
    const history = async () =>
      rows(await call('/order/invoice/get', { custId: 1001, pageNum: 1, pageSize: 10 }));

    it('files nothing and keeps the address just sent', async () => {
      const before = await history();
      const reply = await call('/order/invoice/add', resend());
      // The number of the existing invoice comes back, which shows that the request was taken as a
      // resend.
      expect([reply.errCode, reply.datas]).toEqual([0, { invoiceId: 7001 }]);
      expect(await history()).toHaveLength(before.length);
      expect(rows(await call('/order/invoice/get', { invoiceId: 7001 }))[0]?.contactorEmail).toBe(
        'chen.new@mingyuan-design.cn',
      );
    });

    // Each body misses the resend check for another reason and then falls to the ordinary rules:
    // 86013 is already invoiced, also when 86010 follows it, and 86026 is not this customer's
    // order. The last body uses title type 2, so its empty tax number does not stop it earlier.
    it.each([
      ['a changed title, as a second request for the same order', resend({ invoiceTitle: '陈志强' }), 4009],
      ['an order outside the invoice', resend({ custSuborderIds: [86013, 86010] }), 4009],
      [
        "another customer's invoice",
        resend({ custSuborderIds: [86026], invoiceTitleType: 2, invoiceTitle: '李晓燕', invoiceDuty: '' }),
        4004,
      ],
    ])('refuses %s', async (_label, body, errCode) => {
      expect((await call('/order/invoice/add', body)).errCode).toBe(errCode);
      // The refusal must leave the stored address alone. This also relies on fresh data for each
      // test, as the resend above changes the same invoice.
      expect(rows(await call('/order/invoice/get', { invoiceId: 7001 }))[0]?.contactorEmail).toBe(
        'chenzhiqiang@mingyuan-design.cn',
      );
    });
  });
});
