/*
 * Drives the whole invoice form page against the real `custOrder` and `customer` models, with the
 * server's replies held back until a test releases them. That lets a test act between a request
 * and its answer, for example by typing before the customer record arrives or pressing twice
 * before the post is answered. Requests are addressed by their zero-based position in
 * `tests.held.seen`, so the order in which the page sends them matters. The helpers below open the
 * page, fill fields and read back toasts and posted bodies.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import custOrder from '../../../models/custOrder';
import customer from '../../../models/customer';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { heldPageTests } from '../../../test/heldPage';
import { okReply, refusal } from '../../../test/heldServer';
import { chenInvoiceRequest } from '../../../test/invoiceSamples';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession } from '../../../utils/session';
import type { InvoiceInfoParams } from '../invoiceCodes';
import { CONTENT_RULE_TEXT, DrawInfo } from './DrawInfo';

const CUSTOMER = '/customer/customer/get';
const CITY = '/community/city/get';
const ADD = '/order/invoice/add';
/**
 * The mobile number matches what the form and the posted request are expected to contain, without
 * blanks between the digits.
 */
const CHEN = { custId: 1001, custName: '陈志强', custMobile: '13800138001' };
const DISTRICTS = [{ district: '黄浦区' }, { district: '徐汇区' }];

/**
 * Shared by the tests and helpers here: the held requests, the recorded toasts and the current
 * page.
 */
const tests = heldPageTests();

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const lastToast = () => tests.toasts.calls.at(-1);
/**
 * Filtered by path because `seen` also holds the customer and district loads that precede a post.
 */
const posted = () => tests.held.seen.filter((request) => request.path === ADD).map((request) => request.body);

/**
 * Registers the real models, so a press runs through dispatch, request and store just as the page
 * expects.
 */
function open(params: InvoiceInfoParams) {
  const page = renderPage(makeTestApp([custOrder, customer]).app, 'DrawInfo', DrawInfo, params);
  tests.page = page;
  return page;
}

/** Opens an electronic request over two orders and lets Chen's record fill the recipient. */
async function openElectronic() {
  // Type 1 is electronic, so no district load is sent and the customer load is request 0.
  const shown = open({ listNum: [86011, 86010], invoiceType: 1, priceList: [60, 419.5] });
  await heldAnswers(tests.held).answer(0, CUSTOMER, okReply([CHEN]));
  // Waits until the record has reached the inputs; typing earlier could be overwritten by the
  // prefill.
  await eventually(() => expect(input('recipient.person').value).toBe('陈志强'));
  return shown;
}

/**
 * Supplies what an electronic enterprise invoice still lacks once the customer record has filled
 * the name and mobile number.
 */
function fillEnterprise() {
  type('invoiceTitle.header', '上海明远建筑设计事务所有限公司');
  type('invoiceTitle.number', '91310104MA1FR2K67X');
  type('recipient.email', 'chen@mingyuan-design.cn');
}

describe('DrawInfo', () => {
  it('fills the recipient from the customer record, replacing what was typed before it came', async () => {
    open({ listNum: [86011], invoiceType: 1, priceList: [60] });
    // Typed while the customer reply is still held, so the prefill has something to replace.
    type('recipient.person', '王');
    await heldAnswers(tests.held).answer(0, CUSTOMER, okReply([CHEN]));
    // The id travels inside an array, even for a single customer.
    expect(tests.held.seen[0]?.body).toEqual({ custId: [1001] });
    await eventually(() => expect(input('recipient.person').value).toBe('陈志强'));
    expect(input('recipient.mobile').value).toBe('13800138001');
    // The limit comes from `PERSON_MAX`.
    expect(input('recipient.person').maxLength).toBe(25);
  });

  it.each([
    ['a failed load', refusal],
    ['no record', okReply([])],
  ])('empties the recipient after %s', async (_label, reply) => {
    // A paper form also loads districts, but the recipient hook is called before the form's own
    // effect is declared, so its customer load is still request 0.
    open({ listNum: [86011], invoiceType: 2, priceList: [60] });
    type('recipient.person', '王');
    await heldAnswers(tests.held).answer(0, CUSTOMER, reply);
    // The typed "王" disappears: a missing record is written into the fields as empty text rather
    // than skipped.
    await eventually(() => expect(input('recipient.person').value).toBe(''));
    expect(input('recipient.mobile').value).toBe('');
  });

  it('takes a mobile number the record holds as a number as its text, and checks it', async () => {
    open({ listNum: [86011], invoiceType: 1, priceList: [60] });
    // Same digits, but as a number: 13800138001 must become the text "13800138001" before the form
    // uses it.
    await heldAnswers(tests.held).answer(0, CUSTOMER, okReply([{ ...CHEN, custMobile: 13800138001 }]));
    await eventually(() => expect(input('recipient.person').value).toBe('陈志强'));
    expect(input('recipient.mobile').value).toBe('13800138001');
    fillEnterprise();
    press('drawInfo.submit');
    // The alert appears after a passed check, so seeing it proves that the converted number was
    // accepted.
    expect(screen.getByText(CONTENT_RULE_TEXT)).toBeTruthy();
  });

  it('shows one amount block per price, in order and as it came', async () => {
    await openElectronic();
    // Prices are turned to text without rounding or padding: 419.5 stays "419.5", not "419.50".
    expect([0, 1].map((at) => screen.getByTestId(`drawInfo.amount.${at}.price`).textContent)).toEqual([
      '60',
      '419.5',
    ]);
  });

  it('checks, shows the alert for an electronic enterprise invoice, confirms and posts once', async () => {
    const shown = await openElectronic();
    // The name and mobile number are prefilled, but title, tax number and e-mail address are still
    // blank, so the check refuses.
    press('drawInfo.submit');
    expect(lastToast()).toMatchObject({ kind: 'fail', content: '您有必填信息未输入！' });
    fillEnterprise();
    press('drawInfo.submit');
    expect(screen.getByText('依照国税总局开票法规，Orvane网订单开票内容为实际物品内容明细！')).toBeTruthy();
    // The alert comes first; the popup waits for its button.
    expect(screen.queryByTestId('drawConfirm')).toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    await eventually(() => expect(screen.getByTestId('drawConfirm')).toBeTruthy());
    expect(screen.getByTestId('drawConfirm.titleType').textContent).toBe('企业单位');
    expect(screen.getByTestId('drawConfirm.number').textContent).toBe('91310104MA1FR2K67X');
    expect(screen.getByTestId('drawConfirm.email').textContent).toBe('chen@mingyuan-design.cn');
    expect(screen.queryByTestId('drawConfirm.address')).toBeNull();

    // Both presses land while the reply is held, so the second meets the popup's `sending` lock.
    press('drawConfirm.confirm');
    press('drawConfirm.confirm');
    await eventually(() => expect(posted()).toHaveLength(1));
    // The sample's mobile number is set explicitly to the ungrouped digits, which is the form the
    // request must carry.
    expect(posted()[0]).toEqual(chenInvoiceRequest([86011, 86010], { contactorMobile: '13800138001' }));
    // The post is the latest request seen, so the last entry is the one to answer.
    tests.held.seen.at(-1)?.release(okReply({ invoiceId: 7004 }));
    await eventually(() => expect(lastToast()).toMatchObject({ kind: 'success', content: '开票成功！' }));
    expect(shown.calls.pops).toBe(1);
    // Counted again after the run has ended, in case a second request followed the first.
    expect(posted()).toHaveLength(1);
  });

  it('keeps the entries and closes the popup when the request is refused', async () => {
    const shown = await openElectronic();
    fillEnterprise();
    press('drawInfo.submit');
    fireEvent.click(screen.getByText('我知道了'));
    await eventually(() => expect(screen.getByTestId('drawConfirm')).toBeTruthy());
    press('drawConfirm.confirm');
    // Request 0 was the customer load, so the post is request 1.
    await heldAnswers(tests.held).answer(1, ADD, refusal);
    await eventually(() =>
      expect(lastToast()).toMatchObject({ kind: 'fail', content: '开具发票失败,请重试!' }),
    );
    await eventually(() => expect(screen.queryByTestId('drawConfirm')).toBeNull());
    // No pop: the user stays on the page and can submit the same entries again.
    expect(shown.calls.pops).toBe(0);
    expect(input('invoiceTitle.header').value).toBe('上海明远建筑设计事务所有限公司');
  });

  it('a personal title hides the tax number, keeps what was typed, and sends none', async () => {
    await openElectronic();
    type('invoiceTitle.number', '91310104MA1FR2K67X');
    // A press on the option already chosen changes nothing.
    press('invoiceTitle.enterprise');
    expect(input('invoiceTitle.number').value).toBe('91310104MA1FR2K67X');
    press('invoiceTitle.personal');
    // The row is gone, but its text lives in the title form's state, not in the input.
    expect(screen.queryByTestId('invoiceTitle.number')).toBeNull();
    type('invoiceTitle.header', '陈志强');
    type('recipient.email', 'chen@mingyuan-design.cn');
    // No alert for a personal title: the popup shows at once, without the tax number.
    press('drawInfo.submit');
    await eventually(() => expect(screen.getByTestId('drawConfirm')).toBeTruthy());
    expect(screen.getByTestId('drawConfirm.titleType').textContent).toBe('个人/非企业单位');
    expect(screen.queryByTestId('drawConfirm.number')).toBeNull();
    press('drawConfirm.confirm');
    await eventually(() => expect(posted()).toHaveLength(1));
    // The tax number typed above is still held by the form, so this shows that building the
    // request leaves it out for a personal title.
    expect(posted()[0]).toMatchObject({ invoiceTitleType: 2, invoiceDuty: '' });

    // Switching back brings the row and its earlier text into view without typing again.
    press('invoiceTitle.enterprise');
    expect(input('invoiceTitle.number').value).toBe('91310104MA1FR2K67X');
  });

  it('picks a district for a paper invoice, asking for the districts again while it holds none', async () => {
    open({ listNum: [86011], invoiceType: 2, priceList: [60] });
    const { answer, paths } = heldAnswers(tests.held);
    await eventually(() => expect(paths()).toEqual(expect.arrayContaining([CUSTOMER, CITY])));
    // Both loads are pending; the district one is refused while the customer one succeeds, so only
    // the districts are missing.
    for (const request of tests.held.seen) request.release(request.path === CITY ? refusal : okReply([CHEN]));
    expect(tests.held.seen.find((request) => request.path === CITY)?.body).toEqual({});
    await eventually(() => expect(input('recipient.person').value).toBe('陈志强'));
    expect(screen.getByTestId('recipient.address.value').textContent).toBe('请选择地区');

    // The failed load left no district: the tap asks again, and the picker opens with the answer.
    press('recipient.address');
    // Requests 0 and 1 were the loads on opening, so the one caused by the tap is number 2.
    await answer(2, CITY, okReply(DISTRICTS));
    await eventually(() => expect(screen.getByText('请选择省/市/区')).toBeTruthy());
    // Confirmed without moving a column, which picks the first entry of each: 上海, 上海 and 黄浦区.
    fireEvent.click(screen.getByText('确认'));
    await eventually(() =>
      expect(screen.getByTestId('recipient.address.value').textContent).toBe('上海上海黄浦区'),
    );

    type('invoiceTitle.header', '陈志强');
    type('invoiceTitle.number', '91310104MA1FR2K67X');
    // Contains a comma on purpose: the popup below is expected to show the address with "弄" and
    // "2号楼" joined directly.
    type('recipient.addressDetail', '宛平南路120弄,2号楼502室');
    expect(input('recipient.addressDetail').maxLength).toBe(50);
    press('drawInfo.submit');
    // An enterprise title on a paper invoice raises no alert, so the popup follows the submit
    // directly.
    await eventually(() => expect(screen.getByTestId('drawConfirm')).toBeTruthy());
    expect(screen.getByTestId('drawConfirm.address').textContent).toBe(
      '上海上海黄浦区宛平南路120弄2号楼502室',
    );
    expect(screen.getByText('注:邮费需到付')).toBeTruthy();
  });

  it('picks nothing from a picker without districts', async () => {
    open({ listNum: [86011], invoiceType: 2, priceList: [60] });
    // Waits for both opening loads, since releasing earlier would leave one of them unanswered.
    await eventually(() => expect(tests.held.seen).toHaveLength(2));
    for (const request of tests.held.seen)
      request.release(request.path === CITY ? okReply([]) : okReply([CHEN]));
    press('recipient.address');
    // An empty list counts as holding no districts, so the tap sends a third request, and the
    // picker opens even though the answer is empty again.
    await heldAnswers(tests.held).answer(2, CITY, okReply([]));
    await eventually(() => expect(screen.getByText('请选择省/市/区')).toBeTruthy());
    fireEvent.click(screen.getByText('确认'));
    // Nothing is expected to change, so there is no condition to poll for; a fixed pause gives a
    // wrong pick time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('recipient.address.value').textContent).toBe('请选择地区');
    type('invoiceTitle.header', '陈志强');
    type('invoiceTitle.number', '91310104MA1FR2K67X');
    type('recipient.addressDetail', '宛平南路120弄');
    // Title, tax number and detail address are filled in, which leaves the missing district as the
    // reason for the refusal.
    press('drawInfo.submit');
    expect(lastToast()).toMatchObject({ kind: 'fail', content: '您有必填信息未输入！' });
  });

  it('asks for and posts nothing without a signed-in customer', async () => {
    // Must come before opening, because the customer id is read when the form mounts.
    clearSession();
    open({ listNum: [86011], invoiceType: 1, priceList: [60] });
    // Gives a stray request time to show up before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tests.held.seen).toEqual([]);
  });
});
