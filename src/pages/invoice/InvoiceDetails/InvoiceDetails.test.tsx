/*
 * Renders the two details pages with the custOrder model and drives them through test ids, while
 * the replies to their requests are held until a test releases them. That makes the moments
 * between request and reply testable: the empty look, a press before the records, a second press
 * during a send. Each test opens a page first, which sends the GET for the records; a resend then
 * appears as a request to the ADD path.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import custOrder from '../../../models/custOrder';
import type { ScreenProps } from '../../../navigation/types';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { chenFirmInvoice } from '../../../test/invoiceSamples';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import type { InvoiceDetailsParams } from '../invoiceRecords';
import { ElectronDeatil } from './ElectronDeatil';
import { PaperDeatil } from './PaperDeatil';

const GET = '/order/invoice/get';
const ADD = '/order/invoice/add';

const tests = heldPageTests();
/**
 * A function, so that each call reads the requests held at that moment.
 */
const seen = () => tests.held.seen;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const typeEmail = (value: string) =>
  fireEvent.change(screen.getByTestId('resend.email'), { target: { value } });
const posted = () => seen().filter((request) => request.path === ADD);
const lastToast = () => tests.toasts.calls.at(-1);
/**
 * Gives a wrongly sent request 50 ms to appear. `eventually` can't serve for this, since an
 * absence would hold at once, before anything had time to happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const firm = chenFirmInvoice;

/**
 * Opens a page for invoice 7001 unless told otherwise, and keeps it in `tests.page` for the shared
 * harness.
 */
function open(Page: (props: ScreenProps<InvoiceDetailsParams>) => React.JSX.Element, invoiceId = 7001) {
  const page = renderPage(makeTestApp([custOrder]).app, 'details', Page, { invoiceId });
  tests.page = page;
  return page;
}

describe('the invoice details', () => {
  it('shows the empty look until its own records come, then one block per record', async () => {
    open(ElectronDeatil);
    await eventually(() => expect(seen()).toHaveLength(1));
    expect(seen()[0]?.body).toEqual({ invoiceId: 7001 });
    // Without a first record the title type is missing, which reads as the personal label, and a
    // missing status reads as the empty text.
    expect([text('invoiceDetails.titleType'), text('invoiceDetails.status')]).toEqual([
      '个人/非企业单位',
      '',
    ]);
    expect(screen.queryByTestId('invoiceDetails.duty')).toBeNull();
    // Three records, of which the second belongs to invoice 7002. It must be dropped, so blocks 0
    // and 1 show 549 and 419.5 and there is no block 2.
    seen()[0]?.release(
      okReply([
        firm,
        { ...firm, invoiceId: 7002, custSuborderPrice: 1 },
        { ...firm, custSuborderId: 86014, custSuborderPrice: 419.5 },
      ]),
    );
    await eventually(() => expect(text('invoiceDetails.titleType')).toBe('企业单位'));
    expect(
      ['duty', 'email', 'status', 'block.0.price', 'block.1.price'].map((id) => text(`invoiceDetails.${id}`)),
    ).toEqual(['91310104MA1FR2K67X', 'chenzhiqiang@mingyuan-design.cn', '已邮寄', '549', '419.5']);
    expect(screen.queryByTestId('invoiceDetails.block.2')).toBeNull();
    // An electronic invoice shows the e-mail row in place of the address row.
    expect(screen.queryByTestId('invoiceDetails.address')).toBeNull();
  });

  it('shows a paper invoice with its address, without a tax number for a personal title', async () => {
    // The id must match the record answered below; a record of another invoice would not be shown.
    open(PaperDeatil, 7002);
    await heldAnswers(tests.held).answer(
      0,
      GET,
      okReply([
        {
          ...firm,
          invoiceId: 7002,
          invoiceType: 2,
          invoiceTitleType: 2,
          contactorAddress: '上海上海徐汇区宛平南路120弄',
          invoiceStatus: 1,
        },
      ]),
    );
    await eventually(() => expect(text('invoiceDetails.address')).toBe('上海上海徐汇区宛平南路120弄'));
    // Title type 2 reads as the personal label and status 1 as in progress; the first of these is
    // also why no tax number row appears.
    expect([text('invoiceDetails.titleType'), text('invoiceDetails.status')]).toEqual([
      '个人/非企业单位',
      '申请中',
    ]);
    expect(screen.queryByTestId('invoiceDetails.duty')).toBeNull();
    expect(screen.queryByTestId('invoiceDetails.email')).toBeNull();
    expect(screen.queryByTestId('electronDetail.resend')).toBeNull();
  });

  it('resends only to a valid address, once its records came, one request at a time', async () => {
    open(ElectronDeatil);
    await eventually(() => expect(seen()).toHaveLength(1));
    // The popup opens even while the GET is unanswered; it is the confirm press that must send
    // nothing.
    press('electronDetail.resend');
    await eventually(() => expect(screen.getByTestId('resend')).toBeTruthy());
    // No records yet: nothing is sent.
    typeEmail('chen@mingyuan-design.cn');
    // The address is valid here, so only the missing records can hold the request back.
    press('resend.confirm');
    await settle();
    expect(posted()).toEqual([]);

    seen()[0]?.release(okReply([firm, { ...firm, custSuborderId: 86014 }]));
    await eventually(() => expect(text('invoiceDetails.titleType')).toBe('企业单位'));
    // Now the records are there and the address is wrong: it has a capital letter and no dot after
    // the "@".
    typeEmail('Chen@x');
    press('resend.confirm');
    await settle();
    expect(posted()).toEqual([]);

    typeEmail('chen@mingyuan-design.cn');
    // Two presses in a row with the first request still unanswered: the second must find the
    // sending flag set and return.
    press('resend.confirm');
    press('resend.confirm');
    await eventually(() => expect(posted()).toHaveLength(1));
    // Two records were loaded, for 86013 and 86014, yet only the first one's sub-order is sent.
    expect(posted()[0]?.body).toMatchObject({
      custId: 1001,
      contactorEmail: 'chen@mingyuan-design.cn',
      custSuborderIds: [86013],
    });
    // Waits once more, as a second request could still follow the one just counted.
    await settle();
    expect(posted()).toHaveLength(1);
    // Only this reply ends the dispatch; the toast and the closing of the popup come after it.
    posted()[0]?.release(okReply({ invoiceId: 7001 }));
    await eventually(() =>
      expect(lastToast()).toMatchObject({ kind: 'success', content: '重发电子发票成功！' }),
    );
    await eventually(() => expect(screen.queryByTestId('resend')).toBeNull());
  });

  it('closes the popup on a refusal and keeps the address typed', async () => {
    open(ElectronDeatil);
    await heldAnswers(tests.held).answer(0, GET, okReply([firm]));
    await eventually(() => expect(text('invoiceDetails.titleType')).toBe('企业单位'));
    press('electronDetail.resend');
    await eventually(() => expect(screen.getByTestId('resend')).toBeTruthy());
    typeEmail('chen@mingyuan-design.cn');
    press('resend.confirm');
    // Index 1, because the GET for the records was request 0.
    await heldAnswers(tests.held).answer(1, ADD, refusal);
    await eventually(() =>
      expect(lastToast()).toMatchObject({ kind: 'fail', content: '开具发票失败,请重试!' }),
    );
    await eventually(() => expect(screen.queryByTestId('resend')).toBeNull());
    // Opened again, the popup shows the old address, as the text is held by the page and not by
    // the popup.
    press('electronDetail.resend');
    await eventually(() =>
      expect((screen.getByTestId('resend.email') as HTMLInputElement).value).toBe('chen@mingyuan-design.cn'),
    );
  });
});
