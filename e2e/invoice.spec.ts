/*
 * Follows an invoice request from the choice of its kind through ticking orders, filling in the
 * form and confirming the popup to the body that is posted. The first test takes the electronic
 * path with its field checks, an alert and a refused first try; the second takes the paper path
 * with a postal address; the third checks paging and the totals of select-all. postedBodies
 * records from the moment it is called, so its place in a test decides which requests are counted.
 * openInvoicePage skips the test outside development projects, so all three run on those alone.
 */
import type { Page } from '@playwright/test';
import { invoiceRequestFields } from '../src/pages/invoice/invoiceCodes';
import { endpoints } from '../src/services/endpoints';
import { chenInvoiceRequest } from '../src/test/invoiceSamples';
import { openInvoicePage, title, visible } from './invoicePages';
import { currentRoute, expect, postedBodies, shot, test } from './support';

/**
 * Exact matching keeps a longer text that merely contains the message from counting as the toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const INVOICE_ADD = `/security${endpoints.invoiceAdd}`;

/** Types into one of the form's inputs. */
async function fill(page: Page, testID: string, text: string): Promise<void> {
  // Playwright's fill replaces what the input holds, so a second call corrects a value instead of
  // appending to it.
  await visible(page, testID).fill(text);
}

/** Presses "提交" and expects the fail toast it shows. */
async function refusedWith(page: Page, text: string): Promise<void> {
  await visible(page, 'drawInfo.submit').click();
  await expect(toast(page, text)).toBeVisible();
  // The toast has to vanish before the helper returns. Otherwise a later call expecting the same
  // text could be satisfied by the old toast.
  await expect(toast(page, text)).toHaveCount(0, { timeout: 6000 });
}

test('an electronic invoice for two ticked orders, with the checks, the alert and a refused first try', async ({
  page,
  consoleErrors,
}) => {
  await openInvoicePage(page, '13800138001', 'DrawBill');
  await expect(title(page)).toHaveText('开发票');
  await expect(page.getByText('请选择发票类型')).toBeVisible();
  await expect(page.getByText('n天内开具', { exact: true })).toBeVisible();
  await expect(page.getByText('预计n天内开具')).toBeVisible();
  await shot(page, 'drawBill');

  await visible(page, 'drawBill.electron').click();
  await expect(title(page)).toHaveText('开具电子发票');
  // The anchors keep parts such as invoiceOrder.86011.check out of the count; only the cards
  // themselves match.
  await expect(page.getByTestId(/^invoiceOrder\.\d+$/)).toHaveCount(4);
  // Before the first tick the total has no decimals. Once something has been ticked it has two,
  // and unticking everything gives ￥0.00, as the last test checks.
  await expect(visible(page, 'electron.total')).toHaveText('￥0');
  await expect(page.getByTestId('invoiceOrder.86010')).toContainText('"立即上门服务"');
  await expect(page.getByTestId('invoiceOrder.86010')).toContainText('x1');
  await expect(page.getByTestId('invoiceOrder.86010')).toContainText('合计金额：¥419');
  // Hour and day are left open because a shift of whole hours, as between time zones, changes
  // them; minutes and seconds stay fixed.
  await expect(page.getByTestId('invoiceOrder.86010')).toContainText(/2026-12-1[89] \d\d:26:52/);
  // Nothing ticked: "下一步" does nothing.
  await visible(page, 'electron.next').click();
  await expect(title(page)).toHaveText('开具电子发票');

  // The order of ticking matters further down: 86011 becomes amount row 0 with 60, 86010 row 1
  // with 419, and the posted ids follow the same order. The total is 60 + 419 = 479.
  await page.getByTestId('invoiceOrder.86011.check').click();
  await page.getByTestId('invoiceOrder.86010.check').click();
  await expect(visible(page, 'electron.total')).toHaveText('￥479.00');
  await expect(page.getByTestId('invoiceOrder.86011.circle.on')).toBeVisible();
  await shot(page, 'electron-ticked');

  await visible(page, 'electron.next').click();
  await expect(title(page)).toHaveText('发票信息');
  await expect(visible(page, 'recipient.person')).toHaveValue('陈志强');
  await expect(visible(page, 'recipient.mobile')).toHaveValue('13800138001');
  await expect(visible(page, 'drawInfo.amount.0.price')).toHaveText('60');
  await expect(visible(page, 'drawInfo.amount.1.price')).toHaveText('419');
  await shot(page, 'drawInfo-electronic');

  await refusedWith(page, '您有必填信息未输入！');
  await fill(page, 'invoiceTitle.header', '上海明远建筑设计事务所有限公司');
  await fill(page, 'invoiceTitle.number', '91310104MA1FR2K67X');
  // The capital C alone gets this address refused; the same address in lower case passes below.
  await fill(page, 'recipient.email', 'Chen@mingyuan-design.cn');
  await refusedWith(page, '请输入正确的的邮箱！');
  await fill(page, 'recipient.email', 'chen@mingyuan-design.cn');
  // Eleven digits, yet refused: the check looks at more than the length.
  await fill(page, 'recipient.mobile', '16900138009');
  await refusedWith(page, '请输入正确的手机号');
  await fill(page, 'recipient.mobile', '13800138001');

  // Recording starts after the refused form checks, so the count of two below covers the failed
  // try and the successful one.
  const posted = postedBodies(page, INVOICE_ADD);
  // With times at 1 the next request fails and the one after it goes through.
  await page.request.post('/dev/refuse', { data: { path: endpoints.invoiceAdd, times: 1 } });
  await visible(page, 'drawInfo.submit').click();
  // An electronic request shows this alert first; the popup opens after it is dismissed. The
  // second try below passes through the alert again.
  await expect(
    page.getByText('依照国税总局开票法规，Orvane网订单开票内容为实际物品内容明细！'),
  ).toBeVisible();
  await shot(page, 'drawInfo-alert');
  await page.getByText('我知道了').click();
  await expect(visible(page, 'drawConfirm')).toBeVisible();
  await expect(visible(page, 'drawConfirm.titleType')).toHaveText('企业单位');
  await expect(visible(page, 'drawConfirm.number')).toHaveText('91310104MA1FR2K67X');
  await expect(visible(page, 'drawConfirm.email')).toHaveText('chen@mingyuan-design.cn');
  await shot(page, 'drawConfirm-electronic');

  // The first try is refused: the popup closes, the entries stay.
  await visible(page, 'drawConfirm.confirm').click();
  await expect(toast(page, '开具发票失败,请重试!')).toBeVisible();
  await expect(visible(page, 'drawConfirm')).toHaveCount(0);
  await expect(visible(page, 'invoiceTitle.header')).toHaveValue('上海明远建筑设计事务所有限公司');

  await visible(page, 'drawInfo.submit').click();
  await page.getByText('我知道了').click();
  await visible(page, 'drawConfirm.confirm').click();
  await expect(toast(page, '开票成功！')).toBeVisible();
  await expect(title(page)).toHaveText('开具电子发票');
  expect((await currentRoute(page))?.routeName).toBe('Electron');
  // Returning from the form keeps the ticks and the total of the order list.
  await expect(visible(page, 'electron.total')).toHaveText('￥479.00');
  await expect(page.getByTestId('invoiceOrder.86010.circle.on')).toBeVisible();
  await shot(page, 'electron-after-request');

  expect(posted).toHaveLength(2);
  // Bodies are recorded when sent, so index 0 is the refused try and index 1 the accepted one.
  const sent = posted[1] ?? {};
  // toEqual on an object ignores the order of its keys. Comparing the key list separately also
  // pins the order in which the fields are sent.
  expect(Object.keys(sent)).toEqual(invoiceRequestFields);
  expect(sent).toEqual(chenInvoiceRequest([86011, 86010]));
  expect(consoleErrors).toEqual([]);
});

test('a paper invoice to a personal title, the district from the picker', async ({ page, consoleErrors }) => {
  await openInvoicePage(page, '13800138001', 'DrawBill');
  await visible(page, 'drawBill.paper').click();
  await expect(title(page)).toHaveText('开具纸质发票');
  await page.getByTestId('invoiceOrder.86011.check').click();
  await visible(page, 'electron.next').click();
  await expect(title(page)).toHaveText('发票信息');
  await expect(visible(page, 'recipient.person')).toHaveValue('陈志强');

  // A duty number is typed before switching to a personal title. The field then disappears, and
  // the empty invoiceDuty in the posted body shows that the hidden entry is not sent.
  await fill(page, 'invoiceTitle.number', '91310104MA1FR2K67X');
  await visible(page, 'invoiceTitle.personal').click();
  await expect(visible(page, 'invoiceTitle.number')).toHaveCount(0);
  await fill(page, 'invoiceTitle.header', '陈志强');
  // The comma is typed on purpose: the popup and the posted address both show 120弄2号楼 without it.
  await fill(page, 'recipient.addressDetail', '宛平南路120弄,2号楼502室');
  // No district yet.
  await refusedWith(page, '您有必填信息未输入！');

  await visible(page, 'recipient.address').click();
  await expect(page.getByText('请选择省/市/区')).toBeVisible();
  await shot(page, 'district-picker');
  // The third wheel turned by two rows: 黄浦区, 徐汇区, 长宁区.
  const district = page.getByText('黄浦区', { exact: true });
  const box = await district.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the arithmetic below.
  if (!box) throw new Error('the district wheel is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The height of one label is taken as the height of a row, so at 40 pixels the wheel would move
  // by 80.
  await page.mouse.wheel(0, 2 * box.height);
  // The wheel needs time to come to rest before "确认" takes its value.
  await page.waitForTimeout(600);
  await shot(page, 'district-picker-turned');
  await page.getByText('确认', { exact: true }).click();
  // The district is read back from the form, and later checks build on that text. The pattern
  // requires 上海 twice and some district, so the test does not depend on where exactly the wheel
  // stopped.
  const picked = await visible(page, 'recipient.address.value').textContent();
  expect(picked).toMatch(/^上海上海.+区$/);
  await shot(page, 'drawInfo-paper');

  const posted = postedBodies(page, INVOICE_ADD);
  await visible(page, 'drawInfo.submit').click();
  // A paper invoice goes to the popup at once.
  await expect(visible(page, 'drawConfirm')).toBeVisible();
  await expect(visible(page, 'drawConfirm.titleType')).toHaveText('个人/非企业单位');
  await expect(visible(page, 'drawConfirm.number')).toHaveCount(0);
  await expect(visible(page, 'drawConfirm.address')).toHaveText(`${picked}宛平南路120弄2号楼502室`);
  await expect(page.getByText('注:邮费需到付')).toBeVisible();
  await shot(page, 'drawConfirm-paper');
  await visible(page, 'drawConfirm.confirm').click();
  await expect(toast(page, '开票成功！')).toBeVisible();
  await expect(title(page)).toHaveText('开具纸质发票');
  // The whole list is compared, so a second request or an extra field would fail. A paper request
  // carries an address and leaves the email empty.
  expect(posted).toEqual([
    {
      custId: 1001,
      invoiceType: 2,
      invoiceTitleType: 2,
      invoiceTitle: '陈志强',
      invoiceDuty: '',
      contactorName: '陈志强',
      contactorMobile: '13800138001',
      contactorEmail: '',
      contactorAddress: `${picked}宛平南路120弄2号楼502室`,
      custSuborderIds: [86011],
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a second page of orders, after a refused first try, and select-all over both', async ({
  page,
  consoleErrors,
}) => {
  await openInvoicePage(page, '13800138004', 'DrawBill');
  await visible(page, 'drawBill.electron').click();
  const cards = page.getByTestId(/^invoiceOrder\.\d+$/);
  await expect(cards).toHaveCount(10);

  // The first ten orders are already on screen, so the single refusal falls on the request for
  // page two.
  await page.request.post('/dev/refuse', { data: { path: endpoints.custOrderGet, times: 1 } });
  const asked = postedBodies(page, `/security${endpoints.custOrderGet}`);
  await cards.last().scrollIntoViewIfNeeded();
  // Hovering puts the pointer over the list, so that the wheel scrolls the list and not something
  // else.
  await visible(page, 'electron.list').hover();
  await page.mouse.wheel(0, 3000);
  await expect(visible(page, 'electron.list').getByTestId('scrollViewList.end')).toBeVisible({
    timeout: 15_000,
  });
  await expect(cards).toHaveCount(12);
  // Page 2 is asked for twice: a refused load must not advance the page number, or its orders
  // would be skipped.
  expect(asked.map((body) => body.pageNum)).toEqual([2, 2]);
  await shot(page, 'electron-second-page');

  await visible(page, 'electron.checkAll').click();
  await expect(page.getByTestId('electron.checkAll.circle.on')).toBeVisible();
  // The sum covers all twelve orders, so select-all has to reach those loaded by the second page
  // too.
  await expect(visible(page, 'electron.total')).toHaveText('￥3153.30');
  await shot(page, 'electron-all');
  await visible(page, 'electron.checkAll').click();
  await expect(visible(page, 'electron.total')).toHaveText('￥0.00');
  await expect(page.getByTestId(/^invoiceOrder\.\d+\.circle\.on$/)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
