/*
 * Checks the invoice history from the list through the details of one electronic and one paper
 * request, including sending the electronic invoice to another address. The resend goes through
 * the same invoiceAdd endpoint as a new request, so the test watches the posted bodies and then
 * makes sure that the history has not grown. The second test loads a further page of a longer
 * history. Both rely on openInvoicePage for signing in and reaching the page, and are skipped with
 * it outside development projects.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { openInvoicePage, title, visible } from './invoicePages';
import { expect, postedBodies, shot, test } from './support';

/**
 * Anchored so that the .open button inside a row is not counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^drawHistory\.row\.\d+$/);
const INVOICE_ADD = `/security${endpoints.invoiceAdd}`;
const READY = 'rgb(248, 116, 5)';
/**
 * The same colour as READY at 45 percent opacity. Both constants are written as getComputedStyle
 * reports them, rgb() when opaque and rgba() when translucent, because they are compared as plain
 * strings.
 */
const NOT_READY = 'rgba(248, 116, 5, 0.45)';

const background = (page: Page, testID: string) =>
  visible(page, testID).evaluate((node) => getComputedStyle(node).backgroundColor);

test('the history, the details of both kinds and a resend to a new address', async ({
  page,
  consoleErrors,
}) => {
  await openInvoicePage(page, '13800138001', 'DrawBill');
  await visible(page, 'navBar.right').click();
  await expect(title(page)).toHaveText('开票历史');

  // Newest first: the paper request, then the electronic one.
  await expect(rows(page)).toHaveCount(2);
  // Comparing the list of ids checks the order of the rows, which the count above does not.
  expect(await rows(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).toEqual([
    'drawHistory.row.7002',
    'drawHistory.row.7001',
  ]);
  // The row's text arrives as one run without separators between its parts. Day and hour are left
  // open for a shift of whole hours.
  await expect(page.getByTestId('drawHistory.row.7002')).toContainText(
    /^纸质发票:2026-12-0[89] \d\d:15:31发票金额:120已提交/,
  );
  await expect(page.getByTestId('drawHistory.row.7001')).toContainText(
    /^电子发票:2026-11-2[67] \d\d:02:48发票金额:549已提交/,
  );
  await shot(page, 'drawHistory');

  await page.getByTestId('drawHistory.row.7001.open').click();
  await expect(title(page)).toHaveText('开票详情');
  await expect(visible(page, 'invoiceDetails.titleType')).toHaveText('企业单位');
  await expect(visible(page, 'invoiceDetails.duty')).toHaveText('91310104MA1FR2K67X');
  await expect(visible(page, 'invoiceDetails.email')).toHaveText('chenzhiqiang@mingyuan-design.cn');
  await expect(visible(page, 'invoiceDetails.status')).toHaveText('已邮寄');
  await expect(visible(page, 'invoiceDetails.block.0.price')).toHaveText('549');
  await expect(visible(page, 'invoiceDetails.block.1')).toHaveCount(0);
  await shot(page, 'electronDetail');

  const posted = postedBodies(page, INVOICE_ADD);
  await visible(page, 'electronDetail.resend').click();
  await expect(visible(page, 'resend')).toBeVisible();
  // An address without a full domain leaves the button pale, and pressing it anyway must send
  // nothing.
  await visible(page, 'resend.email').fill('Chen@x');
  expect(await background(page, 'resend.confirm')).toBe(NOT_READY);
  await visible(page, 'resend.confirm').click();
  await shot(page, 'resend-not-ready');
  // An empty list would pass at once, so a stray request gets 300 ms to show up first.
  await page.waitForTimeout(300);
  expect(posted).toEqual([]);

  // A refused resend closes the popup; the address typed stays for the next try.
  await visible(page, 'resend.email').fill('chen@mingyuan-design.cn');
  expect(await background(page, 'resend.confirm')).toBe(READY);
  await page.request.post('/dev/refuse', { data: { path: endpoints.invoiceAdd, times: 1 } });
  await visible(page, 'resend.confirm').click();
  await expect(page.getByText('开具发票失败,请重试!', { exact: true })).toBeVisible();
  await expect(visible(page, 'resend')).toHaveCount(0);
  await visible(page, 'electronDetail.resend').click();
  await expect(visible(page, 'resend.email')).toHaveValue('chen@mingyuan-design.cn');
  await shot(page, 'resend-ready');
  await visible(page, 'resend.confirm').click();
  await expect(page.getByText('重发电子发票成功！', { exact: true })).toBeVisible();
  await expect(visible(page, 'resend')).toHaveCount(0);
  // One refused and one accepted request; the press on the pale button would have made it three.
  expect(posted).toHaveLength(2);
  // Compares the named fields alone. The new address goes out together with the original title and
  // order id.
  expect(posted[1]).toMatchObject({
    custId: 1001,
    invoiceType: 1,
    invoiceTitle: '上海明远建筑设计事务所有限公司',
    contactorEmail: 'chen@mingyuan-design.cn',
    custSuborderIds: [86013],
  });
  await shot(page, 'resend-done');

  // Back in the history each request shows once; nothing new was filed.
  await visible(page, 'navBar.back').click();
  await expect(title(page)).toHaveText('开票历史');
  await expect(rows(page)).toHaveCount(2);
  await page.getByTestId('drawHistory.row.7002.open').click();
  await expect(title(page)).toHaveText('开票详情');
  await expect(visible(page, 'invoiceDetails.address')).toHaveText('上海上海徐汇区宛平南路120弄2号楼502室');
  await expect(visible(page, 'invoiceDetails.titleType')).toHaveText('个人/非企业单位');
  await expect(visible(page, 'invoiceDetails.duty')).toHaveCount(0);
  await expect(visible(page, 'invoiceDetails.status')).toHaveText('申请中');
  // Resending exists for electronic invoices; the paper details offer no such button.
  await expect(visible(page, 'electronDetail.resend')).toHaveCount(0);
  await shot(page, 'paperDetail');

  // The stand-in kept the address just sent.
  await visible(page, 'navBar.back').click();
  await page.getByTestId('drawHistory.row.7001.open').click();
  await expect(visible(page, 'invoiceDetails.email')).toHaveText('chen@mingyuan-design.cn');
  // rows does not filter by visibility, so the list is counted although the details page now lies
  // over it.
  await expect(rows(page)).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('a second page of the history', async ({ page, consoleErrors }) => {
  // Listening begins before the page is opened, so the request for page 1 is recorded as well.
  const asked = postedBodies(page, `/security${endpoints.invoiceGet}`);
  await openInvoicePage(page, '13800138004', 'DrawHistory');
  await expect(rows(page)).toHaveCount(10);
  await visible(page, 'drawHistory.list').hover();
  await page.mouse.wheel(0, 3000);
  await expect(visible(page, 'drawHistory.list').getByTestId('scrollViewList.end')).toBeVisible({
    timeout: 15_000,
  });
  await expect(rows(page)).toHaveCount(11);
  expect(asked.map((body) => body.pageNum)).toEqual([1, 2]);
  await shot(page, 'drawHistory-second-page');
  expect(consoleErrors).toEqual([]);
});
